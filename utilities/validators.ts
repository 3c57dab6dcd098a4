/**
 * Form validators: each gives the empty text for a valid input, otherwise the message to show
 * under the field. Inputs are checked as typed; nothing is trimmed or converted here.
 */

type FieldText = string | null | undefined;

const INVALID_PHONE = 'Ooops! We need a valid phone number starting with 07XXX or 01XX.';
// Local format only; the screens that send the number turn it into 254 and the last nine digits.
const LOCAL_PHONE = /^(07|01)[0-9]{8}$/;

function isEmpty(text: FieldText): text is null | undefined | '' {
  return text == null || text.length === 0;
}

export function phoneNumberValidator(phone: FieldText): string {
  if (isEmpty(phone)) return 'Phone number cannot be empty.';
  return LOCAL_PHONE.test(phone) ? '' : INVALID_PHONE;
}

export function ResendCodeValidator(phone: FieldText): string {
  if (isEmpty(phone)) return 'You must enter your phone number in order to resend code.';
  return LOCAL_PHONE.test(phone) ? '' : INVALID_PHONE;
}

export function passwordValidator(password: FieldText): string {
  return isEmpty(password) ? 'Password cannot be empty.' : '';
}

export function confirmPasswordValidator(password: FieldText, confirmation: FieldText): string {
  return (password ?? '') === (confirmation ?? '') ? '' : 'Passwords do not match.';
}

export function betSlipCodeValidator(code: FieldText): string {
  return isEmpty(code) ? 'Betslip code cannot be empty.' : '';
}

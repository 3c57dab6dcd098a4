/*
 * Pins the exact text each form validator returns: the empty string for a pass, otherwise the
 * message for the user. Inputs go in untrimmed, so blanks and letter case count.
 */
import {
  betSlipCodeValidator,
  confirmPasswordValidator,
  passwordValidator,
  phoneNumberValidator,
  ResendCodeValidator,
} from './validators';

/**
 * The validators keep their own unexported copy of this text, so a change of wording has to be
 * made in both places.
 */
const INVALID_PHONE = 'Ooops! We need a valid phone number starting with 07XXX or 01XX.';

// Both phone validators share one pattern and differ only in the message for an empty field, hence
// one set of cases run over the pair.
describe.each([
  [phoneNumberValidator, 'Phone number cannot be empty.'],
  [ResendCodeValidator, 'You must enter your phone number in order to resend code.'],
])('%p', (validate, emptyMessage) => {
  it.each([['0712345678'], ['0112345678']])('passes %p', (phone) => {
    expect(validate(phone)).toBe('');
  });

  // Without the m flag, "$" matches only at the very end in JavaScript, so even a trailing newline
  // is refused.
  it.each([
    ['nine digits without the leading 0', '712345678'],
    ['twelve digits beginning 254', '254712345678'],
    ['eleven digits beginning 07', '07123456789'],
    ['ten digits beginning 08', '0812345678'],
    ['blanks inside', '0712 345 678'],
    ['a trailing blank', '0712345678 '],
    ['a leading +', '+254712345678'],
    ['letters', '07abcdefgh'],
    ['a trailing newline', '0712345678\n'],
  ])('rejects %s', (_, phone) => {
    expect(validate(phone)).toBe(INVALID_PHONE);
  });

  it.each([[''], [null], [undefined]])('asks for a number when given %p', (phone) => {
    expect(validate(phone)).toBe(emptyMessage);
  });
});

describe('passwordValidator', () => {
  // A single blank passes, because only null, undefined and zero length count as empty.
  it.each([
    ['secret', ''],
    [' ', ''],
    ['', 'Password cannot be empty.'],
    [undefined, 'Password cannot be empty.'],
  ])('%p gives %p', (password, expected) => {
    expect(passwordValidator(password)).toBe(expected);
  });
});

describe('confirmPasswordValidator', () => {
  // Two empty fields match and give no message here; reporting an empty password is left to
  // passwordValidator.
  it.each([
    ['secret', 'secret', ''],
    ['', '', ''],
    ['Secret', 'secret', 'Passwords do not match.'],
    ['secret', 'secret ', 'Passwords do not match.'],
    ['secret', '', 'Passwords do not match.'],
  ])('%p and %p give %p', (password, confirmation, expected) => {
    expect(confirmPasswordValidator(password, confirmation)).toBe(expected);
  });
});

describe('betSlipCodeValidator', () => {
  it.each([
    ['AB12CD', ''],
    [' ', ''],
    ['', 'Betslip code cannot be empty.'],
    [null, 'Betslip code cannot be empty.'],
  ])('%p gives %p', (code, expected) => {
    expect(betSlipCodeValidator(code)).toBe(expected);
  });
});

/*
 * Lets a user who has been sent a reset code choose a new password, and signs them in when the
 * reply carries a login. The number comes in as a prop and decides first whether there is a form
 * at all. Submitting validates the password pair, sends it with the code, empties the fields on
 * success and then either completes the sign-in or opens the login page. Resending the code runs
 * beside this under its own lock and countdown. Both requests end by logging their outcome.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { customToast, TextInput, themeColors, ThemedText } from '@/components/kit';
import { AUTH_STATUS, useResetOTPMutation, useUpdatePasswordMutation } from '@/store/api/authAPI';
import { logEvent } from '@/utilities/analytics';
import { confirmPasswordValidator, passwordValidator } from '@/utilities/validators';

import {
  AccountFormFrame,
  CodeField,
  emptyField,
  FieldLabel,
  FormText,
  messageOr,
  phoneNumberParam,
  replyOf,
  SubmitButton,
  toastSuccessMessage,
  useForgetOnLogout,
  useForgetWhenChanged,
  useRequestLock,
} from './formKit';
import { Header } from './Header';
import { PasswordPair } from './PasswordInput';
import { loginExtraOf, useCompleteSignIn } from './signIn';
import { useResendLock } from './useResendLock';

/**
 * The whole text must match: "254700000001" passes, while "0700000001" and "+254700000001" do not
 * and lead to the view that asks for a new code.
 */
const MSISDN = /^254\d{9}$/;
const FALLBACK = 'Failed! Please try again later';

export interface UpdatePasswordScreenProps {
  /** The number the reset code went to, as "254" and nine digits. */
  msisdn?: string;
}

/** Sets a new password with the code sent to the phone, and signs the user in. */
export function UpdatePasswordScreen({ msisdn = '' }: UpdatePasswordScreenProps) {
  const router = useRouter();
  const [code, setCode] = useState(emptyField);
  const [password, setPassword] = useState(emptyField);
  const [confirmation, setConfirmation] = useState(emptyField);
  // Rendered afresh with each forgetting, so a revealed password field is masked again.
  const [passwordsDrawn, setPasswordsDrawn] = useState(0);
  const [loading, run] = useRequestLock();
  // A lock apart from the submit lock, so a resend neither blocks a submit nor turns on the form's
  // loading state. Its busy flag is not used.
  const [, runResend] = useRequestLock();
  const { canSend, secondsLeft, startCountdown } = useResendLock(msisdn);
  const [updatePassword] = useUpdatePasswordMutation();
  const [resetOTP] = useResetOTPMutation();
  const completeSignIn = useCompleteSignIn('Failed to update fcm token after update password');
  // Only computed here; the early return it leads to comes after all the hooks, because React
  // needs the same hooks in the same order on each render.
  const known = MSISDN.test(msisdn);

  // The code and the new password belong to one reset of one number, and to nobody after it.
  const forget = () => {
    setCode(emptyField);
    setPassword(emptyField);
    setConfirmation(emptyField);
    setPasswordsDrawn((n) => n + 1);
  };
  // A new number or a logout both empty the form, so values typed for one reset cannot be sent for
  // another.
  useForgetWhenChanged(msisdn, forget);
  useForgetOnLogout(forget);

  // The reply's message is logged under `error` for a success as well as for a failure, and the
  // key is left out when there is no message. `status` is what tells the two apart. The call is
  // not waited for.
  const outcomeEvent = (name: string, sent: boolean, message: string | null | undefined) =>
    void logEvent(name, {
      phone_number: phoneNumberParam(msisdn),
      status: sent ? 'success' : 'failed',
      ...(message ? { error: message } : {}),
    });

  const _onSubmitPressed = () =>
    run(async () => {
      // Both checks run before either result is judged, so both fields can show their errors at
      // once. Writing both results back also clears the error of a field that has since become
      // valid.
      const passwordError = passwordValidator(password.value);
      const confirmationError = confirmPasswordValidator(password.value, confirmation.value);
      if (passwordError || confirmationError) {
        setPassword({ ...password, error: passwordError });
        setConfirmation({ ...confirmation, error: confirmationError });
        return;
      }
      const reply = replyOf(
        await updatePassword({
          msisdn,
          otp: code.value,
          password: password.value,
          confirmPassword: confirmation.value,
        }),
      );
      const changed = reply?.statusCode === AUTH_STATUS.ok;
      const extra = changed ? loginExtraOf(reply) : null;
      // Done before the sign-in, so the code and password leave the fields as soon as they are
      // used, however long the rest takes. After a failure nothing is emptied and the user can
      // correct the entry.
      if (changed) forget();
      if (extra) {
        // The success toast is handed over as a callback, so completeSignIn decides the moment it
        // appears.
        await completeSignIn(extra, { afterStore: () => toastSuccessMessage(reply) });
      } else if (changed) {
        // The password is set, though the reply carries no login to sign in with: the user signs
        // in with the new password.
        toastSuccessMessage(reply);
        router.navigate('/ke/login');
      } else {
        customToast.error(messageOr(reply, FALLBACK));
      }
      // Records whether the password was changed, not whether a login came with it: a reply with
      // the ok code and no login is logged as a success too.
      outcomeEvent('update_password', changed, reply?.statusMessage);
    });

  const _onResendPressed = () =>
    runResend(async () => {
      // The lock starts at once, whatever the request then answers.
      startCountdown(msisdn);
      // The code, the passwords and their errors are left as they are by a resend; only the
      // countdown changes on the form.
      const reply = replyOf(await resetOTP(msisdn));
      const sent = reply?.statusCode === AUTH_STATUS.ok;
      if (sent) toastSuccessMessage(reply);
      else customToast.error(messageOr(reply, FALLBACK));
      outcomeEvent('resend_verify_code', sent, reply?.statusMessage);
    });

  // Without a usable number neither request could be made, so the only way on is to ask for a new
  // code. The route is replaced, so going back does not return to this dead end.
  if (!known) {
    return (
      <AccountFormFrame testID="screen-UpdatePasswordScreen" loading={false}>
        <Header>Set New Password</Header>
        <FormText>
          We could not tell which phone number the code was sent to. Ask for a new code with your phone
          number.
        </FormText>
        <SubmitButton label="Send code" enabled onPress={() => router.replace('/ke/forgotpassword')} />
      </AccountFormFrame>
    );
  }

  // The number is shown but cannot be edited, as the code belongs to it. Submit needs only three
  // non-empty fields; whether the passwords are acceptable and equal is checked on pressing, where
  // the errors can be shown.
  return (
    <AccountFormFrame testID="screen-UpdatePasswordScreen" loading={loading}>
      <Header>Set New Password</Header>
      <FieldLabel>Phone Number</FieldLabel>
      <TextInput
        value={msisdn}
        editable={false}
        focusable={false}
        disabled
        accessibilityLabel="Phone Number"
        textColor={themeColors.battleshipGray}
        style={local.fixedPhone}
        outlineColor={themeColors.lightGray}
      />
      <CodeField field={code} onChange={setCode} label="Verification Code" />
      <PasswordPair
        key={passwordsDrawn}
        password={password}
        setPassword={setPassword}
        confirmation={confirmation}
        setConfirmation={setConfirmation}
        confirmPlaceholder="Confirm Password"
      />
      <SubmitButton
        label="Submit"
        enabled={code.value !== '' && password.value !== '' && confirmation.value !== ''}
        busy={loading}
        onPress={() => void _onSubmitPressed()}
      />
      {canSend ? (
        <View style={local.row}>
          <ThemedText>Didn&apos;t receive code?</ThemedText>
          <ThemedText accessibilityRole="button" style={local.resend} onPress={() => void _onResendPressed()}>
            Resend
          </ThemedText>
        </View>
      ) : (
        <ThemedText style={local.centred}>Resend OTP code in {secondsLeft} seconds.</ThemedText>
      )}
    </AccountFormFrame>
  );
}

const local = StyleSheet.create({
  fixedPhone: { backgroundColor: themeColors.lightGray, borderRadius: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'center' },
  resend: { color: themeColors.mauveine, fontWeight: 'bold' },
  centred: { alignSelf: 'center', textAlign: 'center' },
});

/*
 * Activates a profile from one form when neither the number nor a login is known beforehand. The
 * typed number is validated, converted and sent with the code and the stored bTag; the reply then
 * leads to a sign-in, to the login page or to an error toast. A resend reads the same phone field
 * but ignores the code, and it runs under a lock of its own. Both fields are emptied together,
 * either on logout or once the code has been used.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { customToast, themeColors, ThemedText } from '@/components/kit';
import { AUTH_STATUS, useResetOTPMutation, useVerifyOTPMutation } from '@/store/api/authAPI';
import { logEvent } from '@/utilities/analytics';
import { phoneNumberValidator, ResendCodeValidator } from '@/utilities/validators';

import {
  AccountFormFrame,
  CodeField,
  emptyField,
  FormText,
  messageOr,
  PhoneField,
  phoneNumberParam,
  replyOf,
  SubmitButton,
  toastSuccessMessage,
  toMsisdn,
  useForgetOnLogout,
  useRequestLock,
} from './formKit';
import { Header } from './Header';
import { loginExtraOf, useCompleteSignIn } from './signIn';
import { useStoredBtag } from './useStoredBtag';

/** Activates a profile from a typed phone number and code, and signs the user in. */
export function VerifyAccountScreen() {
  const router = useRouter();
  const [phone, setPhone] = useState(emptyField);
  const [code, setCode] = useState(emptyField);
  // A verification shows no spinner; its button is locked while it runs, a resend shows the frame's.
  const [verifying, runVerify] = useRequestLock();
  // Kept apart from the verify lock so that a running resend does not mark the verify button busy;
  // this flag alone drives the frame's loading state.
  const [resending, runResend] = useRequestLock();
  const [verifyOTP] = useVerifyOTPMutation();
  const [resetOTP] = useResetOTPMutation();
  const storedBtag = useStoredBtag();
  const completeSignIn = useCompleteSignIn('Failed to update fcm token VerifyAccount');
  const forget = () => {
    setPhone(emptyField);
    setCode(emptyField);
  };
  useForgetOnLogout(forget);

  const _onVerifyPressed = () =>
    runVerify(async () => {
      // A number that fails the check ends the run before any request: the error goes on the phone
      // field and the typed code stays.
      const phoneError = phoneNumberValidator(phone.value);
      if (phoneError) {
        setPhone({ ...phone, error: phoneError });
        return;
      }
      const msisdn = toMsisdn(phone.value);
      const bTag = await storedBtag();
      // The reply may be missing, so it is read with `?.`: no reply counts as not activated and
      // ends in the error toast with the fallback text.
      const reply = replyOf(await verifyOTP({ msisdn, otp: code.value, bTag }));
      const activated = reply?.statusCode === AUTH_STATUS.ok;
      const extra = activated ? loginExtraOf(reply) : null;
      // The code is spent once the profile is active.
      if (activated) forget();
      if (extra) {
        // The toast is handed over as a callback instead of being shown here, so that it belongs
        // to the sign-in step and not to the bare "ok" reply.
        await completeSignIn(extra, {
          afterStore: () => customToast.success('OTP verification successful!'),
        });
      } else if (activated) {
        // The profile is active, though the reply carries no login: the user signs in by password.
        customToast.success(messageOr(reply, 'OTP verification successful!'));
        router.navigate('/ke/login');
      } else {
        customToast.error(messageOr(reply, 'Verify OTP failed!'));
      }
    });

  const _onResendPressed = () =>
    runResend(async () => {
      // The resend has its own validator, and the code is not checked, so it works while the code
      // field is empty.
      const phoneError = ResendCodeValidator(phone.value);
      if (phoneError) {
        setPhone({ ...phone, error: phoneError });
        return;
      }
      const msisdn = toMsisdn(phone.value);
      const reply = replyOf(await resetOTP(msisdn));
      const sent = reply?.statusCode === AUTH_STATUS.ok;
      if (sent) toastSuccessMessage(reply);
      else customToast.error(messageOr(reply, 'Failed! Please try again later'));
      // Not awaited, so logging does not prolong the lock. The `error` key carries the server's
      // message whenever there is one, on success too, and is left out otherwise.
      void logEvent('resend_verify_code', {
        phone_number: phoneNumberParam(msisdn),
        status: sent ? 'success' : 'failed',
        ...(reply?.statusMessage ? { error: reply.statusMessage } : {}),
      });
    });

  return (
    <AccountFormFrame testID="screen-VerifyAccountScreen" loading={resending}>
      <Header>Verify Account</Header>
      <FormText>
        Enter your phone number and the verification code that was sent to your phone to complete account
        registration.
      </FormText>
      <PhoneField field={phone} onChange={setPhone} label="Phone number" returnKeyType="next" />
      <CodeField field={code} onChange={setCode} label="Verification Code" />
      <SubmitButton
        label="Verify Account and Login"
        enabled={phone.value !== '' && code.value !== ''}
        busy={verifying}
        onPress={() => void _onVerifyPressed()}
      />
      <View style={local.row}>
        <ThemedText>Didn&apos;t recieve code?</ThemedText>
        <ThemedText
          accessibilityRole="button"
          accessibilityState={{ disabled: resending }}
          style={local.resend}
          onPress={resending ? undefined : () => void _onResendPressed()}
        >
          Resend
        </ThemedText>
      </View>
    </AccountFormFrame>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  resend: { color: themeColors.mauveine, fontWeight: 'bold' },
});

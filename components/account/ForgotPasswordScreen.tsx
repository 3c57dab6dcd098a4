/*
 * Requests a password-reset code for the typed phone number and, once the service accepts, opens
 * the update-password route with that number. The number is validated, converted by toMsisdn and
 * sent under a request lock. An accepted request also starts a resend countdown tied to the
 * converted number, which disables the button and shows the seconds left.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { customToast, useTheme } from '@/components/kit';
import { AUTH_STATUS, useForgotPasswordMutation } from '@/store/api/authAPI';
import { logEvent } from '@/utilities/analytics';
import { phoneNumberValidator } from '@/utilities/validators';

import {
  AccountFormFrame,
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
import { useResendLock } from './useResendLock';

/** Asks for the code that lets a user set a new password. */
export function ForgotPasswordScreen() {
  const router = useRouter();
  const { colors } = useTheme();
  const [phone, setPhone] = useState(emptyField);
  const [loading, run] = useRequestLock();
  // The lock follows the number typed: a code sent to one number holds back only that number.
  const { canSend, secondsLeft, startCountdown } = useResendLock(toMsisdn(phone.value));
  const [forgotPassword] = useForgotPasswordMutation();
  useForgetOnLogout(() => setPhone(emptyField));

  const _onSendPressed = () =>
    run(async () => {
      // A refused number returns before the request, so it is neither sent nor logged as an
      // analytics event.
      const phoneError = phoneNumberValidator(phone.value);
      if (phoneError) {
        setPhone({ ...phone, error: phoneError });
        return;
      }
      const msisdn = toMsisdn(phone.value);
      const reply = replyOf(await forgotPassword(msisdn));
      // A reply that is missing altogether compares as not sent too, and takes the error branch
      // with its fallback text.
      const sent = reply?.statusCode === AUTH_STATUS.ok;
      if (sent) {
        toastSuccessMessage(reply);
        router.push({ pathname: '/ke/updatepassword', params: { msisdn } });
        // Started on success only, so a failed attempt can be repeated at once. It gets the msisdn
        // that was sent, not the field's current text, which may have changed during the await.
        startCountdown(msisdn);
      } else {
        customToast.error(messageOr(reply, 'Failed! Please try again later'));
      }
      // Logged for both results. The error key is left out, rather than sent empty, when the reply
      // has no message; a successful reply that carries a message fills it as well.
      void logEvent('forgot_password', {
        phone_number: phoneNumberParam(msisdn),
        status: sent ? 'success' : 'failed',
        ...(reply?.statusMessage ? { error: reply.statusMessage } : {}),
      });
    });

  return (
    <AccountFormFrame testID="screen-ForgotPasswordScreen" loading={loading}>
      <Header>Forgot Password?</Header>
      <FormText>Enter your phone number below and we will send a code to reset your password.</FormText>
      <PhoneField field={phone} onChange={setPhone} returnKeyType="done" />
      <FormText style={local.lockLine}>
        {canSend ? '' : `Didn't receive the code? Resend in ${secondsLeft} seconds`}
      </FormText>
      <SubmitButton
        label={canSend ? 'Send code' : 'Resend code'}
        enabled={canSend}
        busy={loading}
        enabledColor={colors.buttonColor}
        disabledColor={colors.secondary}
        onPress={() => void _onSendPressed()}
      />
    </AccountFormFrame>
  );
}

/**
 * Keeps the line's height while its text is empty, so the button below doesn't jump when the
 * countdown appears or ends.
 */
const local = StyleSheet.create({
  lockLine: { minHeight: 20 },
});

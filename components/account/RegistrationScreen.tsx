/*
 * Collects a phone number, a password pair and consent, validates the fields on press and sends
 * one register request. The reply picks the way on: success opens code entry with the number in
 * the route, a profile not yet activated opens account verification, and anything else stays here
 * with an error toast. Validation, tag lookup and request run inside one request lock, whose flag
 * also drives the loading state.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { customToast, ThemedText } from '@/components/kit';
import { AUTH_STATUS, useRegisterMutation } from '@/store/api/authAPI';
import { logEvent, setAnalyticsUserProperties } from '@/utilities/analytics';
import { confirmPasswordValidator, passwordValidator, phoneNumberValidator } from '@/utilities/validators';

import {
  AccountFormFrame,
  emptyField,
  FormText,
  messageOr,
  PhoneField,
  phoneNumberParam,
  replyOf,
  SubmitButton,
  TermsAgreement,
  toastSuccessMessage,
  toMsisdn,
  useForgetOnLogout,
  useRequestLock,
} from './formKit';
import { getStyles } from './getStyles';
import { Header } from './Header';
import { PasswordPair } from './PasswordInput';
import { useStoredBtag } from './useStoredBtag';

const FALLBACK = 'Failed! Please try again later';

/** Creates an inactive profile; the code sent to the phone activates it on the next screen. */
export function RegistrationScreen() {
  const styles = getStyles();
  const router = useRouter();
  const [phone, setPhone] = useState(emptyField);
  const [password, setPassword] = useState(emptyField);
  const [confirmation, setConfirmation] = useState(emptyField);
  const [checked, setChecked] = useState(false);
  const [loading, run] = useRequestLock();
  const [register] = useRegisterMutation();
  const storedBtag = useStoredBtag();

  // Leaving the screen, or the end of a login, forgets the form, the terms box included.
  const forget = useCallback(() => {
    setPhone(emptyField);
    setPassword(emptyField);
    setConfirmation(emptyField);
    setChecked(false);
  }, []);
  // The callback returns forget without calling it: nothing happens on focus, and forget runs as
  // the cleanup when the screen loses focus. The stable callback keeps the effect from being
  // rerun, and the form wiped, on a mere render.
  useFocusEffect(useCallback(() => forget, [forget]));
  useForgetOnLogout(forget);

  const _onSignUpPressed = () =>
    run(async () => {
      // The three validators run before a result is acted on, so a bad number and a mismatch show
      // together.
      const phoneError = phoneNumberValidator(phone.value);
      const passwordError = passwordValidator(password.value);
      const confirmationError = confirmPasswordValidator(password.value, confirmation.value);
      if (phoneError || passwordError || confirmationError) {
        // Fields that passed are written too, so a message left from an earlier press goes away.
        setPhone({ ...phone, error: phoneError });
        setPassword({ ...password, error: passwordError });
        setConfirmation({ ...confirmation, error: confirmationError });
        return;
      }
      // For example, 0112345678 becomes 254112345678; the route and the analytics values are built
      // from this form as well.
      const msisdn = toMsisdn(phone.value);
      // Asked for at the press and not taken from the first render, so a tag stored after the
      // screen opened can still be sent.
      const bTag = await storedBtag();
      const reply = replyOf(await register({ msisdn, password: password.value, bTag }));
      if (reply?.statusCode === AUTH_STATUS.ok) {
        toastSuccessMessage(reply);
        // Route params travel as strings, hence 'true' and not a boolean.
        router.push({ pathname: '/ke/verifycode', params: { msisdn, isRegistration: 'true' } });
        // The analytics calls are not awaited, so neither the lock nor the navigation waits for
        // them.
        void setAnalyticsUserProperties({ msisdn });
        void logEvent('sign_up', { phone_number: phoneNumberParam(msisdn) });
      } else if (reply?.statusCode === AUTH_STATUS.notActivated) {
        // The fixed text stands in when the reply has no message, as in the last branch.
        customToast.error(messageOr(reply, FALLBACK));
        router.push('/ke/verifyaccount');
      } else {
        customToast.error(messageOr(reply, FALLBACK));
      }
    });

  // Checks presence and consent, not format: '07123' enables the button and is refused by the
  // validator at the press.
  const ready = phone.value !== '' && password.value !== '' && confirmation.value !== '' && checked;

  return (
    <AccountFormFrame testID="screen-RegistrationScreen" loading={loading}>
      <Header>Sign Up</Header>
      <FormText>Enter your details below to get started on betting!</FormText>
      <PhoneField field={phone} onChange={setPhone} returnKeyType="next" />
      <PasswordPair
        password={password}
        setPassword={setPassword}
        confirmation={confirmation}
        setConfirmation={setConfirmation}
      />
      <TermsAgreement checked={checked} onChange={setChecked} buttonName="register" />
      <SubmitButton label="Sign Up" enabled={ready} busy={loading} onPress={() => void _onSignUpPressed()} />
      <ThemedText
        accessibilityRole="link"
        style={[styles.link, local.centred]}
        onPress={() => router.push('/ke/verifyaccount')}
      >
        Already have a verification code?
      </ThemedText>
    </AccountFormFrame>
  );
}

const local = StyleSheet.create({
  centred: { alignSelf: 'center', textAlign: 'center' },
});

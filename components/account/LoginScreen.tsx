/*
 * Takes a phone number and a password, checks both on the device and exchanges them for a login
 * through the auth API. Each submission runs inside one request lock, whose loading flag also goes
 * to the button and the frame. The reply leads to one of three ends: the sign-in is completed,
 * code verification opens, or an error toast appears and the form stays.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { customToast, ThemedText } from '@/components/kit';
import { AUTH_STATUS, useLoginMutation } from '@/store/api/authAPI';
import { logEvent, setAnalyticsUserProperties } from '@/utilities/analytics';
import { passwordValidator, phoneNumberValidator } from '@/utilities/validators';

import { CustomCheckbox } from './CustomCheckbox';
import {
  AccountFormFrame,
  emptyField,
  FieldLabel,
  FormText,
  messageOr,
  PhoneField,
  phoneNumberParam,
  replyOf,
  SubmitButton,
  toMsisdn,
  useForgetOnLogout,
  useRequestLock,
} from './formKit';
import { getStyles } from './getStyles';
import { Header } from './Header';
import { PasswordInput } from './PasswordInput';
import { loginExtraOf, signInFailureText, useCompleteSignIn } from './signIn';

/** Sign-in with phone number and password. */
export function LoginScreen() {
  const styles = getStyles();
  const router = useRouter();
  const [phone, setPhone] = useState(emptyField);
  const [password, setPassword] = useState(emptyField);
  const [checked, setChecked] = useState(false);
  const [loading, run] = useRequestLock();
  const [login] = useLoginMutation();
  // The text is logged when the push token step fails; such a failure does not stop the sign-in.
  const completeSignIn = useCompleteSignIn('Failed to update FCM token after login');

  // The empty dependency list logs one view per mount, so coming back to the mounted screen logs
  // none.
  useEffect(() => {
    void logEvent('page_view', { page: 'Login' });
  }, []);

  // Leaving the screen, or the end of a login, forgets what was typed; the tick box stays.
  const forget = useCallback(() => {
    setPhone(emptyField);
    setPassword(emptyField);
  }, []);
  // The effect returns forget as its cleanup and does not call it, so it runs on blur and not on
  // focus. Both callbacks must keep their identity: a new one on each render would rerun the
  // effect and empty the fields while the user types.
  useFocusEffect(useCallback(() => forget, [forget]));
  useForgetOnLogout(forget);

  const _onLoginPressed = () =>
    run(async () => {
      // Logged ahead of the checks, so refused attempts are recorded too; the password is left
      // out.
      void logEvent('form_submit', { form: 'Login', msisdn: phone.value });
      const phoneError = phoneNumberValidator(phone.value);
      const passwordError = passwordValidator(password.value);
      if (phoneError || passwordError) {
        // Both fields are set even if one failed, so two bad entries show both messages at once.
        setPhone({ ...phone, error: phoneError });
        setPassword({ ...password, error: passwordError });
        return;
      }
      // Converted only once the number has passed its check: 0712345678 becomes 254712345678.
      const msisdn = toMsisdn(phone.value);
      const reply = replyOf(await login({ msisdn, password: password.value }));
      // An ok status alone is not a sign-in. Without a usable login in the reply, extra is null
      // and the last branch reports a failure.
      const extra = reply?.statusCode === AUTH_STATUS.ok ? loginExtraOf(reply) : null;
      if (extra) {
        // Awaited inside the lock, so the button stays busy until the sign-in is complete and the
        // analytics calls follow it.
        await completeSignIn(extra, { afterStore: () => customToast.success('Login Successful') });
        void setAnalyticsUserProperties({ msisdn });
        void logEvent('login', { phone_number: phoneNumberParam(msisdn) });
      } else if (reply?.statusCode === AUTH_STATUS.notActivated) {
        customToast.error(messageOr(reply, 'Please activate your profile.'));
        router.push({ pathname: '/ke/verifycode', params: { msisdn } });
      } else {
        // Also reached when there is no reply at all, as after a failed request.
        customToast.error(signInFailureText(reply, 'Login Failed! Wrong phone number/password'));
      }
    });

  return (
    <AccountFormFrame testID="screen-LoginScreen" loading={loading}>
      <Header>Login</Header>
      <FormText>Welcome, Enter your details to login</FormText>
      <PhoneField field={phone} onChange={setPhone} returnKeyType="next" />
      <FieldLabel>Password</FieldLabel>
      <PasswordInput
        accessibilityLabel="Password"
        returnKeyType="done"
        password={password}
        setPassword={setPassword}
        error={password.error !== ''}
        errorText={password.error}
        onSubmitEditing={() => {
          // The keyboard's done key goes past the submit button and its enabled check, so the same
          // condition is repeated here. Repeated presses are left to the lock.
          if (phone.value && password.value) void _onLoginPressed();
        }}
      />
      <View style={styles.forgotPassword}>
        <ThemedText
          accessibilityRole="link"
          style={styles.link}
          onPress={() => router.push('/ke/forgotpassword')}
        >
          Forgot your password?
        </ThemedText>
      </View>
      <View style={local.row}>
        <CustomCheckbox
          checked={checked}
          onChange={setChecked}
          color={styles.link.color}
          accessibilityLabel="Keep me logged in"
        />
        <ThemedText>Keep me logged in</ThemedText>
      </View>
      <SubmitButton
        label="Login"
        enabled={phone.value !== '' && password.value !== ''}
        busy={loading}
        onPress={() => void _onLoginPressed()}
      />
    </AccountFormFrame>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
});

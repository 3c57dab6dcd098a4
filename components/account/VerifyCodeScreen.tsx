/*
 * Verifies a code for a number handed in as a prop and, when the reply carries a login, signs the
 * user in. Verify and resend share one request lock, and the countdown decides whether verifying
 * is enabled; a successful resend restarts it. The screen may stay mounted while its number
 * changes, so an effect resets the code and the countdown for a new number. A number of the wrong
 * form gets only a button to the page where it can be typed.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { customToast, themeColors, ThemedText, typography } from '@/components/kit';
import { AUTH_STATUS, useForgotPasswordMutation, useVerifyOTPMutation } from '@/store/api/authAPI';
import { logEvent } from '@/utilities/analytics';
import { settings } from '@/utilities/settings';

import {
  AccountFormFrame,
  CodeField,
  emptyField,
  FormText,
  messageOr,
  phoneNumberParam,
  replyOf,
  SubmitButton,
  toastSuccessMessage,
  useForgetOnLogout,
  useRequestLock,
} from './formKit';
import { getStyles } from './getStyles';
import { Header } from './Header';
import { loginExtraOf, useCompleteSignIn } from './signIn';
import {
  FIRST_CODE_SECONDS,
  formatCountdown,
  RESENT_CODE_SECONDS,
  useCodeCountdown,
} from './useCodeCountdown';
import { useStoredBtag } from './useStoredBtag';
import { handleUssdDial } from './ussd';

/**
 * Anchored at both ends: "254711222333" passes, while "+254711222333" and "0711222333" do not.
 */
const MSISDN = /^254\d{9}$/;

export interface VerifyCodeScreenProps {
  /** The number the code was sent to, as "254" and nine digits. */
  msisdn?: string;
  /** Set when the sign-up opened the screen. */
  isRegistration?: boolean;
}

/** Activates a profile with the code sent to the phone, and signs the user in. */
export function VerifyCodeScreen({ msisdn = '', isRegistration = false }: VerifyCodeScreenProps) {
  const styles = getStyles();
  const router = useRouter();
  const [code, setCode] = useState(emptyField);
  // One lock for both actions, so a resend cannot overlap a verification of the code it would
  // replace.
  const [loading, run] = useRequestLock();
  const countdown = useCodeCountdown(FIRST_CODE_SECONDS);
  const [verifyOTP] = useVerifyOTPMutation();
  const [forgotPassword] = useForgotPasswordMutation();
  const storedBtag = useStoredBtag();
  const completeSignIn = useCompleteSignIn('Failed to update fcm token VerifyCode');
  const known = MSISDN.test(msisdn);

  // The empty dependency list logs one view per mount: a changed number adds none, and an unusable
  // number is logged as well.
  useEffect(() => {
    void logEvent('page_view', { page: 'VerifyCode' });
  }, []);

  // Opened again for another number: that number's code is fresh, and the old code is no use.
  const shownFor = useRef(msisdn);
  // Taken out of the object so that the effect below depends on this function alone and not on the
  // countdown object as a whole.
  const { restart } = countdown;
  useEffect(() => {
    // On mount the ref already holds the current number, so nothing is reset; the same check
    // covers a run caused only by a new `restart`.
    if (shownFor.current === msisdn) return;
    shownFor.current = msisdn;
    setCode(emptyField);
    restart(FIRST_CODE_SECONDS);
  }, [msisdn, restart]);
  useForgetOnLogout(() => setCode(emptyField));

  const _onVerifyPressed = () =>
    run(async () => {
      // Logged before the request, so a submission counts whatever its outcome.
      void logEvent('form_submit', { form: 'VerifyCode', msisdn });
      const bTag = await storedBtag();
      // The code goes out as typed, even when empty: the button depends on the countdown and the
      // lock, not on the field, and the server judges the code.
      const reply = replyOf(await verifyOTP({ msisdn, otp: code.value, bTag }));
      const activated = reply?.statusCode === AUTH_STATUS.ok;
      const extra = activated ? loginExtraOf(reply) : null;
      if (extra) {
        await completeSignIn(extra, {
          // Runs as part of the sign-in because the profile id comes from the credentials; a reply
          // without a login therefore logs no "regconfirm".
          beforeStore: (credentials) => {
            if (isRegistration) {
              void logEvent('regconfirm', {
                phone_number: phoneNumberParam(msisdn),
                profileUid: String(credentials.profileUid),
              });
            }
          },
        });
      } else if (activated) {
        // The profile is active, though the reply carries no login: the user signs in by password.
        setCode(emptyField);
        // The field is emptied before navigating because this screen can be returned to from the
        // login page.
        toastSuccessMessage(reply);
        router.navigate('/ke/login');
      } else {
        customToast.error(messageOr(reply, 'Verify OTP failed!'));
      }
      // Reached from all three branches. The status follows activation and not the login, so an
      // "ok" reply without a login is still logged as a success.
      void logEvent('verify_code', {
        phone_number: phoneNumberParam(msisdn),
        status: activated ? 'success' : 'failed',
        ...(reply?.statusMessage ? { error: reply.statusMessage } : {}),
      });
    });

  const _onResendPressed = () =>
    run(async () => {
      const reply = replyOf(await forgotPassword(msisdn));
      const sent = reply?.statusCode === AUTH_STATUS.ok;
      if (sent) {
        toastSuccessMessage(reply);
        // Only a successful resend restarts the count, which also re-enables a verify button whose
        // time had run out. After a failure the old count simply goes on.
        restart(RESENT_CODE_SECONDS);
      } else {
        customToast.error(messageOr(reply, 'Failed! Please try again later'));
      }
      void logEvent('resend_verify_code', {
        phone_number: phoneNumberParam(msisdn),
        status: sent ? 'success' : 'failed',
        ...(reply?.statusMessage ? { error: reply.statusMessage } : {}),
      });
    });

  // This return stands below the hooks because React needs them called in the same order on each
  // render, and the number can change between renders.
  if (!known) {
    return (
      <AccountFormFrame testID="screen-VerifyCodeScreen" loading={false}>
        <Header>Verify Account</Header>
        <FormText>
          We could not tell which phone number to verify. Enter your phone number and the code on the account
          verification page.
        </FormText>
        <SubmitButton label="Verify Account" enabled onPress={() => router.replace('/ke/verifyaccount')} />
      </AccountFormFrame>
    );
  }

  return (
    <AccountFormFrame testID="screen-VerifyCodeScreen" loading={loading}>
      <Header>Verify Account</Header>
      <FormText style={local.intro}>
        Enter the verification code that was sent to your phone to complete account registration.
      </FormText>
      <CodeField field={code} onChange={setCode} />
      <SubmitButton
        label="Verify"
        enabled={countdown.running}
        busy={loading}
        onPress={() => void _onVerifyPressed()}
      />
      <FormText>OTP code expires in {formatCountdown(countdown.secondsLeft)} minutes.</FormText>
      <View style={local.row}>
        <ThemedText>Didn&apos;t receive code?</ThemedText>
        <ThemedText
          accessibilityRole="button"
          accessibilityState={{ disabled: loading }}
          style={local.resend}
          onPress={loading ? undefined : () => void _onResendPressed()}
        >
          Resend
        </ThemedText>
      </View>
      {isRegistration ? (
        <FormText>
          Alternatively you can dial{' '}
          <ThemedText
            accessibilityRole="link"
            style={[styles.link, local.dialCode]}
            onPress={() => void handleUssdDial(settings.activationDialCode)}
          >
            {settings.activationDialCode}
          </ThemedText>{' '}
          to activate your account.
        </FormText>
      ) : null}
    </AccountFormFrame>
  );
}

const local = StyleSheet.create({
  intro: { fontFamily: typography.neuzit },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  resend: { color: themeColors.mauveine, fontWeight: 'bold' },
  dialCode: { fontFamily: typography.apercuMedium, color: themeColors.mauveine },
});

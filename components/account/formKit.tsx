import { useRouter } from 'expo-router';
import { type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Button,
  customToast,
  selectIsSignedIn,
  TextInput,
  type TextInputProps,
  themeColors,
  ThemedText,
  typography,
  useTheme,
} from '@/components/kit';
import type { AuthResult } from '@/store/api/authAPI';
import { useAppSelector } from '@/store/store';

import { CustomCheckbox } from './CustomCheckbox';
import { getStyles } from './getStyles';

/** A text field of an account form: what was typed, and the message under it ('' for none). */
export interface FieldState {
  value: string;
  error: string;
}

export const emptyField: FieldState = { value: '', error: '' };

/** Typing replaces the pair: the new text, and no message until the next check. */
export const typed = (value: string): FieldState => ({ value, error: '' });

/** How many digits a one-time code has. */
export const CODE_LENGTH = 4;

/**
 * A one-time code is digits only: anything else typed or pasted is dropped before the length is
 * cut, so a pasted "code: 12 34" still gives the four digits.
 */
export const codeDigits = (text: string) => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

/**
 * Runs `forget` in the very render in which `value` changes, before anything is rendered with the
 * old state, so a form never shows what belonged to the previous value. `forget` may only set
 * this component's own state.
 */
export function useForgetWhenChanged(value: unknown, forget: () => void) {
  const [seen, setSeen] = useState(value);
  if (!Object.is(seen, value)) {
    setSeen(value);
    forget();
  }
}

/**
 * Runs `forget` in the render in which a logout is first seen (a sign-in leaves the form alone):
 * the next person at the device finds the account forms empty, also a tab screen that was out of
 * sight while the login ended.
 */
export function useForgetOnLogout(forget: () => void) {
  const signedIn = useAppSelector(selectIsSignedIn);
  const [seen, setSeen] = useState(signedIn);
  if (seen !== signedIn) {
    setSeen(signedIn);
    if (!signedIn) forget();
  }
}

/** The local ten-digit number (07... or 01...) as the services want it: 254 and the last nine digits. */
export function toMsisdn(localNumber: string): string {
  return `254${localNumber.slice(-9)}`;
}

/** Analytics carry the number in international form with its "+". */
export const phoneNumberParam = (msisdn: string) => `+${msisdn}`;

/**
 * The body of a reply the screens may read: only a success carries one. A failed request, or a
 * reply with any other HTTP status, is no reply at all, whatever its body says.
 */
export function replyOf(
  outcome: { data?: AuthResult<unknown> | null } | { error: unknown },
): AuthResult | null {
  if ('error' in outcome && outcome.error !== undefined) return null;
  const data = (outcome as { data?: AuthResult<unknown> | null }).data;
  return data && typeof data === 'object' ? data : null;
}

/** The service's message when it sent one, else the screen's own text. */
export const messageOr = (reply: AuthResult | null, fallback: string) =>
  typeof reply?.statusMessage === 'string' && reply.statusMessage !== '' ? reply.statusMessage : fallback;

/** A success toast with the service's message; a success without one needs no toast. */
export function toastSuccessMessage(reply: AuthResult | null) {
  if (typeof reply?.statusMessage === 'string' && reply.statusMessage !== '')
    customToast.success(reply.statusMessage);
}

export { useRequestLock } from '@/components/kit';

/** The screen frame of every account form: the column, the request spinner, then the form. */
export function AccountFormFrame({
  testID,
  loading,
  children,
}: {
  testID: string;
  loading: boolean;
  children: ReactNode;
}) {
  const styles = getStyles();
  const { colors } = useTheme();
  return (
    <SafeAreaView style={styles.safeArea} edges={['bottom', 'left', 'right']} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={frame.scroll}>
        <View style={[styles.authContainer, frame.column]}>
          {loading ? (
            <ActivityIndicator size="large" color={colors.tint} accessibilityLabel="Please wait" />
          ) : null}
          {children}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** A text of the form at paragraph size. */
export function FormText({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return <ThemedText style={[frame.text, style]}>{children}</ThemedText>;
}

/** The label above a field, at the start of the column. */
export function FieldLabel({ children }: { children: string }) {
  const styles = getStyles();
  return <ThemedText style={[styles.label, frame.label]}>{children}</ThemedText>;
}

/** The labelled phone field: typing clears its message until the next check. */
export function PhoneField({
  field,
  onChange,
  label = 'Phone Number',
  returnKeyType,
}: {
  field: FieldState;
  onChange: (field: FieldState) => void;
  label?: string;
  returnKeyType: 'next' | 'done';
}) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        {...phoneFieldProps}
        accessibilityLabel={label}
        returnKeyType={returnKeyType}
        value={field.value}
        onChangeText={(text: string) => onChange(typed(text))}
        error={field.error !== ''}
        errorText={field.error}
      />
    </>
  );
}

/**
 * The one-time-code field. With `label`, it stands under that heading with "Enter OTP" as its
 * hint; without, "Enter OTP" is its own label.
 */
export function CodeField({
  field,
  onChange,
  label,
}: {
  field: FieldState;
  onChange: (field: FieldState) => void;
  label?: string;
}) {
  return (
    <>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <TextInput
        {...codeFieldProps}
        {...(label ? { placeholder: 'Enter OTP' } : { label: 'Enter OTP' })}
        accessibilityLabel={label ?? 'Enter OTP'}
        returnKeyType="done"
        value={field.value}
        onChangeText={(text: string) => onChange(typed(codeDigits(text)))}
        error={field.error !== ''}
        errorText={field.error}
      />
    </>
  );
}

/** The input settings of the phone field. */
export const phoneFieldProps: Partial<TextInputProps> = {
  maxLength: 10,
  keyboardType: 'phone-pad',
  textContentType: 'telephoneNumber',
  autoComplete: 'tel',
  autoCapitalize: 'none',
  placeholder: '0712 XXX 567',
  textColor: 'black',
};

/**
 * The input settings of the one-time-code field: the digit pad, and the code offered from the
 * message that brought it, never the phone number.
 */
export const codeFieldProps: Partial<TextInputProps> = {
  keyboardType: 'number-pad',
  textContentType: 'oneTimeCode',
  autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
  autoCapitalize: 'none',
  textColor: 'black',
};

/**
 * The submit button of an account form. It is locked while its request runs, so one press sends
 * one request; `disabledColor` is the look of a button the form does not allow yet.
 */
export function SubmitButton({
  label,
  enabled,
  busy = false,
  showSpinner = false,
  onPress,
  enabledColor = themeColors.mauveine,
  disabledColor = themeColors.lightGray,
}: {
  label: string;
  enabled: boolean;
  busy?: boolean;
  /** A spinner inside the button, for forms whose frame shows none. */
  showSpinner?: boolean;
  onPress: () => void;
  enabledColor?: string;
  disabledColor?: string;
}) {
  const styles = getStyles();
  return (
    <Button
      mode="contained"
      style={[
        styles.button,
        frame.button,
        { backgroundColor: enabled && !busy ? enabledColor : disabledColor },
      ]}
      labelStyle={frame.buttonLabel}
      disabled={!enabled || busy}
      loading={busy && showSpinner}
      onPress={onPress}
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );
}

/** The pages the terms row links to, by the name analytics give them. */
export type TermsPage = 'TermsAndConditions' | 'PrivacyPolicy';
const TERMS_PATHS = {
  TermsAndConditions: '/ke/termsandconditions',
  PrivacyPolicy: '/ke/privacypolicy',
} as const;

/**
 * The sign-up forms' agreement: the box, and the text that names the form's button and links the
 * terms and the privacy policy. `onOpen` hears of a link pressed before its page opens.
 */
export function TermsAgreement({
  checked,
  onChange,
  buttonName,
  onOpen,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The submit button as the text names it ("register"). */
  buttonName: string;
  onOpen?: (page: TermsPage) => void;
}) {
  const styles = getStyles();
  const router = useRouter();
  const open = (page: TermsPage) => {
    onOpen?.(page);
    router.push(TERMS_PATHS[page]);
  };
  return (
    <View style={frame.termsRow}>
      <CustomCheckbox
        checked={checked}
        onChange={onChange}
        color={styles.link.color}
        accessibilityLabel="I agree to the terms and conditions and the privacy policy, and I am over 18"
      />
      <ThemedText style={frame.termsText}>
        By clicking {buttonName} you confirm to have read in detail, understood and agreed to the{' '}
        <ThemedText accessibilityRole="link" style={styles.link} onPress={() => open('TermsAndConditions')}>
          terms and conditions
        </ThemedText>{' '}
        , the{' '}
        <ThemedText accessibilityRole="link" style={styles.link} onPress={() => open('PrivacyPolicy')}>
          privacy policy{' '}
        </ThemedText>
        and also that you are over 18 years of age.
      </ThemedText>
    </View>
  );
}

const frame = StyleSheet.create({
  termsRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, alignSelf: 'stretch' },
  termsText: { flex: 1 },
  scroll: { flexGrow: 1 },
  column: { alignItems: 'center' },
  text: { fontSize: typography.paragraph, alignSelf: 'stretch' },
  label: { alignSelf: 'flex-start', fontSize: typography.paragraph },
  button: { alignSelf: 'flex-start', borderRadius: 24 },
  buttonLabel: { color: themeColors.white, fontFamily: typography.neuzit, fontSize: typography.paragraph },
});

/*
 * Draws masked password entry for account forms: one field with a show/hide button, and a pair of
 * such fields for a new password and its confirmation. Text and error message live in the caller's
 * FieldState; typed text passes through `typed` to the caller's setter and comes back as a prop.
 * Masking is the one piece of state kept here.
 */
import { useState } from 'react';

import { MaterialCommunityIcon, TextInput, type TextInputProps, themeColors } from '@/components/kit';

import { FieldLabel, type FieldState, typed } from './formKit';

/**
 * The wired props are left out of the inherited ones because the rest is spread last onto
 * TextInput, where a passed `value` or `onChangeText` would override the FieldState wiring.
 */
export type PasswordInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'error' | 'errorText'> & {
  password: FieldState;
  setPassword: (next: FieldState) => void;
  error?: boolean;
  errorText?: string;
};

type EyeGlyph = 'eye-off-outline' | 'eye-outline';

/** The eye's glyph, hidden from readers: the button around it carries the words. */
function eye(name: EyeGlyph) {
  return function EyeIcon({ size, color }: { size: number; color: string }) {
    return (
      <MaterialCommunityIcon
        name={name}
        size={size}
        color={color}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  };
}
/**
 * Both icons are made once, outside rendering. Calling `eye` during a render would make a new
 * component type each time, and React would remount the icon.
 */
const EYE_CLOSED = eye('eye-off-outline');
const EYE_OPEN = eye('eye-outline');

/** A masked password field with its own show/hide button; each field keeps its own masking. */
export function PasswordInput({
  password,
  setPassword,
  error,
  errorText,
  ...inputProps
}: PasswordInputProps) {
  const [masked, setMasked] = useState(true);
  return (
    <TextInput
      placeholder="Password"
      textColor="black"
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={masked}
      value={password.value}
      onChangeText={(text: string) => setPassword(typed(text))}
      error={error}
      errorText={errorText}
      rightIcon={{
        icon: masked ? EYE_CLOSED : EYE_OPEN,
        size: 20,
        color: themeColors.battleshipGray,
        onPress: () => setMasked((now) => !now),
        forceTextInputFocus: false,
        accessibilityLabel: masked ? 'Show password' : 'Hide password',
      }}
      {...inputProps}
    />
  );
}

/** A new password and its confirmation, each under its heading and with its own message. */
export function PasswordPair({
  password,
  setPassword,
  confirmation,
  setConfirmation,
  confirmPlaceholder,
}: {
  password: FieldState;
  setPassword: (next: FieldState) => void;
  confirmation: FieldState;
  setConfirmation: (next: FieldState) => void;
  confirmPlaceholder?: string;
}) {
  // An empty error string means no error. The confirmation placeholder is spread in conditionally
  // because an explicit undefined would override the default "Password".
  return (
    <>
      <FieldLabel>Password</FieldLabel>
      <PasswordInput
        accessibilityLabel="Password"
        returnKeyType="next"
        password={password}
        setPassword={setPassword}
        error={password.error !== ''}
        errorText={password.error}
      />
      <FieldLabel>Confirm Password</FieldLabel>
      <PasswordInput
        accessibilityLabel="Confirm Password"
        {...(confirmPlaceholder ? { placeholder: confirmPlaceholder } : {})}
        returnKeyType="done"
        password={confirmation}
        setPassword={setConfirmation}
        error={confirmation.error !== ''}
        errorText={confirmation.error}
      />
    </>
  );
}

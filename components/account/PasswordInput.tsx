import { useState } from 'react';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { TextInput, themeColors, type TextInputProps } from '@/components/kit';

import { typed, type FieldState } from './formKit';

export type PasswordInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'error' | 'errorText'> & {
  password: FieldState;
  setPassword: (next: FieldState) => void;
  error?: boolean;
  errorText?: string;
};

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
      right={
        <PaperTextInput.Icon
          icon={masked ? 'eye-off-outline' : 'eye-outline'}
          size={20}
          color={themeColors.battleshipGray}
          onPress={() => setMasked((now) => !now)}
          forceTextInputFocus={false}
          accessibilityLabel={masked ? 'Show password' : 'Hide password'}
        />
      }
      {...inputProps}
    />
  );
}

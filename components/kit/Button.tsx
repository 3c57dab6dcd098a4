import { type ComponentProps, memo } from 'react';
import { StyleSheet } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

import { useColorScheme, useTheme } from './theme';

export type ButtonProps = ComponentProps<typeof PaperButton>;

const LIGHT_RESTING_BACKGROUND = '#E8E8E8';

function AppButton({ style, labelStyle, children, ...buttonProps }: ButtonProps) {
  const { colors } = useTheme();
  const dark = useColorScheme() === 'dark';
  const resting = { backgroundColor: dark ? colors.background : LIGHT_RESTING_BACKGROUND };
  return (
    <PaperButton
      {...buttonProps}
      style={[resting, styles.button, style]}
      // A caller's label style replaces ours whole, so a style without a colour keeps the toolkit's.
      labelStyle={labelStyle ?? { color: colors.text }}
    >
      {children}
    </PaperButton>
  );
}

/** The app's button: the material button on the app's resting colours. */
export const Button = memo(AppButton);

const styles = StyleSheet.create({
  button: { minHeight: 28 },
});

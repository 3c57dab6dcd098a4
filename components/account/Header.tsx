/*
 * Shows an account form's title, announced as a header to assistive technology. The colour is
 * kelly green when the scheme is exactly 'dark' and mauveine for anything else.
 */
import { StyleSheet } from 'react-native';

import { themeColors, ThemedText, typography, useColorScheme } from '@/components/kit';

/** The title of an account form. */
export function Header({ children }: { children: string }) {
  const dark = useColorScheme() === 'dark';
  return (
    <ThemedText
      accessibilityRole="header"
      style={[styles.title, { color: dark ? themeColors.kellyGreen : themeColors.mauveine }]}
    >
      {children}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 20,
    marginVertical: 14,
    alignSelf: 'flex-start',
    fontFamily: typography.apercuMedium,
  },
});

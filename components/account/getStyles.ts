import { StyleSheet } from 'react-native';

import { GlobalStyles, themeColors, themedStyles } from '@/components/kit';

// The two entries the account forms add hold no theme value.
const formEntries = StyleSheet.create({
  forgotPassword: { width: '100%', alignItems: 'flex-end', marginBottom: 24 },
  button: { marginTop: 24, backgroundColor: themeColors.mauveine, width: '100%' },
});

/** The shared sheet of the current theme, with the two entries the account forms add. */
export const getStyles = themedStyles((theme) => ({ ...GlobalStyles.sheetFor(theme), ...formEntries }));

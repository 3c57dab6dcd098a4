import { StyleSheet } from 'react-native';

import { GlobalStyles, themeColors } from '@/components/kit';

/** The shared sheet of the current theme, with the two entries the account forms add. */
export function getStyles() {
  const global = GlobalStyles();
  return {
    ...global,
    ...StyleSheet.create({
      forgotPassword: { width: '100%', alignItems: 'flex-end', marginBottom: 24 },
      button: { marginTop: 24, backgroundColor: themeColors.mauveine, width: '100%' },
    }),
  };
}

import { StyleSheet } from 'react-native';

import { themeColors, themedStyles } from '@/components/kit';

/** The game pages' and grids' sheet of the current scheme. */
export const useGameStyles = themedStyles(({ colors, typography }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.primary },
    centred: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      gap: 12,
      backgroundColor: colors.primary,
    },
    message: {
      color: colors.text,
      fontSize: typography.h3,
      fontFamily: typography.neuzit,
      textAlign: 'center',
    },
    hint: {
      color: colors.text,
      opacity: 0.75,
      fontSize: typography.paragraph,
      fontFamily: typography.neuzit,
      textAlign: 'center',
    },
    gridBelowTabs: { flex: 1, marginTop: 16 },
    gridPage: { paddingTop: 12 },
    tileTitle: { color: colors.text, fontFamily: typography.neuzit },
    tilePlaceholder: { backgroundColor: colors.backgroundSecondary },
    gameFrame: { flex: 1, backgroundColor: '#000000' },
    frameCover: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 12,
      padding: 24,
      backgroundColor: themeColors.darkPurple,
    },
    frameText: {
      color: themeColors.white,
      fontSize: typography.paragraph,
      fontFamily: typography.neuzit,
      textAlign: 'center',
    },
    retry: {
      minHeight: 40,
      paddingHorizontal: 20,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: themeColors.kellyGreen,
    },
    retryLabel: { color: themeColors.white, fontWeight: 'bold', fontSize: typography.paragraph },
  }),
);

import { StyleSheet } from 'react-native';

import { themeColors, themedStyles } from '@/components/kit';

/** The tournament screens' colours that stay the same in both schemes. */
export const TOURNAMENT_COLOURS = {
  loading: '#00ff00',
  muted: '#aaaaaa',
  failure: '#ff4444',
  picture: '#3a3a3a',
  gameCard: '#2a2a2a',
} as const;

/** The tournament list's and details' sheet of the current scheme. */
export const useTournamentStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    centred: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      gap: 12,
      backgroundColor: colors.background,
    },
    muted: { color: TOURNAMENT_COLOURS.muted, fontSize: 16, textAlign: 'center' },
    failure: { color: TOURNAMENT_COLOURS.failure, fontSize: 16, textAlign: 'center' },
    retry: {
      minHeight: 40,
      paddingHorizontal: 24,
      borderRadius: 20,
      justifyContent: 'center',
      backgroundColor: colors.buttonColor,
    },
    retryLabel: { color: themeColors.white, fontWeight: 'bold' },
    chipRow: { paddingHorizontal: 12, paddingVertical: 12, gap: 8 },
    chip: {
      paddingHorizontal: 16,
      paddingVertical: 8,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: colors.text,
      backgroundColor: colors.backgroundSecondary,
    },
    chipSelected: { borderColor: colors.buttonColor, backgroundColor: colors.buttonColor },
    chipLabel: { color: colors.text, fontSize: 12, fontWeight: '600', letterSpacing: 0.5 },
    chipLabelSelected: { color: themeColors.white },
    card: {
      flex: 1,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: colors.backgroundSecondary,
      shadowColor: colors.shadowColor,
      shadowOpacity: 0.15,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    cardBody: { padding: 14, gap: 8 },
    name: { color: colors.text, fontSize: 20, fontWeight: 'bold' },
    dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    dateLabel: {
      color: TOURNAMENT_COLOURS.muted,
      fontSize: 11,
      letterSpacing: 0.8,
      textTransform: 'uppercase',
    },
    dateValue: { color: colors.text, fontSize: 13 },
    footer: { color: colors.buttonColor, fontWeight: 'bold', marginTop: 4 },
    link: { color: colors.buttonColor, fontWeight: '600' },
    text: { color: colors.text },
    secondary: { backgroundColor: colors.backgroundSecondary },
  }),
);

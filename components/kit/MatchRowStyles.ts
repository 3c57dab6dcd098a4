import { StyleSheet } from 'react-native';

import { themeColors, themedStyles } from './theme';

/**
 * The match row's sheet, shared with its loading placeholder so that the placeholder takes the
 * row's exact frame. One per scheme.
 */
export const MatchRowStyles = themedStyles(({ colors, typography }) => {
  // Common shape of the text placeholders; each adds its own width after the spread. On a 390-wide
  // row the padding leaves 370, and the top line's bars take 150 + 100 + 10 of gap + 50 = 310, so
  // 60 remain between left and right. Half of 370 is 185, enough for three 60-wide odds.
  const bar = { height: 10, borderRadius: 4 };
  return StyleSheet.create({
    // The row
    matchContainer: { padding: 10, marginBottom: 5 },
    topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    topRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    competitionName: { fontSize: typography.small, color: colors.secondary, maxWidth: 150 },
    startTime: { fontSize: typography.small, color: colors.secondary, textAlign: 'right' },
    marketCount: { fontSize: typography.small, color: colors.text },
    liveLine: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 5 },
    liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: themeColors.chilliRed },
    liveText: { fontSize: 14, color: themeColors.chilliRed },
    liveScore: { fontSize: 12, color: themeColors.battleshipGray },
    liveClock: { fontSize: 12, color: themeColors.chilliRed },
    mainLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    teams: { flex: 1 },
    teamName: { fontSize: typography.paragraph, color: colors.text, fontFamily: typography.neuzit },
    // No column gap: three 60-wide buttons must fit half of a 390-wide phone; six wrap to two lines.
    odds: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap', rowGap: 5 },
    oddsButton: {
      minWidth: 60,
      height: 40,
      borderRadius: 20,
      backgroundColor: themeColors.lavenderBlush,
      alignItems: 'center',
      justifyContent: 'center',
    },
    oddsText: { color: themeColors.darkPurple, fontSize: typography.paragraph },
    selectedOddsButton: { backgroundColor: themeColors.darkMossGreen },
    selectedOddsText: { color: themeColors.white },
    lockedOddsButton: { opacity: 0.55 },

    // The placeholder's shapes
    competitionPlaceholder: { ...bar, width: 150 },
    startTimePlaceholder: { ...bar, width: 100 },
    marketCountPlaceholder: { ...bar, width: 50 },
    teamNamePlaceholder: { ...bar, width: 120, marginBottom: 5 },
    oddsPlaceholder: { width: 60, height: 40, borderRadius: 24, backgroundColor: themeColors.lavenderBlush },
  });
});

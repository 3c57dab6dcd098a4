/*
 * Supplies the styles of the match pages for the current colour scheme and window width. A builder
 * turns a theme and a narrow-or-wide flag into one sheet, and the hook at the end picks between
 * the two prepared sheets using the live window width. Since finished sheets are handed out again
 * instead of being rebuilt, a component gets the same object on each draw until the scheme or the
 * side of the breakpoint changes, and can use it as a stable dependency.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { type AppTheme, themeColors, themedStyles } from '@/components/kit';

/** From this window width on, the page needs less room at the bottom (no tab bar over it). */
export const WIDE_WINDOW = 600;

/**
 * The flag affects nothing but the bottom padding of the page container, 20 when wide and 60 when
 * narrow; a new width-dependent style belongs here too, so that both sheets keep the same keys.
 */
function buildSheet({ colors, typography }: AppTheme, wide: boolean) {
  const { background, backgroundSecondary, shadowColor, text, tint, darkMossGreen } = colors;
  // Some sizes work in pairs. Two grid cells of 48% leave 4% of the row, which space-between turns
  // into the gap between them, so a wider cell narrows that gap and anything above 50% breaks the
  // pair. Row cells start from a basis of zero, so they share the width equally however long their
  // texts are. The shimmer card is 350 wide but shrinks to 300 in a parent of 300.
  return StyleSheet.create({
    safeArea: {
      flex: 1,
      backgroundColor: background,
      paddingHorizontal: 10,
      paddingBottom: wide ? 20 : 60,
    },
    centred: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: background,
      padding: 20,
    },
    spaced: { marginTop: 10, textAlign: 'center' },
    faint: { marginTop: 10, textAlign: 'center', opacity: 0.7 },
    backButton: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
    backIcon: { width: 24, height: 24 },
    pageTitle: { fontSize: typography.h2, fontWeight: 'bold', color: tint },
    marketContainer: { marginBottom: 24 },
    marketTitleContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 6,
    },
    marketTitle: { flex: 1, fontSize: typography.paragraph, fontWeight: 'bold', color: text },
    chevron: { marginLeft: 8, color: text },
    outcomesContainer: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
    outcomesGrid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      rowGap: 10,
      marginTop: 8,
    },
    gridCell: { width: '48%' },
    rowCell: { flexGrow: 1, flexBasis: 0 },
    outcomeButton: {
      flexGrow: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderRadius: 24,
      paddingVertical: 10,
      paddingHorizontal: 14,
      backgroundColor: backgroundSecondary,
    },
    shadow: {
      elevation: 3,
      shadowColor,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 1,
      shadowRadius: 3,
    },
    outcomeText: { flexShrink: 1, fontSize: 13, color: text, textAlign: 'left' },
    outcomeOddText: { marginLeft: 8, fontSize: typography.small, color: text, fontWeight: 'bold' },
    selectedOutcome: { backgroundColor: darkMossGreen, color: '#fff' },
    lockedOutcome: { opacity: 0.55 },
    headerContainer: { alignItems: 'center', marginBottom: 10 },
    leagueName: { fontSize: typography.h3, fontWeight: '600', textAlign: 'center', color: text },
    teamsCard: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      alignSelf: 'stretch',
      marginTop: 8,
      paddingVertical: 14,
      paddingHorizontal: 8,
      borderRadius: 24,
      backgroundColor: backgroundSecondary,
    },
    teamName: { flex: 1, fontWeight: 'bold', textAlign: 'center', color: text },
    matchMeta: { flex: 1, alignItems: 'center', gap: 2 },
    matchMetaText: { fontSize: typography.small, textAlign: 'center', color: text },
    shimmerHeader: { alignItems: 'center', marginBottom: 16, gap: 8 },
    shimmerCard: {
      width: 350,
      maxWidth: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 12,
      borderRadius: 24,
      backgroundColor: backgroundSecondary,
    },
    shimmerMiddle: { alignItems: 'center', gap: 6 },
    shimmerBar: { width: '100%', height: 20, borderRadius: 8, marginBottom: 10 },
    emptyState: { alignItems: 'center', marginTop: 80, paddingHorizontal: 10 },
    emptyImage: { width: 288, height: 192 },
    emptyTitle: {
      marginTop: 12,
      fontSize: typography.h3,
      fontFamily: typography.apercuRegular,
      color: themeColors.mauveine,
      textAlign: 'center',
    },
    emptyText: { marginTop: 8, fontSize: typography.paragraph, textAlign: 'center', color: text },
    errorText: { marginTop: 20, textAlign: 'center', color: text },
    trackerFrame: { marginBottom: 15, borderRadius: 8, minWidth: 300, minHeight: 300 },
    scoreboardRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 15 },
    scoreboardFrame: { borderRadius: 8, width: '100%', minWidth: 370, maxWidth: 400 },
  });
}

// Both widths' sheets of a scheme are built once, the first time either is asked for.
const sheets = themedStyles((theme) => ({ narrow: buildSheet(theme, false), wide: buildSheet(theme, true) }));

/** The sheet of both match pages: container, market sections, outcome pills, header, shimmers. */
export function Styles() {
  // Subscribes to the window size, so a rotation or resize redraws the caller. Despite its name
  // this function is a hook: call it unconditionally, from a component or another hook.
  const { width } = useWindowDimensions();
  const pair = sheets();
  // The breakpoint is inclusive: 599 gets the narrow sheet, 600 the wide one.
  return width >= WIDE_WINDOW ? pair.wide : pair.narrow;
}

/**
 * Derived from the hook, so helpers that take the sheet as a prop follow its keys without a second
 * list to maintain.
 */
export type MatchPageStyles = ReturnType<typeof Styles>;

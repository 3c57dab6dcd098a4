import { StyleSheet } from 'react-native';

import { themeColors, themedStyles, typography } from '@/components/kit';

/**
 * The bet-history screens' own sheet: rows of the bet and selection cards, the action buttons,
 * the skeleton bars and the status pills. Built once from the named colours; it looks the same
 * in both schemes, and what follows the scheme lives in `useBetHistoryScheme`.
 */
export const BetHistoryStyles = StyleSheet.create({
  screen: { flex: 1 },
  column: { width: '100%', maxWidth: 600, alignSelf: 'center', flex: 1 },
  listContent: { paddingHorizontal: 12, paddingBottom: 24, gap: 10 },
  balanceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 20,
    alignSelf: 'flex-start',
  },
  balanceText: { fontFamily: typography.apercuMedium, fontSize: typography.paragraph },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  title: {
    color: themeColors.mauveine,
    fontFamily: typography.apercuBold,
    fontWeight: '700',
    fontSize: typography.h2,
  },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: themeColors.mauveine,
  },
  filterLabel: { color: themeColors.mauveine, fontFamily: typography.apercuMedium },
  card: { borderRadius: 12, borderWidth: 1, paddingVertical: 12, paddingHorizontal: 14, gap: 6 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  reference: { fontFamily: typography.apercuBold, fontWeight: '700', fontSize: typography.paragraph },
  amount: { fontFamily: typography.apercuBold, fontWeight: '700', fontSize: typography.paragraph },
  muted: { color: themeColors.battleshipGray, fontSize: typography.small },
  status: { fontFamily: typography.apercuMedium, fontSize: typography.small, fontWeight: '700' },
  skeletonCard: { borderRadius: 12, borderWidth: 1, padding: 14, gap: 10 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  skeletonPair: { gap: 8 },
  skeletonPairEnd: { gap: 8, alignItems: 'flex-end' },
  bar: { borderRadius: 4 },
  emptyState: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24, gap: 8 },
  emptyImage: { width: 288, height: 192 },
  emptyTitle: {
    color: themeColors.mauveine,
    fontFamily: typography.apercuBold,
    fontSize: typography.h3,
    textAlign: 'center',
  },
  emptyHint: { textAlign: 'center' },
  emptyError: { color: themeColors.chilliRed, textAlign: 'center', fontSize: typography.small },
  // The details page.
  detailsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  backButton: { padding: 6, borderRadius: 20 },
  detailsTitle: {
    fontFamily: typography.apercuBold,
    fontWeight: '700',
    fontSize: typography.h2,
    flexShrink: 1,
  },
  summaryCard: { marginHorizontal: 12, borderRadius: 14, padding: 16, gap: 10 },
  summaryStatus: {
    textAlign: 'center',
    fontFamily: typography.apercuBold,
    fontWeight: '700',
    fontSize: typography.h2,
  },
  summaryValue: { fontFamily: typography.apercuBold, fontWeight: '700' },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 4,
    height: 40,
    borderRadius: 20,
    backgroundColor: themeColors.lavenderBlush,
  },
  shareLabel: { color: themeColors.steelPink, fontFamily: typography.apercuBold, fontWeight: '700' },
  selections: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24, gap: 10 },
  teams: { fontFamily: typography.apercuBold, fontWeight: '700', flexShrink: 1 },
  detailLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 2 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { color: themeColors.white, fontSize: typography.small, fontWeight: '700' },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

/** What the bet-history screens take from the colour scheme: grounds, outlines and the text colour. */
export const useBetHistoryScheme = themedStyles(({ colors }) => ({
  textColor: colors.text,
  sheet: StyleSheet.create({
    screen: { backgroundColor: colors.primary },
    card: { backgroundColor: colors.background, borderColor: colors.lavenderBlush },
    skeletonCard: { backgroundColor: colors.background, borderColor: colors.lavenderBlush },
    balanceLine: { backgroundColor: colors.backgroundSecondary },
    summaryCard: { backgroundColor: colors.backgroundSecondary },
    filterMenu: { backgroundColor: colors.background },
  }),
}));

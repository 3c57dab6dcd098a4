/*
 * Draws the sports leaderboard: the standings of a week or month, the prizes for that period and
 * the signed-in bettor's own card. The period, view and limit are state of `SportsLeaderboard`;
 * period and limit go into `usePeriodData`, which picks the matching pair of queries, while the
 * view merely decides which list `Body` draws. The standings reply governs the page: without one,
 * or after an error, the whole screen is replaced, whereas missing prizes just leave the prize
 * list empty. One profile id, taken from the store, serves both the own card and the highlighted
 * row.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  RefreshControl,
  themedStyles,
  toggledProps,
  typography,
  usePullToRefresh,
  useTheme,
} from '@/components/kit';
import {
  type LeaderboardEntry,
  type LeaderboardStandings,
  type PrizePreview,
  type PrizeWinner,
  useGetMonthlyLeaderboardQuery,
  useGetMonthlyPrizePreviewQuery,
  useGetWeeklyLeaderboardQuery,
  useGetWeeklyPrizePreviewQuery,
} from '@/store/api/leaderboardAPI';
import { useAppSelector } from '@/store/store';
import { formatCurrency } from '@/utilities/formatters';

import {
  findOwnEntry,
  getRankBadgeColor,
  type LeaderboardView,
  type Limit,
  LIMITS,
  ownProfileId,
  type Period,
  periodLabel,
  prizeName,
  standingName,
} from './leaderboardRules';

/**
 * Fixed rather than themed, so it can be used in the static style sheet below.
 */
const ERROR_RED = '#ff4444';

/**
 * Holds the styles that depend on theme colours, which is why components read them through a hook.
 * They are combined in arrays with the static `styles`; where both set a property, the later entry
 * in the array wins.
 */
const useStyles = themedStyles(({ colors }) => {
  const accent = colors.buttonColor;
  // Spread into `muted` and `title`. Keys written after the spread override it, so `title` ends up
  // with the bold font family instead of this one.
  const text = { color: colors.text, fontFamily: typography.neuzit };
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    text,
    muted: { ...text, opacity: 0.7, fontSize: 13 },
    title: { ...text, fontSize: 22, fontWeight: 'bold', fontFamily: typography.apercuBold },
    accent: { color: accent },
    refresh: {
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    refreshGlyph: { color: accent, fontSize: 22, lineHeight: 26 },
    periodOn: { backgroundColor: accent, borderColor: accent },
    periodOff: { backgroundColor: colors.backgroundSecondary, borderColor: colors.text },
    periodTextOn: { color: '#FFFFFF' },
    periodTextOff: { color: colors.text },
    tabOn: { borderBottomColor: accent },
    tabTextOn: { color: accent },
    tabTextOff: { color: colors.text, opacity: 0.5 },
    dropDown: { borderColor: colors.text },
    card: { backgroundColor: colors.backgroundSecondary, borderRadius: 12, padding: 14, marginTop: 14 },
    divider: { borderBottomColor: colors.secondary },
    ownRow: { backgroundColor: colors.backgroundSecondary, borderLeftColor: accent, borderLeftWidth: 4 },
    dialog: { backgroundColor: colors.background, borderRadius: 12, paddingVertical: 8, minWidth: 160 },
    optionOn: { backgroundColor: accent },
    retry: {
      backgroundColor: accent,
      borderRadius: 20,
      paddingHorizontal: 28,
      paddingVertical: 10,
      marginTop: 16,
    },
  });
});

/**
 * Created once when the module loads, so nothing here can follow the theme. `tab` reserves its
 * bottom border in a transparent colour; choosing a tab then changes the colour alone and the
 * label does not shift.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  headerText: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', gap: 10, marginTop: 16 },
  periodButton: { flex: 1, borderWidth: 1, borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  periodText: { fontWeight: 'bold', textTransform: 'uppercase', letterSpacing: 0.5 },
  tabs: { flexDirection: 'row', marginTop: 16 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontWeight: 'bold', fontSize: 15 },
  limitRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 },
  dropDown: {
    flexDirection: 'row',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  ownCard: { flexDirection: 'row' },
  ownHalf: { flex: 1, alignItems: 'center', gap: 4 },
  ownEmoji: { fontSize: 22 },
  ownValue: { fontSize: 20, fontWeight: 'bold' },
  cardTitle: { fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 12 },
  bold: { fontWeight: 'bold' },
  heading: { fontWeight: 'bold', fontSize: 17, marginTop: 20, marginBottom: 8 },
  entryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#000000', fontWeight: 'bold' },
  entryName: { flex: 1, gap: 2 },
  entryValue: { alignItems: 'flex-end' },
  caption: { fontSize: 11, textTransform: 'uppercase', opacity: 0.7 },
  total: { marginTop: 12, textAlign: 'center' },
  empty: { marginTop: 24, textAlign: 'center' },
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  option: { paddingVertical: 12, paddingHorizontal: 24, alignItems: 'center' },
  white: { color: '#FFFFFF' },
  error: { color: ERROR_RED, fontSize: 16, textAlign: 'center' },
});

/** The points of the own card: always two decimals, whatever the service sends. */
const twoDecimals = (points: unknown) => {
  // Reuses the currency format for its two decimals and strips the thousands separators: 1234.5
  // becomes "1,234.50" and then "1234.50". The cast is for the compiler only; nothing checks at
  // run time that the value is a number.
  const text = formatCurrency(points as number).replace(/,/g, '');
  // A result without a single digit means the value could not be formatted, so the raw value is
  // shown as text instead.
  return /\d/.test(text) ? text : String(points);
};

/** Both of a period's requests; only the chosen period's are sent. */
function usePeriodData(period: Period, limit: Limit) {
  const weekly = period === 'weekly';
  // Hooks may not be called conditionally, so the four queries below run on every render and
  // `skip` holds back the two of the other period. `limit` is part of the argument, so a new limit
  // is a new request, and `data` keeps the previous rows until its reply arrives.
  const weeklyStandings = useGetWeeklyLeaderboardQuery({ limit }, { skip: !weekly });
  const monthlyStandings = useGetMonthlyLeaderboardQuery({ limit }, { skip: weekly });
  // The previews take no argument, so changing the limit does not fetch them again.
  const weeklyPrizes = useGetWeeklyPrizePreviewQuery(undefined, { skip: !weekly });
  const monthlyPrizes = useGetMonthlyPrizePreviewQuery(undefined, { skip: weekly });
  // Standings and prizes are handed out as a pair, so the page cannot mix the weeks' standings
  // with the months' prizes.
  return weekly
    ? { standings: weeklyStandings, prizes: weeklyPrizes }
    : { standings: monthlyStandings, prizes: monthlyPrizes };
}

function RankBadge({ rank }: { rank: number | null | undefined }) {
  // A standing the service sent without a rank shows an empty badge rather than a made-up place.
  if (rank == null) return <View style={styles.badge} />;
  // The static `badge` gives the size and the round shape; the rank adds the colour.
  return (
    <View style={[styles.badge, { backgroundColor: getRankBadgeColor(rank) }]}>
      <Text style={styles.badgeText}>{rank}</Text>
    </View>
  );
}

/**
 * Draws one player. `ownId` is undefined for a bettor who is not signed in, and then no row is
 * highlighted.
 */
function StandingRow({ entry, ownId }: { entry: LeaderboardEntry; ownId: string | undefined }) {
  const themed = useStyles();
  // The check for undefined matters: without it, a signed-out bettor would match an entry that
  // came without a `profileSid`, because undefined equals undefined. The comparison is strict, so
  // both ids must be strings.
  const own = ownId !== undefined && entry.profileSid === ownId;
  const emphasis = own ? themed.accent : undefined;
  // The test id is set on the bettor's own row alone, which lets a test find it. Points are
  // printed as sent, so 12.5 stays "12.5" here although the own card shows "12.50".
  return (
    <View
      testID={own ? 'own-standing' : undefined}
      style={[styles.entryRow, themed.divider, own && themed.ownRow]}
    >
      <RankBadge rank={entry.rank} />
      <View style={styles.entryName}>
        <Text style={[themed.text, styles.bold, emphasis]}>{standingName(entry, ownId)}</Text>
      </View>
      <View style={styles.entryValue}>
        <Text style={[themed.text, styles.bold, emphasis]}>{String(entry.points)}</Text>
        <Text style={[themed.text, styles.caption]}>points</Text>
      </View>
    </View>
  );
}

/**
 * Unlike points in the standings, the amount is formatted as money: 12500.5 reads "12,500.50". The
 * currency stands beneath it as a caption.
 */
function PrizeRow({ winner }: { winner: PrizeWinner }) {
  const themed = useStyles();
  return (
    <View style={[styles.entryRow, themed.divider]}>
      <RankBadge rank={winner.rank} />
      <View style={styles.entryName}>
        <Text style={[themed.text, styles.bold]}>{prizeName(winner)}</Text>
        <Text style={themed.muted}>Prize Winner</Text>
      </View>
      <View style={styles.entryValue}>
        <Text style={[themed.text, styles.bold, themed.accent]}>{formatCurrency(winner.amount)}</Text>
        <Text style={[themed.text, styles.caption]}>KES</Text>
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: the parent decides whether it is visible and which limit is current,
 * and must act on both callbacks for the dialog to close.
 */
function LimitDialog({
  visible,
  limit,
  onPick,
  onClose,
}: {
  visible: boolean;
  limit: Limit;
  /**
   * Also called when the current limit is picked again; the parent then sets the same value, which
   * changes no query.
   */
  onPick: (limit: Limit) => void;
  /**
   * Leaves the limit as it was.
   */
  onClose: () => void;
}) {
  const themed = useStyles();
  // `onRequestClose` answers the Android back button. The overlay is itself a pressable that fills
  // the screen, so a tap beside the menu closes it too, while a tap on an option is taken by that
  // option's own pressable.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.overlay} onPress={onClose} accessibilityLabel="Close" role="button">
        <View style={themed.dialog} role="menu">
          {LIMITS.map((value) => {
            // Drives both the accessibility state and the colours, so what is announced and what
            // is seen agree.
            const chosen = value === limit;
            return (
              <Pressable
                key={value}
                role="menuitem"
                accessibilityLabel={`Show top ${value}`}
                {...toggledProps(chosen)}
                style={[styles.option, chosen && themed.optionOn]}
                onPress={() => onPick(value)}
              >
                <Text style={[themed.text, styles.bold, chosen && styles.white]}>{value}</Text>
              </Pressable>
            );
          })}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The period label, minimum points and prize pool come from the reply, while "Weekly Prize" or
 * "Monthly Prize" follows the chosen button. The two agree because `usePeriodData` returns the
 * standings of the chosen period.
 */
function InfoCard({ standings, period }: { standings: LeaderboardStandings; period: Period }) {
  const themed = useStyles();
  return (
    <View style={themed.card}>
      <View style={styles.infoRow}>
        <Text style={themed.text}>Period</Text>
        <Text style={[themed.text, styles.bold]}>{periodLabel(standings.periodKey)}</Text>
      </View>
      <View style={styles.infoRow}>
        <Text style={themed.text}>Minimum Points to Win</Text>
        <Text style={[themed.text, styles.bold]}>{`${standings.minQualificationPoints} points`}</Text>
      </View>
      <View style={styles.infoRow}>
        <Text style={themed.text}>{period === 'weekly' ? 'Weekly Prize' : 'Monthly Prize'}</Text>
        <Text
          style={[themed.text, styles.bold, themed.accent]}
        >{`KES ${formatCurrency(standings.prizePool)}`}</Text>
      </View>
    </View>
  );
}

/**
 * Lists players or prizes from replies that the parent has already fetched; it sends no request
 * itself.
 */
function Body({
  view,
  standings,
  prizes,
  ownId,
}: {
  view: LeaderboardView;
  standings: LeaderboardStandings;
  /**
   * Undefined while the preview is loading and after it has failed.
   */
  prizes: PrizePreview | null | undefined;
  ownId: string | undefined;
}) {
  const themed = useStyles();
  if (view === 'players') {
    // The declared type is not enforced on a reply, so anything but an array counts as an empty
    // list instead of breaking `map`.
    const entries = Array.isArray(standings.entries) ? standings.entries : [];
    if (entries.length === 0) {
      return <Text style={[themed.text, styles.empty]}>No entries yet. Be the first to compete!</Text>;
    }
    // The index is part of the key because a `profileSid` could be missing or repeated, and React
    // needs distinct keys among siblings. The total counts the rows received, not the limit asked
    // for: a limit of 50 answered with 37 rows reads "Total Players - 37".
    return (
      <View>
        <Text role="heading" style={[themed.text, styles.heading]}>
          Current Standings
        </Text>
        {entries.map((entry, index) => (
          <StandingRow key={`${entry.profileSid}-${index}`} entry={entry} ownId={ownId} />
        ))}
        <Text style={[themed.muted, styles.total]}>{`Total Players - ${entries.length}`}</Text>
      </View>
    );
  }
  // A preview that is loading, failed or holds no winners ends up as the same empty list, and so
  // as the same message below.
  const winners = Array.isArray(prizes?.winners) ? prizes.winners : [];
  if (winners.length === 0) {
    return <Text style={[themed.text, styles.empty]}>No prize information available yet.</Text>;
  }
  // Ranks may be missing or shared, so the index keeps these keys distinct as well.
  return (
    <View>
      <Text role="heading" style={[themed.text, styles.heading]}>
        Prize Distribution
      </Text>
      {winners.map((winner, index) => (
        <PrizeRow key={`${winner.rank}-${index}`} winner={winner} />
      ))}
      <Text style={[themed.muted, styles.total]}>{`Total Prizes - ${winners.length}`}</Text>
    </View>
  );
}

/** The weekly and monthly sports leaderboard, its prizes and the bettor's own place in it. */
export function SportsLeaderboard() {
  const { colors } = useTheme();
  const themed = useStyles();
  // This and the limit of 10 below decide the first requests: the weekly standings for ten players
  // and the weekly preview.
  const [period, setPeriod] = useState<Period>('weekly');
  const [view, setView] = useState<LeaderboardView>('players');
  const [limit, setLimit] = useState<Limit>(10);
  const [limitOpen, setLimitOpen] = useState(false);
  // The access token decides whether someone is signed in. A profile id left in the store without
  // one gives undefined, and with it no own card and no highlighted row.
  const ownId = useAppSelector((state) =>
    state.auth.accessToken ? ownProfileId(state.auth.profileUid) : undefined,
  );
  // Everything below works on this one pair, so a change of period swaps the standings, the prizes
  // and both refetch functions together.
  const { standings, prizes } = usePeriodData(period, limit);
  // Taken out of the result so that the refresh callback depends on the two functions and not on
  // result objects that change as replies arrive. `Promise.allSettled` then waits for both
  // requests, so the spinner does not stop after the quicker one.
  const { refetch: refetchStandings } = standings;
  const { refetch: refetchPrizes } = prizes;

  // A failed refresh ends like one that succeeds; the page then shows what the replies say.
  const { refreshing, onRefresh: handleRefresh } = usePullToRefresh(
    useCallback(
      () => Promise.allSettled([refetchStandings(), refetchPrizes()]),
      [refetchStandings, refetchPrizes],
    ),
  );

  const reply = standings.data;
  // Tested before the data, so a failed refresh shows this screen even if older rows are still
  // held. Retry asks for the standings alone, as the prizes have no part in this error. `void`
  // marks the promise as deliberately not awaited.
  if (standings.isError) {
    return (
      <View testID="screen-SportsLeaderboard" style={[themed.screen, styles.centre]}>
        <Text style={styles.error}>Failed to load leaderboard. Please try again.</Text>
        <Pressable role="button" style={themed.retry} onPress={() => void refetchStandings()}>
          <Text style={[styles.white, styles.bold]}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  // Reached when there is no reply to show, as on the first visit to a period. A new limit does
  // not lead here, because the earlier rows stay in `data` until the next reply.
  if (!reply) {
    return (
      <View testID="screen-SportsLeaderboard" style={[themed.screen, styles.centre]}>
        <ActivityIndicator size="large" color={colors.buttonColor} />
        <Text style={themed.text}>Loading leaderboard...</Text>
      </View>
    );
  }
  // The same guard as in `Body`, needed here because the own entry is looked up before `Body` is
  // drawn.
  const entries = Array.isArray(reply.entries) ? reply.entries : [];
  // Searches the loaded rows alone: a bettor in place 30 gets no card with a limit of 10, but does
  // with 50 if the reply reaches that far.
  const own = findOwnEntry(entries, ownId);

  // Pulling down and the round button share `handleRefresh` and `refreshing`, so either one shows
  // the spinner in both places and disables the button until both requests have settled. At the
  // end, a failed preview reaches `Body` as undefined, even if older prizes are still cached.
  return (
    <ScrollView
      testID="screen-SportsLeaderboard"
      style={themed.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={colors.buttonColor} />
      }
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text role="heading" style={themed.title}>
            Sports Leaderboard
          </Text>
          <Text style={themed.muted}>Compete for the top spot and win prizes!</Text>
        </View>
        <Pressable
          role="button"
          accessibilityLabel="Refresh leaderboard"
          disabled={refreshing}
          aria-disabled={refreshing}
          onPress={() => void handleRefresh()}
          style={themed.refresh}
        >
          {refreshing ? (
            <ActivityIndicator size="small" color={colors.buttonColor} />
          ) : (
            <Text style={themed.refreshGlyph}>↻</Text>
          )}
        </Pressable>
      </View>

      <View style={styles.row}>
        {(['weekly', 'monthly'] as const).map((value) => {
          // Pressing a button sets the period and nothing else, so the view and limit carry over
          // to the other period.
          const chosen = value === period;
          return (
            <Pressable
              key={value}
              role="button"
              {...toggledProps(chosen)}
              onPress={() => setPeriod(value)}
              style={[styles.periodButton, chosen ? themed.periodOn : themed.periodOff]}
            >
              <Text style={[styles.periodText, chosen ? themed.periodTextOn : themed.periodTextOff]}>
                {value === 'weekly' ? 'Weekly' : 'Monthly'}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.tabs} role="tablist">
        {(['players', 'prizes'] as const).map((value) => {
          // Changing tabs sends no request, since the standings and prizes of the period are
          // fetched together whichever tab is open.
          const chosen = value === view;
          return (
            <Pressable
              key={value}
              role="tab"
              aria-selected={chosen}
              onPress={() => setView(value)}
              style={[styles.tab, chosen && themed.tabOn]}
            >
              <Text style={[styles.tabText, chosen ? themed.tabTextOn : themed.tabTextOff]}>
                {value === 'players' ? 'Players' : 'Prizes'}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.limitRow}>
        <Text style={themed.text}>Show top</Text>
        <Pressable
          role="button"
          accessibilityLabel={`Show top ${limit}, change`}
          onPress={() => setLimitOpen(true)}
          style={[styles.dropDown, themed.dropDown]}
        >
          <Text style={[themed.text, styles.bold]}>{limit}</Text>
          <Text style={themed.text}>▼</Text>
        </Pressable>
      </View>
      <LimitDialog
        visible={limitOpen}
        limit={limit}
        onClose={() => setLimitOpen(false)}
        onPick={(value) => {
          // The new limit goes through `usePeriodData` into the standings query of the chosen
          // period; the other period picks it up when it is next selected.
          setLimit(value);
          // A pick does not go through `onClose`, so the dialog has to be closed here as well.
          setLimitOpen(false);
        }}
      />

      {own ? (
        <View style={[themed.card, styles.ownCard]} testID="own-card">
          <View style={styles.ownHalf}>
            <Text style={styles.ownEmoji}>⭐</Text>
            <Text style={themed.muted}>Points Scored</Text>
            <Text style={[themed.text, styles.ownValue, themed.accent]}>{twoDecimals(own.points)}</Text>
          </View>
          <View style={styles.ownHalf}>
            <Text style={styles.ownEmoji}>🏆</Text>
            <Text style={themed.muted}>Position</Text>
            <Text style={[themed.text, styles.ownValue, themed.accent]}>{String(own.rank)}</Text>
          </View>
        </View>
      ) : null}

      <View style={themed.card}>
        <Text style={[themed.text, styles.cardTitle]}>💡 How Points Are Calculated</Text>
        <Text style={themed.text}>
          Earn 1 point for every KES 20 wagered on qualifying bets. To qualify, place a multibet with 3 or
          more games, each with minimum odds of 1.6.
        </Text>
      </View>

      <InfoCard standings={reply} period={period} />

      <Body view={view} standings={reply} prizes={prizes.isError ? undefined : prizes.data} ownId={ownId} />
    </ScrollView>
  );
}

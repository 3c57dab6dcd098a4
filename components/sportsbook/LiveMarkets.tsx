import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Text, View } from 'react-native';

import {
  illustrationImages,
  RefreshControl,
  themeColors,
  useCatchUpWhenShown,
  usePullToRefresh,
  useScreenFocused,
} from '@/components/kit';
import { LIVE_POLLING_INTERVAL_MS, useGetLiveMarketsQuery } from '@/store/api/liveMatchAPI';
import { useAppSelector } from '@/store/store';

import { BackButton } from './BackButton';
import { trackerFor, type TrackerKind, TRACKERS } from './GameTrackerWidgets';
import { type MarketKey, marketKeys, ownMatchInfo, useOpenStates } from './marketRules';
import { MarketSection } from './MarketSection';
import type { MatchPageProps } from './MatchRouteScreen';
import { ShimmerPlaceholderComponent } from './ShimmerPlaceholderComponent';
import { Styles } from './Styles';
import { useOutcomePicks } from './useOutcomePicks';

/** The live list, where Back leads from a page that has no step back. */
const LIVE_LIST_PATH = '/ke/live-sports';

/** The page's match id, also the tracker's fixture id. */
export function liveMatchIdOf(matchData: MatchPageProps['matchData'], id: unknown): string {
  if (matchData) return String(matchData.parentMatchId);
  return typeof id === 'string' ? id : '';
}

const TrackerHeader = memo(function TrackerHeader({
  kind,
  fixtureId,
}: {
  kind: TrackerKind;
  fixtureId: string;
}) {
  const styles = Styles();
  const Tracker = TRACKERS[kind];
  if (kind === 'scoreboard') {
    return (
      <View style={styles.scoreboardRow}>
        <Tracker fixtureId={fixtureId} style={styles.scoreboardFrame} />
      </View>
    );
  }
  return <Tracker fixtureId={fixtureId} style={styles.trackerFrame} />;
});

function NoMarkets() {
  const styles = Styles();
  return (
    <View style={styles.emptyState}>
      <Image
        source={illustrationImages.not_available}
        style={styles.emptyImage}
        contentFit="fill"
        accessibilityLabel="No Markets Available"
      />
      <Text style={styles.emptyTitle}>No Markets Available</Text>
      <Text style={styles.emptyText}>
        There are currently no live markets for this match. Please try again later.
      </Text>
    </View>
  );
}

/**
 * A match in play: the vendor's tracker above its live markets, asked for again 30 s after each
 * reply. A poll updates the page where it stands: the tracker keeps running, the list keeps its
 * place, and only a reply whose markets changed opens the first ten again. While another screen
 * is shown the page rests: no polls and no tracker, and one fresh request when it is back.
 */
export function LiveMarkets({ matchData, redirectPath }: MatchPageProps) {
  const styles = Styles();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const matchId = liveMatchIdOf(matchData, id);
  const sportId = useAppSelector((state) => state.selectedSport.selectedLiveSportId);
  const shown = useScreenFocused();
  // Only a reply to this match's own request counts: an earlier match's never stands in for it.
  const {
    currentData: data,
    error,
    isFetching,
    refetch,
  } = useGetLiveMarketsQuery({ sportId, matchId }, { pollingInterval: shown ? LIVE_POLLING_INTERVAL_MS : 0 });
  useCatchUpWhenShown(shown, refetch);
  const reply = data?.data ?? undefined;
  const matchInfo = ownMatchInfo(reply?.matchInfo, matchId);
  // The error stays set while the next poll runs, so the page does not flicker back meanwhile.
  const failed = error !== undefined;
  const { states, toggle } = useOpenStates(data, reply?.markets);
  const { pickedKey, onPick } = useOutcomePicks(matchInfo, true);

  const onToggle = useCallback((subTypeId: MarketKey) => void toggle(subTypeId), [toggle]);
  const { refreshing, onRefresh } = usePullToRefresh(refetch);

  const kind = trackerFor(matchInfo?.sportId);
  // A tracker off screen would go on loading the vendor's page and its updates for nobody.
  const header = useMemo(
    () => (shown ? <TrackerHeader kind={kind} fixtureId={matchId} /> : null),
    [kind, matchId, shown],
  );
  const backTitle = matchData ? 'Live Sports' : 'Markets';

  if (data === undefined && !failed) {
    return (
      <View style={styles.safeArea} testID="screen-LiveMarkets">
        <ShimmerPlaceholderComponent />
      </View>
    );
  }
  if (failed || !matchInfo) {
    return (
      <View style={styles.safeArea} testID="screen-LiveMarkets">
        <BackButton title={backTitle} redirectPath={redirectPath} fallbackPath={LIVE_LIST_PATH} />
        <View style={styles.centred}>
          <Text style={styles.errorText}>{failed ? 'Error Match Info' : 'Match info is not available.'}</Text>
          <Text style={styles.emptyText}>
            {isFetching ? 'Trying again...' : 'This page tries again every 30 seconds.'}
          </Text>
        </View>
      </View>
    );
  }

  const markets = Array.isArray(matchInfo.markets) ? matchInfo.markets : [];
  const keys = marketKeys(markets);
  return (
    <View style={styles.safeArea} testID="screen-LiveMarkets">
      <BackButton title={backTitle} redirectPath={redirectPath} fallbackPath={LIVE_LIST_PATH} />
      <FlatList
        data={markets}
        keyExtractor={(_, index) => keys[index]}
        ListHeaderComponent={header}
        // The first screen of a match is its first dozen markets; the rest render as they scroll in.
        initialNumToRender={12}
        ListEmptyComponent={NoMarkets}
        renderItem={({ item }) => (
          <MarketSection
            market={item}
            open={states[String(item.subTypeId)] === true}
            matchId={matchId}
            pickedKey={pickedKey}
            onToggle={onToggle}
            onPick={onPick}
          />
        )}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={themeColors.mauveine} />
        }
      />
    </View>
  );
}

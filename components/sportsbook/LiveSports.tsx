import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  LoadingScreen,
  ScreenShownProvider,
  ThemedText,
  useCatchUpWhenShown,
  usePullToRefresh,
  useScreenFocused,
  useTheme,
} from '@/components/kit';
import { LIVE_POLLING_INTERVAL_MS, useGetLiveMatchesQuery } from '@/store/api/liveMatchAPI';
import { setSelectedLiveSport } from '@/store/slices/selectedSport';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { logEvent } from '@/utilities/analytics';

import { initialLiveList, liveSportIdForSlug, liveTabs, mergeLiveReply } from './liveTable';
import { MatchList } from './MatchList';
import { SportTabs } from './SportTabs';

/**
 * The matches in play by sport, asked for again 30 s after each reply while the screen is
 * shown. Counts are kept per sport across replies, so a tab keeps its number between polls.
 */
export function LiveSports() {
  const { colors } = useTheme();
  const { sport_name } = useLocalSearchParams<{ sport_name?: string }>();
  const slug = typeof sport_name === 'string' && sport_name !== '' ? sport_name : undefined;
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.selectedSport.selectedLiveSportId);

  useEffect(() => {
    void logEvent('page_view', { page: 'LiveSports' });
  }, []);

  // A slug that names no live sport keeps the sport chosen before.
  useEffect(() => {
    const id = liveSportIdForSlug(slug);
    if (id !== undefined) dispatch(setSelectedLiveSport(id));
  }, [slug, dispatch]);

  // Asked again 30 s after each reply only while the screen is shown; shown again, it asks at once,
  // unless the route brings another sport, whose own first request is that fresh reply.
  const shown = useScreenFocused();
  const { data, error, isFetching, refetch } = useGetLiveMatchesQuery(
    { sportId: selected },
    { pollingInterval: shown ? LIVE_POLLING_INTERVAL_MS : 0 },
  );
  const routeSport = liveSportIdForSlug(slug);
  useCatchUpWhenShown(shown, () => {
    if (routeSport === undefined || routeSport === selected) void refetch();
  });
  const [list, setList] = useState(initialLiveList);
  const [seen, setSeen] = useState<unknown>(undefined);
  // The request cache hands back the same object for a reply with the same content: nothing to do.
  if (data !== seen) {
    setSeen(data);
    setList(mergeLiveReply(list, data, slug));
  }
  const tabs = useMemo(() => liveTabs(list), [list]);

  const { refreshing, onRefresh } = usePullToRefresh(refetch);

  // The error stays set while the next poll runs, so the screen does not flicker back meanwhile.
  if (error !== undefined) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]} testID="screen-LiveSports">
        <ThemedText>Error Loading Live Matches!</ThemedText>
      </View>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="screen-LiveSports">
      {/* The list below takes the rest of the height; the strip keeps its own. */}
      <View style={styles.tabs}>
        <SportTabs selectedSport={selected} data={tabs} isLive />
      </View>
      {data === undefined ? (
        <LoadingScreen />
      ) : (
        // The rows' clocks tick only while the screen is shown.
        <ScreenShownProvider value={shown}>
          <MatchList
            matches={list.matches}
            isFetching={isFetching}
            isLiveCoverage
            refreshing={refreshing}
            onRefresh={onRefresh}
          />
        </ScreenShownProvider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexShrink: 0 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

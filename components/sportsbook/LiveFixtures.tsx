import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, Text, View } from 'react-native';

import {
  themeColors,
  toggledProps,
  useCatchUpWhenShown,
  useLatest,
  useScreenFocused,
} from '@/components/kit';
import { type StreamFixture, useGetAllFixturesQuery, useGetFixuresQuery } from '@/store/api/vizEzazurApi';
import { logEvent } from '@/utilities/analytics';

import { FixtureItem } from './FixtureItem';
import {
  chooseTab,
  dividerBefore,
  FIXTURE_TABS,
  fixtureQueries,
  type FixtureTab,
  highlightsList,
  STREAMING_POLL_MS,
  streamingList,
  upcomingList,
} from './liveFixtures';
import { LiveFixturesStyles } from './LiveFixturesStyles';

const NO_FIXTURES: StreamFixture[] = [];

function Divider({ text }: { text: string }) {
  const styles = LiveFixturesStyles();
  return (
    <View style={styles.divider} accessibilityRole="header">
      <View style={styles.dividerLine} />
      <Text style={styles.dividerText}>{text.toUpperCase()}</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * The streamed fixtures in three tabs. The screen opens on the tab that has something to watch,
 * and the live list is asked again every minute while the screen is shown.
 */
export function LiveFixtures() {
  const styles = LiveFixturesStyles();
  const shown = useScreenFocused();
  // Taken once, so each query keeps one argument and so one cache entry while the screen lives.
  const [queries] = useState(() => fixtureQueries(Date.now()));

  const highlightsQuery = useGetAllFixturesQuery(queries.highlights);
  const upcomingQuery = useGetFixuresQuery(queries.upcoming);
  const streamingQuery = useGetAllFixturesQuery(queries.streaming, {
    pollingInterval: shown ? STREAMING_POLL_MS : 0,
  });
  const refetchStreaming = useLatest(streamingQuery.refetch);
  useCatchUpWhenShown(shown, () => void refetchStreaming.current());

  useEffect(() => {
    void logEvent('page_view', { page: 'LiveFixtures' });
  }, []);

  const streamingError = streamingQuery.isError && streamingQuery.data !== undefined;
  useEffect(() => {
    if (streamingError) console.error('Error refreshing the live streams:', streamingQuery.error);
  }, [streamingError, streamingQuery.error]);

  const derivedAt = Math.max(
    streamingQuery.fulfilledTimeStamp ?? 0,
    highlightsQuery.fulfilledTimeStamp ?? 0,
    upcomingQuery.fulfilledTimeStamp ?? 0,
  );
  const lists = useMemo(
    () => ({
      streaming: streamingList(streamingQuery.data?.content ?? NO_FIXTURES),
      highlights: highlightsList(highlightsQuery.data?.content ?? NO_FIXTURES),
      // The lists are derived again with each reply, cut at that reply's moment: a fixture that
      // has started since the upcoming list came leaves it with the next reply of any list (the
      // minute's poll among them), with no timer of its own.
      upcoming: upcomingList(upcomingQuery.data?.data ?? NO_FIXTURES, derivedAt),
    }),
    [streamingQuery.data, highlightsQuery.data, upcomingQuery.data, derivedAt],
  );

  const [tab, setTab] = useState<FixtureTab>('upcoming');
  const streamingCount = lists.streaming.length;
  const highlightsCount = lists.highlights.length;
  // A change of either count picks the tab again, over the one the bettor chose.
  const counts = `${streamingCount}/${highlightsCount}`;
  const [seenCounts, setSeenCounts] = useState('0/0');
  if (counts !== seenCounts) {
    setSeenCounts(counts);
    setTab(chooseTab(streamingCount, highlightsCount));
  }

  const query = { streaming: streamingQuery, highlights: highlightsQuery, upcoming: upcomingQuery }[tab];
  const noun = FIXTURE_TABS.find((t) => t.key === tab)?.noun ?? '';

  if (query.isLoading) {
    return (
      <View style={styles.centred} testID="screen-LiveFixtures">
        <ActivityIndicator size="large" color={themeColors.mauveine} />
        <Text style={styles.loadingText}>Loading fixtures...</Text>
      </View>
    );
  }
  // A failed poll keeps the last list; only a tab that never had an answer shows the failure.
  if (query.isError && query.data === undefined) {
    return (
      <View style={styles.centred} testID="screen-LiveFixtures">
        <Text style={styles.errorText} accessibilityRole="alert">
          Error loading {noun}
        </Text>
      </View>
    );
  }

  const list = lists[tab];
  return (
    <View style={styles.screen} testID="screen-LiveFixtures">
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabRow}>
          {FIXTURE_TABS.map(({ key, label }) => {
            const selected = key === tab;
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                {...toggledProps(selected)}
                onPress={() => setTab(key)}
                style={[styles.tab, selected && styles.tabSelected]}
              >
                <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {list.length === 0 ? (
        <View style={styles.centred}>
          <Text style={styles.emptyText}>No {noun} available</Text>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(item) => String(item.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => {
            const divider = dividerBefore(list, index);
            return (
              <>
                {divider ? <Divider text={divider} /> : null}
                <FixtureItem item={item} tab={tab} />
              </>
            );
          }}
        />
      )}
    </View>
  );
}

/*
 * Shows the tournaments as a list of cards under a row of filter chips. Choosing a chip turns the
 * filter and the current instant into a query text kept in state; that text is an argument of the
 * query hook, so a new text brings a new request and an unchanged one does not. The query's state
 * then decides between spinner, failure with retry, empty message and list. Pressing a card logs
 * the view and opens the details route with the tournament's id.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type ListRenderItem,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { type Tournament, useGetTournamentsQuery } from '@/store/api/tournamentAPI';
import { logEvent } from '@/utilities/analytics';
import { formatTournamentDate } from '@/utilities/dates';

import { TOURNAMENT_COLOURS, useTournamentStyles } from './tournamentStyles';

export type TournamentFilter = 'all' | 'ongoing' | 'scheduled' | 'closed';

/**
 * The order here is the order of the chips, and the second entry is both the accessible name and,
 * in upper case, the visible label.
 */
const FILTERS: readonly [TournamentFilter, string][] = [
  ['all', 'All'],
  ['ongoing', 'Ongoing'],
  ['scheduled', 'Scheduled'],
  ['closed', 'Closed'],
];

/** The service's filter for a chip at an instant; "all" sends none. */
export function tournamentFilterText(filter: TournamentFilter, now: Date): string | undefined {
  // Taken once so that both bounds of "ongoing" carry the same instant, in UTC whatever the
  // device's time zone.
  const at = now.toISOString();
  switch (filter) {
    case 'ongoing':
      // At 2027-01-02T09:30 this describes a tournament running from 1 to 5 January: its start
      // lies before the instant and its end after it.
      return `StartTimeBefore=${at},EndTimeAfter=${at}`;
    case 'scheduled':
      return `StartTimeAfter=${at}`;
    case 'closed':
      return `EndTimeBefore=${at}`;
    default:
      return undefined;
  }
}

/**
 * The width from which two columns are used, inclusive: 767 gives one column, 768 gives two.
 */
const WIDE_WINDOW = 768;

/** The tournaments of the tournament platform, by state, each opening its details. */
export function TournamentsScreen() {
  const styles = useTournamentStyles();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const columns = width >= WIDE_WINDOW ? 2 : 1;
  // The instant is taken when a filter is chosen, and only then.
  const [chosen, setChosen] = useState<{ filter: TournamentFilter; text: string | undefined }>({
    filter: 'all',
    text: undefined,
  });
  // The text has to come from state: building it from the clock during render would change the
  // arguments on each render and keep starting new requests.
  const { data, isLoading, isError, refetch } = useGetTournamentsQuery({
    sortField: 'StartTime',
    sortOrder: 'asc',
    filter: chosen.text,
  });

  // The empty dependency list ties the page view to mounting, so changing filters does not log it
  // again.
  useEffect(() => {
    void logEvent('page_view', { page: 'TournamentsList' });
  }, []);

  const choose = useCallback((filter: TournamentFilter) => {
    void logEvent('tournament_filter_change', { filter });
    // Returning the current object for the chip already selected keeps its text, so React sees no
    // change and no request follows. Leaving a filter and coming back takes a new instant:
    // "Ongoing" at 09:30, then "All", then "Ongoing" at 17:30 asks with 17:30. The updater form
    // also lets this callback do without dependencies.
    setChosen((current) =>
      current.filter === filter ? current : { filter, text: tournamentFilterText(filter, new Date()) },
    );
  }, []);

  const handleViewDetails = useCallback(
    (tournamentId: Tournament['id']) => {
      void logEvent('tournament_view', { tournamentId });
      // Route parameters travel as text in the address, hence the conversion of the id.
      router.push({ pathname: '/ke/tournaments-details', params: { tournamentId: String(tournamentId) } });
    },
    [router],
  );

  // Memoised so the list gets the same renderer until the styles or the press handler change. A
  // tournament without a thumbnail has no image source, but the picture's fixed height and
  // background keep the card's shape.
  const renderTournamentCard = useCallback<ListRenderItem<Tournament>>(
    ({ item }) => (
      <Pressable
        accessibilityRole="button"
        onPress={() => handleViewDetails(item.id)}
        style={({ pressed }) => [styles.card, pressed && listStyles.pressed]}
      >
        <Image
          source={item.thumbnail ? { uri: item.thumbnail } : undefined}
          resizeMode="cover"
          alt=""
          accessible={false}
          style={listStyles.picture}
        />
        <View style={styles.cardBody}>
          <Text style={styles.name} numberOfLines={2}>
            {item.nameOrTitle}
          </Text>
          <View style={styles.dateRow}>
            <Text style={styles.dateLabel}>Start</Text>
            <Text style={styles.dateValue}>{formatTournamentDate(item.startTime)}</Text>
          </View>
          <View style={styles.dateRow}>
            <Text style={styles.dateLabel}>End</Text>
            <Text style={styles.dateValue}>{formatTournamentDate(item.endTime)}</Text>
          </View>
          <Text style={styles.footer}>View Details →</Text>
        </View>
      </Pressable>
    ),
    [styles, handleViewDetails],
  );

  // The selected filter must stay among the dependencies, or the highlight and the accessibility
  // state would lag behind the choice.
  const renderFilterButton = useCallback(
    (filter: TournamentFilter, label: string) => {
      const selected = chosen.filter === filter;
      return (
        <Pressable
          key={filter}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          accessibilityLabel={label}
          onPress={() => choose(filter)}
          style={[styles.chip, selected && styles.chipSelected]}
        >
          <Text style={[styles.chipLabel, selected && styles.chipLabelSelected]}>{label.toUpperCase()}</Text>
        </Pressable>
      );
    },
    [chosen.filter, choose, styles],
  );

  // The early returns come after the last hook, since React needs the same hooks in the same order
  // on each render.
  if (isLoading) {
    return (
      <View style={styles.centred} testID="screen-TournamentsScreen">
        <ActivityIndicator size="large" color={TOURNAMENT_COLOURS.loading} />
        <Text style={styles.muted}>Loading tournaments...</Text>
      </View>
    );
  }
  // Retrying repeats the query with its present arguments, so a filter keeps the instant at which
  // it was chosen.
  if (isError) {
    return (
      <View style={styles.centred} testID="screen-TournamentsScreen">
        <Text style={styles.failure} accessibilityRole="alert">
          Failed to load tournaments. Please try again.
        </Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={() => void refetch()}>
          <Text style={styles.retryLabel}>Retry</Text>
        </Pressable>
      </View>
    );
  }

  // A reply without items counts as an empty list and leads to the empty message rather than an
  // error.
  const tournaments = data?.items ?? [];
  const chips = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chipRow}
      style={listStyles.chips}
    >
      {FILTERS.map(([filter, label]) => renderFilterButton(filter, label))}
    </ScrollView>
  );
  // FlatList cannot change its number of columns while mounted, so the column count is its key and
  // crossing the breakpoint mounts a new list. It also rejects a column wrapper style for a single
  // column, which is why that is left undefined there.
  return (
    <View style={styles.page} testID="screen-TournamentsScreen">
      {chips}
      {tournaments.length === 0 ? (
        <View style={styles.centred}>
          <Text style={styles.muted}>No tournaments available</Text>
        </View>
      ) : (
        <FlatList
          key={columns}
          data={tournaments}
          numColumns={columns}
          keyExtractor={(t) => String(t.id)}
          renderItem={renderTournamentCard}
          columnWrapperStyle={columns > 1 ? listStyles.row : undefined}
          contentContainerStyle={listStyles.content}
        />
      )}
    </View>
  );
}

/**
 * The chip row must neither grow nor shrink, because a ScrollView would otherwise take a share of
 * the page's height from the list.
 */
const listStyles = StyleSheet.create({
  chips: { flexGrow: 0, flexShrink: 0 },
  content: { paddingHorizontal: 12, paddingBottom: 24, gap: 12 },
  row: { gap: 12 },
  picture: { width: '100%', height: 180, backgroundColor: TOURNAMENT_COLOURS.picture },
  pressed: { opacity: 0.8 },
});

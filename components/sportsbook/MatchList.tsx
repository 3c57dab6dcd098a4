import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { useMiniBetslipRoom } from '@/components/betslip';
import {
  Button,
  LoadingScreen,
  MaterialCommunityIcon,
  RefreshControl,
  themeColors,
  ThemedText,
  useTheme,
} from '@/components/kit';
import type { SportsMatch } from '@/store/api/types/sportsbook';
import { useAppSelector } from '@/store/store';

import { MatchComponent } from './MatchComponent';
import { MatchListHeader } from './MatchListHeader';
import { orderMatches } from './matchRow';

export interface MatchListProps {
  matches: SportsMatch[];
  isFetching: boolean;
  /** Handed to every row as its live flag. */
  isLiveCoverage: boolean;
  loadMoreMatches?: () => void;
  /** Absent counts as no: the live list never offers "Load more". */
  hasMore?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Rendered above the column heads, inside the list's own scroll (the home's tiles and filters). */
  header?: ReactElement | null;
  /** A "Load more" that failed: the rows stay and the footer offers to try again. */
  loadMoreFailed?: boolean;
  onRetryLoadMore?: () => void;
}

const keyOf = (match: SportsMatch) => String(match.parentMatchId);

function List({
  matches,
  isFetching,
  isLiveCoverage,
  loadMoreMatches,
  hasMore = false,
  refreshing = false,
  onRefresh,
  header,
  loadMoreFailed = false,
  onRetryLoadMore,
}: MatchListProps) {
  const { colors } = useTheme();
  const resource = useAppSelector((state) => state.selectedSport.resource);
  const ordered = useMemo(() => orderMatches(matches, resource), [matches, resource]);
  // The mini betslip's pill lies over the end of the list: the last row and "Load more" scroll
  // clear of it.
  const room = useMiniBetslipRoom();
  const content = useMemo(() => ({ paddingBottom: room }), [room]);
  const even = colors.backgroundSecondary;
  const odd = colors.background;

  const renderItem = useCallback<ListRenderItem<SportsMatch>>(
    ({ item, index }) => (
      <MatchComponent match={item} backgroundColor={index % 2 === 0 ? even : odd} isLive={isLiveCoverage} />
    ),
    [even, odd, isLiveCoverage],
  );

  let footer: ReactElement | null = null;
  if (isFetching) {
    footer = <LoadingScreen />;
  } else if (loadMoreFailed) {
    footer = (
      <View style={styles.footer}>
        <ThemedText style={styles.failed}>Could not load more matches.</ThemedText>
        <Button mode="outlined" onPress={onRetryLoadMore} labelStyle={styles.loadMoreLabel}>
          Try again
        </Button>
      </View>
    );
  } else if (hasMore) {
    footer = (
      <View style={styles.footer}>
        <Button
          mode="outlined"
          onPress={loadMoreMatches}
          contentStyle={styles.loadMoreContent}
          labelStyle={styles.loadMoreLabel}
          icon={({ size }) => (
            <MaterialCommunityIcon
              name="chevron-down"
              size={size}
              color={themeColors.kellyGreen}
              accessibilityElementsHidden
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            />
          )}
        >
          Load more
        </Button>
      </View>
    );
  }

  return (
    <FlatList
      data={ordered}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          {header}
          <MatchListHeader />
        </>
      }
      ListFooterComponent={footer}
      ListEmptyComponent={
        isFetching ? null : <ThemedText style={styles.empty}>No matches available</ThemedText>
      }
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={themeColors.mauveine} />
        ) : undefined
      }
      contentContainerStyle={content}
      keyboardShouldPersistTaps="handled"
      // Below the home's tiles, banner and chips a phone shows three or four rows; the first render
      // makes what fills a tall screen and the list adds the rest right after.
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={50}
      windowSize={5}
      removeClippedSubviews
      style={{ backgroundColor: colors.background }}
    />
  );
}

/** The rows rendered with the list's first frame. */
export const INITIAL_ROWS = 6;

/** Match rows under their column heads, with pull to refresh, "Load more" and an empty text. */
export const MatchList = memo(List);

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 12, gap: 8 },
  loadMoreContent: { flexDirection: 'row-reverse' },
  loadMoreLabel: { color: themeColors.kellyGreen, fontWeight: 'bold', fontSize: 16 },
  failed: { color: themeColors.chilliRed, textAlign: 'center' },
  empty: { textAlign: 'center', padding: 20 },
});

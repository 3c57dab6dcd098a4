import { Image } from 'expo-image';
import { useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import {
  Button,
  illustrationImages,
  MaterialCommunityIcon,
  ProtectedRoute,
  RefreshControl,
  ShimmerBlock,
  themeColors,
  ThemedText,
  usePullToRefresh,
  useScreenFocused,
} from '@/components/kit';
import { betHistoryAPI, useGetBetHistoryQuery } from '@/store/api/betHistoryAPI';
import type { PlacedBet } from '@/store/api/types/bets';
import { setCurrentPage } from '@/store/slices/betHistory';
import { type RootState, useAppDispatch, useAppSelector } from '@/store/store';
import { logEvent } from '@/utilities/analytics';
import { formatNumberWithCommas, mapBetStatus, NO_AMOUNT } from '@/utilities/formatters';

import {
  BET_FILTERS,
  type BetFilter,
  encodeBetSummary,
  getStatusColor,
  isFullPage,
  shownBets,
} from './betHistoryRules';
import { BetHistoryStyles as styles, useBetHistoryScheme } from './BetHistoryStyles';
import { refreshBalance } from './refreshBalance';

const SKELETON_CARDS = 10;

const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

function Bar({ width, resting }: { width: number; resting: boolean }) {
  return <ShimmerBlock shape={{ ...styles.bar, width, height: 12 }} resting={resting} />;
}

/** A stand-in for a bet card while the first page is on its way. */
function BetCardSkeleton({ resting }: { resting: boolean }) {
  const scheme = useBetHistoryScheme();
  return (
    <View style={[styles.skeletonCard, scheme.sheet.skeletonCard]} testID="bet-card-skeleton" {...hidden}>
      <View style={styles.skeletonRow}>
        <View style={styles.skeletonPair}>
          <Bar width={130} resting={resting} />
          <Bar width={90} resting={resting} />
        </View>
        <View style={styles.skeletonPairEnd}>
          <Bar width={80} resting={resting} />
          <Bar width={50} resting={resting} />
        </View>
      </View>
    </View>
  );
}

/**
 * One placed bet: reference and possible win, date and status; a tap opens its details. Its name
 * is its text, as read on screen, so a voice command that says what it sees finds the card.
 */
export const BetHistoryItem = memo(function BetHistoryItem({ bet }: { bet: PlacedBet }) {
  const router = useRouter();
  const scheme = useBetHistoryScheme();
  const status = mapBetStatus(Number(bet.status));
  const win = formatNumberWithCommas(bet.possibleWin);
  const open = () => {
    void logEvent('bet_item_view', { betId: String(bet.betId), betRefenceId: bet.betRefenceId });
    router.push({ pathname: '/ke/bethistorydetails', params: { bet: encodeBetSummary(bet) } });
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, scheme.sheet.card]}
      testID="bet-card"
    >
      <View style={styles.cardRow}>
        <ThemedText style={styles.reference}>#{bet.betRefenceId}</ThemedText>
        <ThemedText style={styles.amount}>KES {win}</ThemedText>
      </View>
      <View style={styles.cardRow}>
        <ThemedText style={styles.muted}>{bet.date}</ThemedText>
        <ThemedText style={[styles.status, { color: getStatusColor(bet.status, scheme.textColor) }]}>
          {status}
        </ThemedText>
      </View>
    </Pressable>
  );
});

/** No bets to show, under the filter in force. */
export function EmptyState({ filter }: { filter: BetFilter }) {
  return (
    <View style={styles.emptyState} testID="bets-empty">
      <Image
        source={illustrationImages.not_available}
        style={styles.emptyImage}
        contentFit="contain"
        accessibilityLabel="No Bets"
      />
      <ThemedText style={styles.emptyTitle}>
        {filter.code === null ? 'No bets placed.' : `No ${filter.label} bets placed.`}
      </ThemedText>
      <ThemedText style={styles.emptyHint}>Place a bet to win!</ThemedText>
    </View>
  );
}

/**
 * The history could not be read. Never "No bets placed." then: the bettor may well have bets.
 * Whatever an earlier reply showed stays under it. The button is for the web, which has no pull.
 */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="bets-failed">
      <ThemedText style={styles.failureText} accessibilityRole="alert">
        Your bets could not be loaded. Pull down to try again.
      </ThemedText>
      <Button
        mode="outlined"
        compact
        style={styles.retryButton}
        labelStyle={styles.retryLabel}
        onPress={onRetry}
      >
        Retry
      </Button>
    </View>
  );
}

function BalanceLine() {
  const router = useRouter();
  const scheme = useBetHistoryScheme();
  const { balance, bonus } = useAppSelector((state) => state.userBalance);
  if (balance === NO_AMOUNT) return null;
  const text = `Balance (Ksh${formatNumberWithCommas(balance)}, Bonus Ksh${formatNumberWithCommas(bonus)})`;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={() => {
        void logEvent('navigate', { from: 'BetHistory', to: 'Profile' });
        router.push('/ke/profile');
      }}
      style={[styles.balanceLine, scheme.sheet.balanceLine]}
    >
      <MaterialCommunityIcon name="wallet-outline" size={18} color={themeColors.kellyGreen} {...hidden} />
      <ThemedText style={styles.balanceText}>{text}</ThemedText>
    </Pressable>
  );
}

/**
 * The status filter: a button that drops a short menu under itself; a tap outside or the back
 * action closes it. Kept small and our own: the toolkit's menu would add its code to every visit.
 */
function FilterMenu({ filter, onChange }: { filter: BetFilter; onChange: (filter: BetFilter) => void }) {
  const scheme = useBetHistoryScheme();
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState({ top: 120, right: 12 });
  const button = useRef<View>(null);
  const { width } = useWindowDimensions();
  const show = () => {
    setOpen(true);
    // The menu drops from the button, wherever the header has put it.
    button.current?.measureInWindow((x, y, w, h) => {
      setAnchor({ top: y + h + 4, right: Math.max(8, width - (x + w)) });
    });
  };
  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={`Filter: ${filter.label}`}
        onPress={show}
        style={styles.filterButton}
      >
        <ThemedText style={styles.filterLabel}>Filter: {filter.label}</ThemedText>
        <MaterialCommunityIcon name="filter-variant" size={18} color={themeColors.mauveine} {...hidden} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.menuBackdrop}
          accessibilityLabel="Close the filter menu"
          onPress={() => setOpen(false)}
        >
          <View
            accessibilityRole="menu"
            style={[styles.menu, scheme.sheet.filterMenu, { top: anchor.top, right: anchor.right }]}
          >
            {BET_FILTERS.map((item) => (
              <Pressable
                key={item.label}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                onPress={() => {
                  onChange(item);
                  setOpen(false);
                }}
                style={styles.menuItem}
              >
                <ThemedText style={item.label === filter.label ? styles.menuItemChosen : undefined}>
                  {item.label}
                </ThemedText>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const historyArgs = (profileSid: RootState['auth']['profileUid'], page: number) => ({
  profileSid,
  page,
  status: null,
});

const keyOf = (bet: PlacedBet) => String(bet.betId);
const renderBet = ({ item }: { item: PlacedBet }) => <BetHistoryItem bet={item} />;
const skeletons = Array.from({ length: SKELETON_CARDS }, (_, i) => i);

function BetCardSkeletons() {
  // My Bets is a tab, kept mounted while another is shown: the sweeps rest until it is shown again.
  const shown = useScreenFocused();
  return (
    <View style={styles.listContent}>
      {skeletons.map((i) => (
        <BetCardSkeleton key={i} resting={!shown} />
      ))}
    </View>
  );
}

function BetHistoryList() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const scheme = useBetHistoryScheme();
  const profileSid = useAppSelector((state) => state.auth.profileUid);
  const signedIn = useAppSelector((state) => Boolean(state.auth.accessToken));
  const page = useAppSelector((state) => state.betHistory.page);
  const [filter, setFilter] = useState<BetFilter>(BET_FILTERS[0]);
  const list = useRef<FlatList<PlacedBet>>(null);

  // The key the placement's own history check uses too, so each sees the other's replies.
  const args = useMemo(() => historyArgs(profileSid, page), [profileSid, page]);
  const { data, currentData, isLoading, isError, refetch } = useGetBetHistoryQuery(args, { skip: !signedIn });

  // A visit and a pull start again at the newest bets: a later page holds only older ones, and a
  // bet placed since would never show. The first page is asked afresh: one the placement's check
  // left in the cache may predate the bet just placed. While a request for it is under way this
  // asks nothing more.
  const askFirstPage = useCallback(() => {
    dispatch(setCurrentPage(0));
    return dispatch(
      betHistoryAPI.endpoints.getBetHistory.initiate(historyArgs(store.getState().auth.profileUid, 0), {
        forceRefetch: true,
        subscribe: false,
      }),
    );
  }, [dispatch, store]);
  const { refreshing, onRefresh } = usePullToRefresh(
    useCallback(() => askFirstPage().unwrap(), [askFirstPage]),
  );
  const onRetry = useCallback(() => void refetch(), [refetch]);

  useFocusEffect(
    useCallback(() => {
      if (store.getState().auth.accessToken) void askFirstPage();
      void refreshBalance(dispatch, store.getState(), (error) =>
        console.error('Error fetching user balance:', error),
      );
    }, [askFirstPage, dispatch, store]),
  );

  const bets = useMemo(() => shownBets(data?.data, filter.code), [data, filter.code]);

  // A list shorter than the screen (a filter that keeps a few bets) is at its end without being
  // scrolled; only the bettor's own scrolling leads to the next page.
  const scrolled = useRef(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
  }, []);

  // A new page replaces the list: it starts from its top, not where the last one was left.
  const shownPage = useRef(page);
  useEffect(() => {
    if (currentData && shownPage.current !== page) {
      shownPage.current = page;
      scrolled.current = false;
      list.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }, [currentData, page]);

  const onEndReached = useCallback(() => {
    // Only a full reply of the page now asked leads on, and only once: the store's page is read
    // afresh, so a second end-of-list before the next render finds it raised already.
    const asked = store.getState().betHistory.page;
    if (!scrolled.current || asked !== page || isLoading || refreshing) return;
    if (!currentData || !isFullPage(currentData.data)) return;
    dispatch(setCurrentPage(page + 1));
  }, [currentData, dispatch, isLoading, page, refreshing, store]);

  return (
    <View style={[styles.screen, scheme.sheet.screen]} testID="screen-BetHistory">
      <View style={styles.column}>
        <BalanceLine />
        <View style={styles.headerRow}>
          <ThemedText style={styles.title} accessibilityRole="header">
            My Bets
          </ThemedText>
          <FilterMenu filter={filter} onChange={setFilter} />
        </View>
        {isError ? <LoadFailure onRetry={onRetry} /> : null}
        {isLoading ? (
          <BetCardSkeletons />
        ) : (
          <FlatList
            ref={list}
            testID="bet-list"
            data={bets}
            keyExtractor={keyOf}
            renderItem={renderBet}
            contentContainerStyle={styles.listContent}
            onScroll={onScroll}
            scrollEventThrottle={100}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            ListEmptyComponent={isError ? null : <EmptyState filter={filter} />}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                tintColor={themeColors.mauveine}
              />
            }
          />
        )}
      </View>
    </View>
  );
}

/** "My Bets": the signed-in user's placed bets, a page at a time, newest first. */
export function BetHistory() {
  useEffect(() => {
    void logEvent('page_view', { page: 'BetHistory' });
  }, []);
  return (
    <ProtectedRoute>
      <BetHistoryList />
    </ProtectedRoute>
  );
}

/*
 * Shows one tournament and lets a player join or leave it. The outer component deals with a
 * missing id and otherwise mounts the inner one, which holds the queries, the mutations and the
 * dialog state. Two queries run side by side: the details decide whether the page appears at all,
 * while the standings fill only their own tab. The enrolment area follows from the sign-in state
 * and the tournament just read, so joining ends by reading the details again, and leaving ends on
 * the tournament list. Both actions share one request lock and report their outcome as a toast.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type ListRenderItem,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  customToast,
  openExternal,
  selectIsSignedIn,
  themeColors,
  useRequestLock,
  useTheme,
} from '@/components/kit';
import {
  type TournamentGame,
  type TournamentStanding,
  useClaimTournamentMutation,
  useForfeitTournamentMutation,
  useGetTournamentByIdQuery,
  useGetTournamentLeaderboardQuery,
} from '@/store/api/tournamentAPI';
import { type RootState, useAppSelector } from '@/store/store';
import { formatTournamentDate } from '@/utilities/dates';
import { generateSlug } from '@/utilities/formatters';

import { LoginModal } from './LoginModal';
import { betCountText, enrolmentState, failureMessage, standingRank, termsAddress } from './tournamentRules';
import { TOURNAMENT_COLOURS, useTournamentStyles } from './tournamentStyles';

/**
 * The fields the page asks for. A new piece of the page that reads another tournament field needs
 * that field added here as well; `wallets` feeds the enrolment button, and `games` goes with the
 * `expand` argument of the query.
 */
const DETAIL_FIELDS = 'id,nameOrTitle,termsUrl,thumbnail,startTime,endTime,closeTime,games,wallets';
const FIRST_STANDINGS = 'limit=50,offset=0';
/**
 * Slightly more than two cards: each is 130 wide with a gap of 16, so two take 292.
 */
const SCROLL_STEP = 300;
/**
 * Within this distance of either end the strip counts as being at that end, so a small leftover
 * offset does not keep an arrow on screen.
 */
const ARROW_MARGIN = 10;

/**
 * These values double as the ids in the tab bar below, and anything other than `details` renders
 * the standings.
 */
type Tab = 'details' | 'leaderboard';

const selectProfileUid = (state: RootState) => state.auth.profileUid;

export interface TournamentDetailsScreenProps {
  /** The route's `tournamentId`, as text. */
  tournamentId: string | undefined;
}

/** One tournament: its dates, enrolment, eligible games and standings. */
export function TournamentDetailsScreen({ tournamentId }: TournamentDetailsScreenProps) {
  // Called before the early return because hooks must run in the same order on every render, with
  // or without an id.
  const styles = useTournamentStyles();
  if (!tournamentId) {
    return (
      <View style={styles.centred} testID="screen-TournamentDetailsScreen">
        <Text style={styles.failure}>Tournament ID not provided</Text>
      </View>
    );
  }
  // Another tournament starts the screen afresh: first tab, dialogs closed, strip at its start.
  return <TournamentDetails key={tournamentId} tournamentId={tournamentId} />;
}

// Mounted only with an id: the screen above says so when there is none.
function TournamentDetails({ tournamentId }: { tournamentId: string }) {
  const styles = useTournamentStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const signedIn = useAppSelector(selectIsSignedIn);
  const profileUid = useAppSelector(selectProfileUid);
  // Kept as text because the standings are matched against it with strict equality. The explicit
  // null and undefined checks let a uid of 0 through as "0"; an empty string means there is no
  // known player, and both the claim and the own-row marking test for that.
  const playerId = signedIn && profileUid !== null && profileUid !== undefined ? String(profileUid) : '';

  // The screen's main query: its loading and error states replace the whole page, and its
  // `refetch` serves both the Retry button and the end of an enrolment.
  const details = useGetTournamentByIdQuery({ tournamentId, expand: 'games', fields: DETAIL_FIELDS });
  // Asked for on mount and not when the tab is opened, so the standings may already be there at
  // the first switch.
  const standings = useGetTournamentLeaderboardQuery({ tournamentId, pagination: FIRST_STANDINGS });
  const [claim] = useClaimTournamentMutation();
  // The forfeit's own state drives the spinner on the leave button; the claim has no such state
  // here because the enrol button follows `busy`, which lasts longer than the claim itself.
  const [forfeit, forfeitState] = useForfeitTournamentMutation();

  const [tab, setTab] = useState<Tab>('details');
  // The right arrow shows from the start because nothing is measured before the first scroll
  // event; from then on `handleGamesScroll` sets both sides.
  const [arrows, setArrows] = useState({ left: false, right: true });
  // A ref and not state: the position changes with every scroll event, and only the arrow presses
  // read it, so it should not cause renders.
  const offset = useRef(0);
  // Null while the strip is not mounted, as on the leaderboard tab or with no games, hence the
  // optional calls in the scroll handlers.
  const strip = useRef<FlatList<TournamentGame>>(null);
  const [forfeitOpen, setForfeitOpen] = useState(false);
  const [loginOpen, setLoginOpen] = useState(false);
  // One enrolment or forfeit at a time, however fast the taps. An enrolment holds the lock until
  // the details asked after its claim have come back: until then the screen still shows the wallet
  // to enrol with, and a press would claim a second time.
  const [busy, runLocked] = useRequestLock();
  // Taken out of the query result so that `handleEnroll` depends on this function alone and not on
  // the whole result object, which changes as the query moves along.
  const refetchDetails = details.refetch;

  // Turns a null item into undefined, so the code below has a single "no tournament" value to test
  // for.
  const tournament = details.data?.item ?? undefined;

  // Runs wholly inside the lock. The early returns end the locked work at once, so after such a
  // toast the button can be pressed again.
  const handleEnroll = useCallback(
    () =>
      runLocked(async () => {
        // Reached when the session counts as signed in but has no profile uid; a signed-out player
        // is sent to the login dialog by the button and does not get this far.
        if (!playerId) {
          customToast.error('Unable to enroll. Please try again.');
          return;
        }
        // Only the first wallet is used. A missing list, an empty list and a wallet without a code
        // all give undefined, which the next check turns into a toast with nothing sent.
        const code = tournament?.wallets?.[0]?.code;
        if (typeof code !== 'string' || code === '') {
          customToast.error('Tournament wallet code not available. Please try again later.');
          return;
        }
        // A mutation trigger resolves with either `data` or `error` and does not reject, so the
        // outcome is read from the result and no try/catch is needed.
        const result = await claim({ bonusCode: code, programCode: code, currency: 'KES', playerId });
        if (result.error === undefined) {
          // Shown before the details are read again, so the player hears of the success at once
          // even if that read is slow or fails.
          customToast.success('You have successfully enrolled in the tournament!');
          // Joins the refetch the claim's invalidation started; a failed one shows the details' own failure.
          await refetchDetails();
        } else {
          customToast.error(
            failureMessage(result.error, 'Failed to enroll in tournament. Please try again.'),
          );
        }
      }),
    [runLocked, claim, playerId, tournament, refetchDetails],
  );

  // The only place that sends the forfeit; the page's leave button just opens the dialog. Sharing
  // the lock with enrolment keeps the two from overlapping.
  const confirmForfeit = useCallback(
    () =>
      runLocked(async () => {
        // Closed before the request goes out, so the leave button's spinner is visible while it
        // runs and a refused forfeit leaves the player on the page with a toast.
        setForfeitOpen(false);
        const result = await forfeit({ tournamentID: tournamentId });
        if (result.error === undefined) {
          customToast.success('You have successfully forfeited the tournament.');
          // Only a successful forfeit moves on; after an error the route stays as it is, and the
          // player can try again.
          router.push('/ke/tournaments-list');
        } else {
          customToast.error(failureMessage(result.error, 'Failed to forfeit tournament. Please try again.'));
        }
      }),
    [runLocked, forfeit, tournamentId, router],
  );

  const handleForfeit = useCallback(() => setForfeitOpen(true), []);
  const cancelForfeit = useCallback(() => setForfeitOpen(false), []);
  const handleShowLoginModal = useCallback(() => setLoginOpen(true), []);
  const handleLoginCancel = useCallback(() => setLoginOpen(false), []);
  // Closes the dialog before changing route, so it is not left open over this screen if the player
  // comes back to it.
  const handleLoginConfirm = useCallback(() => {
    setLoginOpen(false);
    router.push('/ke/login');
  }, [router]);

  // Only an https address leaves the app; nothing is offered otherwise.
  const terms = termsAddress(tournament?.termsUrl);
  const openTerms = useCallback(() => {
    if (terms) openExternal(terms);
  }, [terms]);

  // Records the position for the arrow presses and works out which arrows still have somewhere to
  // go.
  const handleGamesScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const x = contentOffset.x;
    offset.current = x;
    // Content 600 wide in a 390 window can scroll to 210, so the left arrow appears past 10 and
    // the right one goes at 200. When the content is narrower than the window the right limit is
    // negative, and the right arrow disappears on the first scroll event from offset 0.
    const next = {
      left: x > ARROW_MARGIN,
      right: x < contentSize.width - layoutMeasurement.width - ARROW_MARGIN,
    };
    // Returning the current object when nothing changed lets React skip the render; a fresh object
    // on each event would redraw the screen all through a scroll.
    setArrows((current) => (current.left === next.left && current.right === next.right ? current : next));
  }, []);
  // Clamped at the start of the strip: from 200, one step back would be -100, so it goes to 0.
  const scrollLeft = useCallback(() => {
    strip.current?.scrollToOffset({ offset: Math.max(0, offset.current - SCROLL_STEP), animated: true });
  }, []);
  // Steps from the last reported offset, so from rest it aims for 300; the scroll events raised by
  // the animation then update the ref and the arrows.
  const scrollRight = useCallback(() => {
    strip.current?.scrollToOffset({ offset: offset.current + SCROLL_STEP, animated: true });
  }, []);

  // The name does three jobs: label, caption and, through the slug, the route. It may be null, in
  // which case the label is left out and the slug is made from an empty string.
  const renderGameItem = useCallback<ListRenderItem<TournamentGame>>(
    ({ item }) => (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={item.name ?? undefined}
        onPress={() => router.push(`/ke/crash-games/${generateSlug(item.name ?? '')}`)}
        style={detailStyles.gameCard}
      >
        <Image
          source={item.thumbnail ? { uri: item.thumbnail } : undefined}
          resizeMode="cover"
          alt=""
          accessible={false}
          style={detailStyles.gamePicture}
        />
        <Text style={detailStyles.gameName} numberOfLines={2}>
          {item.name}
        </Text>
      </Pressable>
    ),
    [router],
  );

  // Called by a plain `map`, not by a list component, so it takes the row and its index directly
  // and must set the key itself. The index lets `standingRank` fall back to the place in the list
  // when the rank is 0 or missing: index 1 gives 2.
  const renderLeaderboardItem = useCallback(
    (standing: TournamentStanding, index: number) => {
      // The empty check comes first so that a viewer with no known id cannot match a row whose id
      // is also empty.
      const own = playerId !== '' && standing.userID === playerId;
      const nameColour = { color: own ? colors.buttonColor : themeColors.white };
      return (
        <View
          key={String(standing.userID)}
          testID={own ? 'own-standing' : undefined}
          style={[detailStyles.standing, own && [styles.secondary, { borderLeftColor: colors.buttonColor }]]}
        >
          <View style={detailStyles.rank}>
            <Text style={detailStyles.rankText}>{standingRank(standing, index)}</Text>
          </View>
          <View style={detailStyles.who}>
            <Text style={[detailStyles.player, nameColour]}>
              {own ? 'You' : standing.shortName || 'Player'}
            </Text>
            {standing.countryCode ? <Text style={detailStyles.small}>{standing.countryCode}</Text> : null}
            <Text style={detailStyles.small}>{`ID: ${standing.userID}`}</Text>
          </View>
          <View style={detailStyles.score}>
            <Text style={[detailStyles.player, nameColour]}>{betCountText(standing.betCount)}</Text>
            {standing.prizeValue ? <Text style={detailStyles.prize}>{standing.prizeValue}</Text> : null}
          </View>
        </View>
      );
    },
    [playerId, colors.buttonColor, styles.secondary],
  );

  // True only for the first load, when there is no data yet. A later refetch keeps the page in
  // place, which is why the enrol button needs its own busy state. These returns must stay below
  // all the hooks.
  if (details.isLoading) {
    return (
      <View style={styles.centred} testID="screen-TournamentDetailsScreen">
        <ActivityIndicator size="large" color={TOURNAMENT_COLOURS.loading} />
        <Text style={styles.muted}>Loading tournament details...</Text>
      </View>
    );
  }
  // The error is tested before the data because a failed refetch can leave the earlier tournament
  // in `details.data`; the failure then replaces the page. An answer without an item ends up here
  // too.
  if (details.isError || !tournament) {
    return (
      <View style={styles.centred} testID="screen-TournamentDetailsScreen">
        <Text style={styles.failure} accessibilityRole="alert">
          Failed to load tournament details. Please try again.
        </Text>
        <Pressable
          accessibilityRole="button"
          style={detailStyles.retry}
          onPress={() => void details.refetch()}
        >
          <Text style={detailStyles.retryLabel}>Retry</Text>
        </Pressable>
      </View>
    );
  }

  // The enrolled case shows the notice and the leave button. The others share one enrol button,
  // whose press opens the login dialog when signed out and starts the claim otherwise.
  const state = enrolmentState(signedIn, tournament);
  // Missing lists become empty ones, so the length checks below settle what is drawn: no games
  // means no strip at all, while no standings gives a line of text.
  const games = tournament.games?.items ?? [];
  const rows = standings.data?.items ?? [];

  return (
    <View style={styles.page} testID="screen-TournamentDetailsScreen">
      <ScrollView contentContainerStyle={detailStyles.content}>
        <Pressable
          accessibilityRole="link"
          onPress={() => router.push('/ke/tournaments-list')}
          style={detailStyles.back}
        >
          <Text style={styles.link}>← Back to Tournaments</Text>
        </Pressable>
        <Image
          source={tournament.thumbnail ? { uri: tournament.thumbnail } : undefined}
          resizeMode="cover"
          alt=""
          accessible={false}
          style={detailStyles.picture}
        />
        <View style={detailStyles.body}>
          <Text style={[styles.name, detailStyles.title]} accessibilityRole="header">
            {tournament.nameOrTitle}
          </Text>
          <View style={detailStyles.dates}>
            <View style={detailStyles.date}>
              <Text style={styles.dateLabel}>Start Time</Text>
              <Text style={styles.dateValue}>{formatTournamentDate(tournament.startTime)}</Text>
            </View>
            <View style={detailStyles.date}>
              <Text style={styles.dateLabel}>End Time</Text>
              <Text style={styles.dateValue}>{formatTournamentDate(tournament.endTime)}</Text>
            </View>
          </View>

          {state === 'enrolled' ? (
            <>
              <View style={detailStyles.enrolled}>
                <Text style={detailStyles.enrolledText}>✓ You are enrolled in this tournament</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Leave Tournament"
                accessibilityState={{ disabled: forfeitState.isLoading, busy: forfeitState.isLoading }}
                disabled={forfeitState.isLoading}
                onPress={handleForfeit}
                style={[detailStyles.leave, forfeitState.isLoading && detailStyles.dimmed]}
              >
                {forfeitState.isLoading ? (
                  <ActivityIndicator size="small" color={TOURNAMENT_COLOURS.failure} />
                ) : (
                  <Text style={detailStyles.leaveLabel}>Leave Tournament</Text>
                )}
              </Pressable>
            </>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Enroll in Tournament"
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={state === 'signed-out' ? handleShowLoginModal : () => void handleEnroll()}
              style={[
                detailStyles.enrol,
                { backgroundColor: colors.buttonColor },
                busy && detailStyles.dimmed,
              ]}
            >
              {busy ? (
                <ActivityIndicator size="small" color={themeColors.white} />
              ) : (
                <Text style={detailStyles.enrolLabel}>Enroll in Tournament</Text>
              )}
            </Pressable>
          )}
          {terms ? (
            <Pressable accessibilityRole="link" onPress={openTerms} style={detailStyles.terms}>
              <Text style={styles.link}>View Terms & Conditions</Text>
            </Pressable>
          ) : null}

          <View style={detailStyles.tabs} accessibilityRole="tablist">
            {(
              [
                ['details', 'Details'],
                ['leaderboard', 'Leaderboard'],
              ] as const
            ).map(([id, label]) => {
              // Switching tabs only changes local state. It unmounts the strip, but neither
              // `offset` nor `arrows` is reset by the switch.
              const active = tab === id;
              return (
                <Pressable
                  key={id}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                  onPress={() => setTab(id)}
                  style={[detailStyles.tab, active && { borderBottomColor: colors.buttonColor }]}
                >
                  <Text
                    style={[
                      detailStyles.tabLabel,
                      active ? { color: colors.buttonColor, fontWeight: 'bold' } : detailStyles.tabIdle,
                    ]}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>

          {tab === 'details' ? (
            games.length > 0 ? (
              <View>
                <Text style={[styles.text, detailStyles.section]}>
                  {`Eligible Games (${tournament.games?.count ?? games.length} of ${tournament.games?.total ?? games.length})`}
                </Text>
                <View>
                  <FlatList
                    ref={strip}
                    horizontal
                    data={games}
                    keyExtractor={(game) => String(game.id)}
                    renderItem={renderGameItem}
                    showsHorizontalScrollIndicator={false}
                    onScroll={handleGamesScroll}
                    scrollEventThrottle={16}
                    contentContainerStyle={detailStyles.strip}
                  />
                  {arrows.left ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Scroll games left"
                      onPress={scrollLeft}
                      style={[detailStyles.arrow, detailStyles.arrowLeft, styles.secondary]}
                    >
                      <Text style={[styles.text, detailStyles.arrowGlyph]}>‹</Text>
                    </Pressable>
                  ) : null}
                  {arrows.right ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Scroll games right"
                      onPress={scrollRight}
                      style={[detailStyles.arrow, detailStyles.arrowRight, styles.secondary]}
                    >
                      <Text style={[styles.text, detailStyles.arrowGlyph]}>›</Text>
                    </Pressable>
                  ) : null}
                </View>
              </View>
            ) : null
          ) : standings.isLoading ? (
            <View style={detailStyles.loadingRow}>
              <ActivityIndicator size="small" color={TOURNAMENT_COLOURS.loading} />
              <Text style={styles.muted}>Loading leaderboard...</Text>
            </View>
          ) : rows.length > 0 ? (
            <View style={detailStyles.board}>
              <Text style={[styles.text, detailStyles.section]}>Current Standings</Text>
              {rows.map(renderLeaderboardItem)}
            </View>
          ) : (
            <Text style={[styles.muted, detailStyles.empty]}>No leaderboard data available yet</Text>
          )}
        </View>
      </ScrollView>

      <Modal visible={forfeitOpen} transparent animationType="fade" onRequestClose={cancelForfeit}>
        <View style={detailStyles.overlay}>
          <View
            style={[detailStyles.dialog, { backgroundColor: colors.background }]}
            accessibilityViewIsModal
          >
            <Text style={[styles.text, detailStyles.dialogTitle]} accessibilityRole="header">
              Forfeit Tournament
            </Text>
            <Text style={[styles.text, detailStyles.dialogText]}>
              Are you sure you want to leave this tournament? This action cannot be undone.
            </Text>
            <View style={detailStyles.dialogButtons}>
              <Pressable
                accessibilityRole="button"
                onPress={cancelForfeit}
                style={[detailStyles.dialogButton, styles.secondary]}
              >
                <Text style={styles.text}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => void confirmForfeit()}
                style={[detailStyles.dialogButton, detailStyles.forfeit]}
              >
                <Text style={detailStyles.forfeitLabel}>Forfeit</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
      <LoginModal
        visible={loginOpen}
        onDismiss={handleLoginCancel}
        onDismissButtonPress={handleLoginCancel}
        onConfirmButtonPress={handleLoginConfirm}
      />
    </View>
  );
}

/**
 * Sizes that depend on each other: the arrow's -24 top margin is half its 48 height, which centres
 * it on the strip, and changing the card width or the strip gap alters how many cards a
 * `SCROLL_STEP` covers. The transparent borders on `tab` and `standing` reserve their space, so
 * colouring the active tab or the player's own row does not shift the layout.
 */
const detailStyles = StyleSheet.create({
  content: { paddingBottom: 32 },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  picture: { width: '100%', height: 240, backgroundColor: TOURNAMENT_COLOURS.picture },
  body: { padding: 16, gap: 14 },
  title: { fontSize: 28 },
  dates: { flexDirection: 'row', gap: 16 },
  date: { flex: 1, gap: 4 },
  enrol: { minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  enrolLabel: { color: themeColors.white, fontWeight: 'bold', fontSize: 16 },
  dimmed: { opacity: 0.6 },
  enrolled: {
    padding: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(36, 180, 1, 0.12)',
    borderWidth: 1,
    borderColor: themeColors.kellyGreen,
  },
  enrolledText: { color: themeColors.kellyGreen, fontWeight: 'bold', textAlign: 'center' },
  leave: {
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: TOURNAMENT_COLOURS.failure,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leaveLabel: { color: TOURNAMENT_COLOURS.failure, fontWeight: 'bold', fontSize: 16 },
  terms: { alignSelf: 'center', paddingVertical: 4 },
  tabs: { flexDirection: 'row', marginTop: 4 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabLabel: { fontSize: 15 },
  tabIdle: { color: TOURNAMENT_COLOURS.muted },
  section: { fontSize: 16, fontWeight: 'bold', marginBottom: 10 },
  strip: { gap: 16 },
  gameCard: {
    width: 130,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: TOURNAMENT_COLOURS.gameCard,
  },
  gamePicture: { width: 130, height: 120, backgroundColor: TOURNAMENT_COLOURS.picture },
  gameName: { color: themeColors.white, fontSize: 13, textAlign: 'center', padding: 8 },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 12 },
  arrowRight: { right: 12 },
  arrowGlyph: { fontSize: 28, lineHeight: 30 },
  loadingRow: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  board: { gap: 8 },
  empty: { paddingVertical: 24 },
  standing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 10,
    borderLeftWidth: 4,
    borderLeftColor: 'transparent',
    backgroundColor: TOURNAMENT_COLOURS.gameCard,
  },
  rank: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TOURNAMENT_COLOURS.loading,
  },
  rankText: { color: '#000000', fontWeight: 'bold', fontSize: 16 },
  who: { flex: 1, gap: 2 },
  player: { fontWeight: 'bold', fontSize: 15 },
  small: { color: TOURNAMENT_COLOURS.muted, fontSize: 12 },
  score: { alignItems: 'flex-end', gap: 2 },
  prize: { color: TOURNAMENT_COLOURS.loading, fontWeight: 'bold' },
  retry: {
    minHeight: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: TOURNAMENT_COLOURS.loading,
  },
  retryLabel: { color: '#000000', fontWeight: 'bold' },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 380, borderRadius: 14, padding: 20, gap: 12 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  dialogText: { textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  dialogButton: { flex: 1, minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  forfeit: { backgroundColor: TOURNAMENT_COLOURS.failure },
  forfeitLabel: { color: themeColors.white, fontWeight: 'bold' },
});

/*
 * Plays a live stream in an embedded page and lets the viewer bet from a movable slip above it.
 * The page's messages go through `onMessage` to `handleGeniusEvent`, which fetches the delivery
 * and starts the player, or turns a mark into a pick by way of `lookUp`. The picks live in the
 * store, while this component holds whether the slip is open, where it floats and which page is
 * loaded. A player has to be told to close before its page is replaced or removed, so a changed
 * address goes through `pageLoader` rather than straight into the frame. An error replaces the
 * player until Retry builds a new page.
 */
import { useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  buildVerifyRequest,
  deviceUserAgent,
  loadBetslipPlacement,
  selectionList,
  totalOddsOf,
  updateOddsFromLatestCheck,
  usePlacementNoticeActions,
} from '@/components/betslip';
import {
  Button,
  customToast,
  decorativeImageProps,
  MaterialCommunityIcon,
  themeColors,
  themedStyles,
  useLatest,
  useRequestLock,
  useScreenFocused,
  WebFrame,
  type WebFrameHandle,
} from '@/components/kit';
import { ODDS_CHECK_INTERVAL_MS, useVerifyBetslipQuery } from '@/store/api/betslipApi';
import { liveMatchAPI } from '@/store/api/liveMatchAPI';
import { type StreamEventLog, useLiveStreamMutation, usePostEventMutation } from '@/store/api/vizEzazurApi';
import { addBetslipItem, removeBetslipItem, selectBetslipData } from '@/store/slices/betslip';
import { setShowDepositModal } from '@/store/slices/depositModal';
import { type RootState, useAppDispatch, useAppSelector } from '@/store/store';
import { settings } from '@/utilities/settings';
import { parseUrl } from '@/utilities/url';

import { LiveFixturesStyles } from './LiveFixturesStyles';
import {
  dragPosition,
  placeSideBetslip,
  type Point,
  SIDE_BETSLIP_WIDTH,
  sideBetslipRoom,
} from './sideBetslip';
import {
  DEFAULT_ERROR_TEXT,
  DEFAULT_ERROR_TITLE,
  loaderAddress,
  lookUpMark,
  MARKET_LOAD_FAILED,
  pageEventLog,
  playerArea,
  playerCall,
  playerPageHtml,
  randomDeviceId,
  readNotReady,
  readPlayerMessage,
  readReadyBody,
  readWatchMark,
  type StreamPlayerEvent,
  streamSelection,
  type WindowSize,
} from './streamPlayer';
import { VizEzazurBetSlip } from './VizEzazurBetSlip';

export interface LiveStreamPlayerProps {
  fixtureId: string;
  screenDimensions: WindowSize;
}

/**
 * What the error view shows in place of the player. While the state is null and the loader address
 * is usable, the player is shown.
 */
interface PlayerError {
  title: string;
  text: string;
}

/**
 * The list of origins handed to the frame, taken from the host setting. If the setting cannot be
 * parsed the list is empty.
 */
const playerOrigins = () => {
  const origin = parseUrl(settings.streamPlayerHostUrl)?.origin;
  return origin ? [origin] : [];
};

/**
 * The vendor's live player in a page of our own, its events turned into betslip picks, and the
 * floating side betslip over it. Only messages of that page are read, and only in the shapes the
 * player sends.
 */
export function LiveStreamPlayer({ fixtureId, screenDimensions }: LiveStreamPlayerProps) {
  const styles = useStyles();
  const shared = LiveFixturesStyles();
  const dispatch = useAppDispatch();
  // Handlers read the store at the moment they run, so a token, stake or profile that changed
  // since the last render is seen.
  const store = useStore<RootState>();
  const router = useRouter();
  const shown = useScreenFocused();
  const profileUid = useAppSelector((state) => state.auth.profileUid);
  const betslip = useAppSelector(selectBetslipData);

  const area = playerArea(screenDimensions);
  // Passed as a function, so React draws the id once on mount. The id is part of the loader
  // address, and a new one on each render would reload the player again and again.
  const [deviceId, setDeviceId] = useState(randomDeviceId);
  const [attempt, setAttempt] = useState(0);
  const [error, setError] = useState<PlayerError | null>(null);
  // Records the wish to see the slip. Whether it is drawn also depends on the total odds, see
  // `visible`.
  const [open, setOpen] = useState(false);
  const [fullscreen, setFullscreen] = useState(false);
  const [placing, runPlacement] = useRequestLock();
  const [position, setPosition] = useState<Point>({ x: 0, y: 0 });
  const frame = useRef<WebFrameHandle>(null);
  // The mark being looked up; a newer mark replaces it.
  const pendingMark = useRef(0);

  const [liveStream] = useLiveStreamMutation();
  const [postEvent] = usePostEventMutation();

  const handleScriptError = (title?: string, text?: string) => {
    // Empty strings fall back to the default texts too, because `||` is used and not `??`.
    setError({ title: title || DEFAULT_ERROR_TITLE, text: text || DEFAULT_ERROR_TEXT });
  };

  const { width, height } = screenDimensions;
  const sizeKey = `${width}x${height}`;
  const [placedFor, setPlacedFor] = useState<string | null>(null);
  // Setting state during render makes React render again at once, before the slip is painted at a
  // place chosen for the old window. The key guards against an endless loop, and starting from
  // null makes the first render place the slip as well.
  if (placedFor !== sizeKey) {
    setPlacedFor(sizeKey);
    setPosition((current) => placeSideBetslip(current, { width, height }));
  }

  // Takes the device id as an argument so that `retry` can build the next address before the new
  // id has reached the state.
  const loaderFor = (device: string) =>
    loaderAddress({
      host: settings.streamPlayerHostUrl,
      customerId: settings.streamCustomerId,
      fixtureId,
      deviceId: device,
      width: area.width,
      height: area.height,
      userId: profileUid === null || profileUid === undefined ? '' : String(profileUid),
    });
  const loader = loaderFor(deviceId);
  // A new address (the phone turned, another fixture or login) closes the player in the page
  // that is still shown, then loads the new page on the next turn.
  const [pageLoader, setPageLoader] = useState(loader);
  useEffect(() => {
    if (loader === pageLoader) return undefined;
    frame.current?.post(playerCall('close'));
    const next = setTimeout(() => setPageLoader(loader), 0);
    // If the address changes again before the timer fires, the clean-up cancels it and the page of
    // the outdated address is not loaded.
    return () => clearTimeout(next);
  }, [loader, pageLoader]);
  // The markup depends on the address alone, so renders caused by a drag or an odds check reuse
  // the same string.
  const html = useMemo(() => (pageLoader ? playerPageHtml(pageLoader) : null), [pageLoader]);
  // Leaving: the player is closed while its page is still attached (a layout effect's clean-up
  // runs before the page's own view lets go).
  useLayoutEffect(() => {
    // Copies the ref object and not what it points to. The clean-up then reads `current` as it
    // leaves and reaches the page shown at that time, not the one from the first render.
    const handle = frame;
    return () => handle.current?.post(playerCall('close'));
  }, []);

  // Sent without waiting for the answer. A failed log is written to the console and disturbs
  // neither the stream nor the betslip.
  const sendLog = (log: StreamEventLog) => {
    postEvent({ body: log })
      .unwrap()
      .catch((failure: unknown) => console.error('Stream event log failed:', failure));
  };

  // Loads the markets of the marked match and adds the matching outcome to the betslip. A mark
  // that cannot be read is dropped silently, while failed markets or a missing outcome are told in
  // a toast and leave the slip as it was.
  const lookUp = async (event: StreamPlayerEvent) => {
    const mark = readWatchMark(event.body);
    if (!mark) return;
    // The first mark takes ticket 1 and a second raises the counter to 2. When the reply for the
    // first arrives, 1 no longer equals 2 and it is ignored, even if it comes last.
    const ticket = (pendingMark.current += 1);
    const request = dispatch(
      liveMatchAPI.endpoints.getLiveMarkets.initiate({ sportId: mark.sportId, matchId: mark.matchId }),
    );
    try {
      const result = await request;
      // A newer mark took this one's place while its markets were on the way.
      if (ticket !== pendingMark.current) return;
      // The awaited query resolves on failure as well instead of throwing, so an error shows
      // itself as a result without data.
      if (!('data' in result) || !result.data) {
        customToast.error(MARKET_LOAD_FAILED);
        return;
      }
      // Without the match a pick cannot be built; saying nothing would leave an empty slip open.
      const info = result.data.data?.matchInfo;
      if (!info) {
        customToast.error(MARKET_LOAD_FAILED);
        return;
      }
      const found = lookUpMark(mark, result.data);
      if (!found.found) {
        customToast.error(found.message);
        return;
      }
      dispatch(addBetslipItem(streamSelection(found.outcome, found.market, info, Date.now())));
    } finally {
      // `initiate` subscribes to the cache entry, and RTK Query keeps an entry as long as it has a
      // subscriber. Releasing it in `finally` covers the early returns too.
      request.unsubscribe();
    }
  };

  const handleGeniusEvent = async (event: StreamPlayerEvent, cookies: string) => {
    // Read before the first await, so the delivery request and its log name the same profile even
    // if the login changes in between.
    const profileSid = store.getState().auth.profileUid;
    switch (event.type) {
      case 'player_ready': {
        const ready = readReadyBody(event.body);
        if (!ready) {
          console.error('The player reported ready without its stream');
          return;
        }
        try {
          const delivery = await liveStream({
            fixtureId: ready.geniusSportsFixtureId,
            streamId: ready.streamId,
            type: ready.deliveryType,
            deliveryId: ready.deliveryId,
            body: { endUserSessionId: cookies, region: ready.region, device: ready.device, profileSid },
          }).unwrap();
          // The viewer may leave while the delivery is on its way. Throwing leads to the catch
          // below, so no start is logged for a page that never got it.
          if (!frame.current) throw new Error('The player page is gone');
          frame.current.post(playerCall('start', delivery));
          // Logged after the start call is posted, so this entry stands for a delivery that was
          // handed to the page.
          sendLog({
            eventType: 'player_ready',
            fixtureId: ready.geniusSportsFixtureId,
            streamId: ready.streamId,
            profileSid,
            device: ready.device,
            region: ready.region,
            payloadJson: delivery,
          });
        } catch (failure) {
          // Without its delivery the player would stay black for good; the bettor can retry.
          console.error('The stream delivery failed:', failure);
          // Called without arguments, this gives the default title and text. The cause goes to the
          // console only.
          handleScriptError();
        }
        return;
      }
      case 'player_not_ready': {
        const { title, text, first } = readNotReady(event.body);
        handleScriptError(title, text);
        sendLog(pageEventLog('player_not_ready', fixtureId, profileSid, first));
        return;
      }
      case 'add_watch_list_element':
        // Opens the slip before the pick exists. An empty slip does not flash up meanwhile, since
        // `visible` also asks for total odds above 1.
        setOpen(true);
        // Not awaited, so the log below goes out at once and a slow market request does not hold
        // it back.
        void lookUp(event);
        sendLog(pageEventLog('add_watch_list_element', fixtureId, profileSid, event));
        return;
      case 'remove_watch_list_element':
        dispatch(removeBetslipItem({ parentMatchId: fixtureId }));
        sendLog(pageEventLog('remove_watch_list_element', fixtureId, profileSid, {}));
        return;
      case 'fullscreen_changed_event':
        // Just a literal true counts as full screen; a missing or differently typed value switches
        // the full-screen look off.
        setFullscreen(event.body.fullscreen === true);
        return;
      case 'multibet-event':
        if (event.body.command === 'openBetslip') setOpen(true);
        return;
      default:
        // A type without a case here is still logged under its own name, for example
        // `unhandled_event -quality_changed`, with the whole event as payload.
        sendLog(pageEventLog(`unhandled_event -${event.type}`, fixtureId, profileSid, event));
    }
  };

  // Text that does not parse as a message of the page is dropped without a trace. A loader or
  // setup failure brings up the error view, while a failed call is only reported on the console
  // and leaves the player in place.
  const onMessage = (text: string) => {
    const message = readPlayerMessage(text);
    if (!message) return;
    switch (message.kind) {
      case 'event':
        void handleGeniusEvent(message.event, message.cookies);
        return;
      case 'loader_failed':
      case 'setup_failed':
        handleScriptError();
        return;
      case 'call_failed':
        console.error(`The player's ${message.call} failed:`, message.message);
        return;
      case 'started':
        return;
    }
  };

  // A fresh visit: no player is left to close, so the new page loads at once.
  const retry = () => {
    // Kept in a local variable because `deviceId` still holds the old id until the next render,
    // and both setters below have to use the same new one.
    const device = randomDeviceId();
    setError(null);
    setDeviceId(device);
    // Set directly to the address the next render will work out, so the effect finds the two equal
    // and neither posts a close nor starts its timer.
    setPageLoader(loaderFor(device));
    // Part of the frame's key, so React mounts a new frame even if the address were to stay the
    // same.
    setAttempt((n) => n + 1);
  };

  // The odds of the whole betslip are checked while the stream plays and the betslip holds a pick.
  const selections = useMemo(() => selectionList(betslip), [betslip]);
  const userAgent = useMemo(() => deviceUserAgent(), []);
  // Kept the same object until the picks change, so a render for another reason does not alter the
  // argument of the odds query.
  const verifyBody = useMemo(() => buildVerifyRequest(selections, userAgent), [selections, userAgent]);
  useVerifyBetslipQuery(verifyBody, {
    skip: selections.length === 0,
    pollingInterval: shown ? ODDS_CHECK_INTERVAL_MS : 0,
  });
  const totalOdds = useMemo(() => totalOddsOf(selections).toNumber(), [selections]);

  // Without an access token the press leads to the login page and sends nothing; the picks are
  // left alone.
  const handlePlaceBet = async (useBonus: boolean) => {
    const state = store.getState();
    if (!state.auth.accessToken) {
      router.push('/ke/login');
      return;
    }
    // A second press before the spinner shows is the same bet: it sends nothing.
    await runPlacement(async () => {
      // Awaited inside the lock, so a press made while the placement code is still loading is held
      // off as well.
      const { placeCurrentBetslip } = await loadBetslipPlacement();
      const outcome = await dispatch(
        placeCurrentBetslip({
          stakeAmount: state.payout.stakeAmount,
          finalPayout: state.payout.finalPayout,
          useBonus,
        }),
      );
      // Any result other than placed, including none at all, leaves the slip open with the picks
      // in view.
      if (outcome?.kind === 'placed') setOpen(false);
    });
  };

  // The placement dialogs over the stream: the odds update has no sportsbook list to ask again
  // here, and the deposit dialog opens over the stream.
  const handleUpdateOdds = () => void dispatch(updateOddsFromLatestCheck({ refreshMatches: false }));
  const handleInsufficientBalance = () => dispatch(setShowDepositModal(true));
  usePlacementNoticeActions({ handleUpdateOdds, handleInsufficientBalance }, shown);

  // Closing also asks for this fixture's pick to be removed, so it is more than hiding the slip.
  const closeSideBetslip = () => {
    dispatch(removeBetslipItem({ parentMatchId: fixtureId }));
    setOpen(false);
  };

  // The drag: where the finger and the side betslip were when the touch began.
  const latestWindow = useLatest(screenDimensions);
  // The drag handlers read position and window through these refs, which gives them current values
  // even when a move arrives before the next render.
  const latestPosition = useLatest(position);
  const dragFrom = useRef<{ finger: Point; position: Point } | null>(null);
  const grant = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    dragFrom.current = { finger: { x: pageX, y: pageY }, position: latestPosition.current };
  };
  const move = (event: GestureResponderEvent) => {
    const from = dragFrom.current;
    if (!from) return;
    const { pageX, pageY } = event.nativeEvent;
    // Travel is measured from where the touch began, not from the last move. A finger that went
    // from 100 to 130 has travelled 30, and that is applied to the starting position, so rounding
    // or limiting in one move does not add up over the next.
    const travel = { x: pageX - from.finger.x, y: pageY - from.finger.y };
    setPosition(dragPosition(from.position, travel, latestWindow.current));
  };
  const endDrag = () => {
    // With no starting point left, a move that arrives after the release is ignored by `move`.
    dragFrom.current = null;
  };

  // A loader address the app may not load is a player that cannot be set up.
  const shownError = error ?? (loader ? null : { title: DEFAULT_ERROR_TITLE, text: DEFAULT_ERROR_TEXT });
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render. It also takes the frame off the screen, so Retry starts without an old page.
  if (shownError) {
    return (
      <View style={[shared.centred, { width: area.width, height: area.height }]} testID="stream-player-error">
        <Text style={shared.errorTitle} accessibilityRole="header">
          {shownError.title}
        </Text>
        <Text style={shared.errorBody}>{shownError.text}</Text>
        <Button
          mode="contained"
          icon="reload"
          style={shared.retry}
          labelStyle={shared.retryLabel}
          onPress={retry}
        >
          Retry
        </Button>
      </View>
    );
  }

  // A single pick at 1.1 is enough to show an open slip. At a total of 1 or less it stays hidden
  // while `open` remains true, so the next pick brings it back without another event.
  const visible = open && totalOdds > 1;
  return (
    <>
      <View style={[styles.area, { width: area.width, height: area.height }]}>
        {html ? (
          <WebFrame
            key={`${attempt}-${pageLoader}`}
            ref={frame}
            uri={settings.streamPlayerHostUrl}
            html={html}
            allowedOrigins={playerOrigins()}
            title="Live stream"
            onMessage={onMessage}
            style={StyleSheet.absoluteFill}
            testID="stream-player"
          />
        ) : null}
      </View>
      {/* A layer over the whole page, not the player: upright, the player is shorter than the side
          betslip, which would be cut off at the player's edge. Touches pass everywhere else. */}
      {visible ? (
        <View style={styles.layer} pointerEvents="box-none">
          <View
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={grant}
            onResponderMove={move}
            onResponderRelease={endDrag}
            onResponderTerminate={endDrag}
            style={[
              styles.sideBetslip,
              fullscreen && styles.sideBetslipFullscreen,
              { left: position.x, top: position.y, maxHeight: sideBetslipRoom(position, screenDimensions) },
            ]}
            testID="side-betslip"
            accessibilityLabel="Betslip"
          >
            <ScrollView
              style={styles.sideScroll}
              keyboardShouldPersistTaps="handled"
              testID="side-betslip-scroll"
            >
              <VizEzazurBetSlip
                totalOdds={totalOdds}
                placeBet={(b) => void handlePlaceBet(b)}
                loadingPlaceBet={placing}
              />
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close betslip"
              onPress={closeSideBetslip}
              hitSlop={12}
              style={[styles.close, fullscreen && styles.closeFullscreen]}
            >
              <MaterialCommunityIcon
                name="close"
                size={11}
                color={fullscreen ? themeColors.white : undefined}
                style={fullscreen ? undefined : styles.closeGlyph}
                {...decorativeImageProps}
              />
            </Pressable>
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The slip's maximum height is set inline from its position. `sideScroll` takes the height of its
 * content but may shrink, so a long slip scrolls within that limit instead of being cut off by the
 * box's hidden overflow.
 */
const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    area: { backgroundColor: colors.background, overflow: 'hidden' },
    layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
    sideBetslip: {
      position: 'absolute',
      width: SIDE_BETSLIP_WIDTH,
      borderRadius: 12,
      backgroundColor: colors.backgroundSecondary || colors.background,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 6,
      elevation: 6,
      zIndex: 10,
      // A drag on the web must move the box, not select the page's text.
      userSelect: 'none',
      overflow: 'hidden',
    },
    sideScroll: { flexGrow: 0, flexShrink: 1 },
    sideBetslipFullscreen: {
      borderWidth: 2,
      borderColor: colors.primary,
      shadowOpacity: 0.5,
      shadowRadius: 12,
      elevation: 12,
    },
    close: {
      position: 'absolute',
      top: 8,
      right: 8,
      width: 15,
      height: 15,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
    },
    closeFullscreen: { backgroundColor: colors.primary },
    closeGlyph: { color: colors.text },
  }),
);

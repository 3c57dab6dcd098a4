/*
 * Runs the live-stream player against mocked services and a mocked web view, from the page it
 * builds to the bet it places. Tests speak for the page by calling the web view's onMessage, and
 * read the component's answers from the calls posted to the web view, the recorded requests, the
 * store and the toasts. The clock is fake, so odds checks and page changes happen when a test
 * advances it. The signed-in store is opened per test and kept in a shared variable, because the
 * clean-up has to sign it out before the real clock returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { PlacementNotices } from '@/components/betslip';
import { clearCredentials } from '@/store/slices/auth';
import { addBetslipItem } from '@/store/slices/betslip';
import { setBookingCode } from '@/store/slices/bookingCode';
import { makeMarket, makeMarketsReply, makeSelection } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { json, mockServices } from '@/test/serviceRoutes';
import { testStore } from '@/test/store';
import { postedToWebView } from '@/test/webViewMock';
import { settings } from '@/utilities/settings';

import { LiveStreamPlayer } from './LiveStreamPlayer';
import { PLAYER_CHANNEL } from './streamPlayer';

const PAGE = `${settings.streamPlayerHostUrl}/`;
/**
 * A phone held sideways. At this size the page is expected to ask for the full 800 by 400.
 */
const WINDOW = { width: 800, height: 400 };

/**
 * Delivers an event in the wrapper the component expects. Passing another `url` plays a foreign
 * page, and the cookies sent here are expected back as `endUserSessionId` in the delivery request.
 */
const fromPage = (detail: unknown, url = PAGE) =>
  act(async () => {
    screen.getByTestId('web-view').props.onMessage({
      nativeEvent: {
        url,
        data: JSON.stringify({ channel: PLAYER_CHANNEL, kind: 'event', detail, cookies: 'sid=7' }),
      },
    });
  });

/**
 * The delivery type, stream id and delivery id form the path of the delivery route mocked below,
 * so changing one here means changing that route too. Region and device travel in the request's
 * body.
 */
const ready = {
  type: 'player_ready',
  body: {
    deliveryType: 'HLS',
    streamId: 'st-1',
    deliveryId: 'dl-1',
    geniusSportsFixtureId: '5001',
    region: 'KE',
    device: 'MOBILE',
  },
};
/**
 * Builds a mark as the player sends it. The outcome is a word such as home or Over, not an outcome
 * id, so the component has to look it up in the markets of the match.
 */
const mark = (fixtureId: number, marketTypeId: number, outcome: string, handicap = '', title = '1X2') => ({
  type: 'add_watch_list_element',
  body: { title, metadata: { market: { fixtureId, marketTypeId, selection: { outcome, handicap } } } },
});

// Two matches of the live sportsbook: 5001 with a three-way and a total market, 5002 with a three-way.
const markets = {
  5001: makeMarketsReply([
    makeMarket(2, ['1', 'X', '2']),
    makeMarket(18, ['Over 1.5', 'Over 2.5', 'Under 2.5']),
  ]),
  5002: makeMarketsReply([makeMarket(2)], { parentMatchId: 5002, homeTeam: 'Lyon', awayTeam: 'Nice' }),
  // Markets without the match they belong to.
  5004: { status: 'ok', data: { markets: [makeMarket(2)] } },
};

/**
 * Sets up the default replies. Overrides are spread last, so a test replaces a route by repeating
 * its key exactly. Markets are chosen by the matchId in the address, and an id that is not in the
 * table, such as 5003, gets a 500, which is how a failed market load is played.
 */
function network(overrides: Parameters<typeof mockServices>[0] = {}) {
  return mockServices({
    '/live-streams/st-1/deliveries/HLS/dl-1': () => json({ url: 'https://cdn.example/1.m3u8', token: 't' }),
    '/api/v1/events': () => json({ status: 'accepted' }),
    'resource=live': (request) => {
      const reply = (markets as Record<string, unknown>)[
        new URL(request.url).searchParams.get('matchId') ?? ''
      ];
      return reply ? json(reply) : json({ status: 'error' }, 500);
    },
    verify: () => json({ status: 'ok', data: [] }),
    'place-bet': () => json({ status: 'ok', message: 'placed' }),
    '/profile/balance': () => json({ statusCode: '00', extra: { balance: 1500, bonus: 20 } }),
    ...overrides,
  });
}

/**
 * Held outside the tests so that the clean-up can reach the store even when a test stops halfway.
 */
let opened: Awaited<ReturnType<typeof testStore>> | null = null;

/** The player on a signed-in store; `withNotices` also mounts the app-wide placement dialogs. */
async function openPlayer(fixtureId = '5001', { withNotices = false } = {}) {
  const store = await testStore({ loggedIn: true });
  opened = store;
  const player = <LiveStreamPlayer fixtureId={fixtureId} screenDimensions={WINDOW} />;
  renderWithProviders(
    withNotices ? (
      <>
        {player}
        <PlacementNotices />
      </>
    ) : (
      player
    ),
    { store },
  );
  return store;
}

/**
 * A pick marked over the stream and placed, refused with "updated": the odds-changed dialog opens.
 * The odds checks after the refusal are answered by `verifyAfter`.
 */
async function refusedAsUpdated(verifyAfter: () => Response) {
  // Flips with the first placement, so the check made when the pick is added gets an empty list
  // and the checks after the refusal get the reply of `verifyAfter`.
  let refused = false;
  const services = network({
    verify: () => (refused ? verifyAfter() : json({ data: [] })),
    'place-bet': () => {
      refused = true;
      return json({ status: 'error', message: 'updated' });
    },
  });
  const store = await openPlayer('5001', { withNotices: true });
  await fromPage(mark(5001, 2, 'home'));
  // The first odds check has to go out before the press. If it came later, it could be answered by
  // `verifyAfter` and change the starting point of the test.
  await waitFor(() => expect(services.bodies('verify')).toHaveLength(1));
  fireEvent.press(screen.getByText('Place Bet'));
  return { store, services };
}

/**
 * Keeps those values of the betslip slice that are objects with an `outcomeId`, so other fields
 * stored beside the picks do not count.
 */
const picks = (store: Awaited<ReturnType<typeof testStore>>) =>
  Object.values(store.getState().betslip).filter((v) => typeof v === 'object' && v && 'outcomeId' in v);
/**
 * Event types in the order in which the log requests were sent, which lets a test check order and
 * number at once.
 */
const logs = (services: ReturnType<typeof mockServices>) =>
  services.bodies('/api/v1/events').map((b: { eventType: string }) => b.eventType);

beforeEach(() => {
  // The store's persistence timers end with each test's clock.
  jest.useFakeTimers();
  // The array is shared by the tests through the mock's module, so it is emptied in place. Calls
  // left by an earlier test would otherwise be counted here.
  postedToWebView.length = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Ends the login's expiry timer with the test.
  act(() => void opened?.dispatch(clearCredentials()));
  // Has to follow the sign-out, whose timer was started on the fake clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the live-stream player', () => {
  it('builds its page without pasting the loader address into markup or script', async () => {
    network();
    await openPlayer('5001"&x=<script>');
    const html: string = screen.getByTestId('web-view').props.source.html;
    // The page carries its settings as JSON inside a script element, and the lazy match ends at
    // the first closing tag.
    const config = JSON.parse(html.match(/id="player-config">(.*?)<\/script>/)![1]);
    const loader = new URL(config.loader);
    expect(loader.origin).toBe(new URL(settings.streamPlayerHostUrl).origin);
    expect(loader.searchParams.get('fixtureId')).toBe('5001"&x=<script>');
    // An ampersand pasted in without encoding would have started a parameter named x. Its absence,
    // with the id coming back whole above, shows that the id travelled as one value.
    expect(loader.searchParams.get('x')).toBeNull();
    expect(loader.searchParams.get('width')).toBe('800px');
    expect(html).not.toContain('<script>"');
  });

  it('asks for the delivery on "player_ready", starts the player with it, then logs the event', async () => {
    const services = network();
    await openPlayer();
    await fromPage(ready);
    // The log is sent after the start call has been posted, so once it appears the delivery
    // request and the start call can be checked without further waiting.
    await waitFor(() => expect(logs(services)).toEqual(['player_ready']));
    expect(services.bodies('/deliveries/HLS/dl-1')).toEqual([
      { endUserSessionId: 'sid=7', region: 'KE', device: 'MOBILE', profileSid: 42 },
    ]);
    expect(postedToWebView.map((m) => JSON.parse(m))).toContainEqual({
      channel: PLAYER_CHANNEL,
      call: 'start',
      payload: { url: 'https://cdn.example/1.m3u8', token: 't' },
    });
  });

  it('shows the error view with "Retry" when the delivery is refused, and logs nothing', async () => {
    const services = network({
      '/live-streams/st-1/deliveries/HLS/dl-1': () => json({ status: 'error', message: 'not live' }, 409),
    });
    // The component reports the failed delivery on the console. The spy keeps that out of the test
    // output and records the arguments, which are compared in full below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPlayer();
    await fromPage(ready);
    await waitFor(() => expect(screen.getByText('Player Load Failed')).toBeTruthy());
    expect(screen.getByText('Retry')).toBeTruthy();
    // The page has posted nothing that would start a player without a delivery; other calls, such
    // as a close, would not fail this line.
    expect(postedToWebView.some((m) => JSON.parse(m).call === 'start')).toBe(false);
    expect(logs(services)).toEqual([]);
    expect(error.mock.calls).toEqual([
      ['The stream delivery failed:', { status: 409, data: { status: 'error', message: 'not live' } }],
    ]);
    error.mockRestore();
  });

  it('drops what comes from another origin, or is not a message of its page', async () => {
    const services = network();
    await openPlayer();
    await fromPage(ready, 'https://evil.example/');
    await act(async () => {
      screen
        .getByTestId('web-view')
        .props.onMessage({ nativeEvent: { url: PAGE, data: JSON.stringify(ready) } });
    });
    // Right origin and right channel this time, but the event has no type.
    await fromPage({ body: {} });
    // No request at all may go out, not even an odds check, since the betslip is empty and that
    // query is skipped.
    expect(services.sent).toHaveLength(0);
  });

  it('turns a watch-list mark into the pick of its own match, and its removal takes it out', async () => {
    const services = network();
    const store = await openPlayer();
    // The outcome is written in capitals and is still expected to find the third outcome of the
    // three-way market, so the lookup must not depend on case.
    await fromPage(mark(5001, 2, 'AWAY'));
    await waitFor(() => expect(picks(store)).toHaveLength(1));
    expect(picks(store)[0]).toMatchObject({
      parentMatchId: 5001,
      outcomeId: 3,
      subTypeId: 2,
      specifiers: '',
    });
    // The mark carries no sport number, so the component works one out: 10 for this 1X2 mark, and
    // in the table further down 4 for the Total marks and 10 for the Money Line one.
    expect(services.to('resource=live')[0].url).toContain('sport=10');

    // A mark on another match whose markets fail is not looked up in the first match's reply.
    await fromPage(mark(5003, 2, 'home'));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Failed to load market data.' }),
      ),
    );
    expect(picks(store)).toEqual([expect.objectContaining({ parentMatchId: 5001, outcomeId: 3 })]);

    await fromPage({ type: 'remove_watch_list_element', body: {} });
    expect(picks(store)).toHaveLength(0);
    // Both marks are logged although the second failed to load its markets, because the log does
    // not wait for the lookup.
    await waitFor(() =>
      expect(logs(services)).toEqual([
        'add_watch_list_element',
        'add_watch_list_element',
        'remove_watch_list_element',
      ]),
    );
  });

  // The helper fills in an empty handicap by default, so the field is deleted to get a mark that
  // lacks it altogether.
  const noHandicap = mark(5001, 18, 'Over', '', 'Total');
  // The cast makes the field optional, which TypeScript demands of the operand of `delete` in
  // strict mode.
  delete (noHandicap.body.metadata.market.selection as { handicap?: string }).handicap;
  it.each([
    ['a line by its name and handicap', mark(5001, 18, 'Over', '2.5', 'Total'), 'Over 2.5', null, 4],
    ['a line without a handicap', noHandicap, null, 'Selected outcome not found in market data.', 4],
    [
      'a market the match does not have',
      mark(5001, 99, 'home', '', 'Money Line'),
      null,
      'Selected market not found.',
      10,
    ],
  ])('looks up %s', async (_, event, outcomeName, toast, sport) => {
    const services = network();
    const store = await openPlayer();
    await fromPage(event);
    await waitFor(() => expect(services.to('resource=live')).toHaveLength(1));
    // A row names either the outcome that must land in the betslip or the toast that must appear,
    // with null for the other.
    if (outcomeName)
      await waitFor(() => expect(picks(store)).toEqual([expect.objectContaining({ outcomeName })]));
    else
      await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: toast })));
    // The trailing ampersand ends the number, so `sport=4` cannot be satisfied by an address with,
    // say, 40.
    expect(services.to('resource=live')[0].url).toContain(`sport=${sport}&`);
  });

  it('says "Failed to load market data." for markets without their match, and leaves the slip as it was', async () => {
    const services = network();
    const store = await openPlayer();
    await fromPage(mark(5001, 2, 'home'));
    await waitFor(() => expect(picks(store)).toHaveLength(1));
    const before = store.getState().betslip;

    await fromPage(mark(5004, 2, 'away'));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Failed to load market data.' }),
      ),
    );
    expect(services.to('matchId=5004')).toHaveLength(1);
    // Compared by reference: the very same slice object means that no action changed the slip, not
    // merely that it looks equal.
    expect(store.getState().betslip).toBe(before);
    // The pick of match 5001 is still there and the failed lookup does not close the slip, so it
    // stays on screen.
    expect(screen.getByTestId('side-betslip')).toBeTruthy();
  });

  it('shows the vendor\'s failure with "Retry", which loads a fresh page', async () => {
    const services = network();
    await openPlayer();
    const before = screen.getByTestId('web-view').props.source.html;
    // The title and text of the error view are taken from the first entry of this error list.
    await fromPage({
      type: 'player_not_ready',
      body: { error: [{ message: 'Stream not live', details: 'Later.' }] },
    });
    expect(screen.getByText('Stream not live')).toBeTruthy();
    expect(screen.getByText('Later.')).toBeTruthy();
    await waitFor(() => expect(logs(services)).toEqual(['player_not_ready']));
    fireEvent.press(screen.getByText('Retry'));
    // Retry draws a new device id, which is part of the loader address inside the page, so the
    // markup has to differ from the first one.
    expect(screen.getByTestId('web-view').props.source.html).not.toBe(before);
  });

  it('logs a type it does not know and ignores a betslip command it does not know', async () => {
    const services = network();
    await openPlayer();
    // A multibet event is not logged, whatever its command, so this one must leave no trace and
    // the log below holds just the second event.
    await fromPage({ type: 'multibet-event', body: { command: 'closeBetslip' } });
    await fromPage({ type: 'quality_changed', body: { level: 3 } });
    await waitFor(() => expect(logs(services)).toEqual(['unhandled_event -quality_changed']));
    expect(services.bodies('/api/v1/events')[0].payloadJson).toEqual({
      type: 'quality_changed',
      body: { level: 3 },
    });
  });

  it('places the whole betslip from the side betslip, then closes it and clears the booking code', async () => {
    const services = network();
    const store = await openPlayer();
    // The code is set before the bet so that the test can see it travel with the request and then
    // disappear from the store.
    store.dispatch(setBookingCode('ABC123'));
    await fromPage(mark(5001, 2, 'home'));
    await waitFor(() => expect(screen.getByText('Place Bet')).toBeTruthy());
    await waitFor(() => expect(screen.getByText(/Balance \(Ksh 1,500/)).toBeTruthy());
    fireEvent.press(screen.getByText('Place Bet'));
    await waitFor(() => expect(services.bodies('place-bet')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('side-betslip')).toBeNull());
    const [body] = services.bodies('place-bet');
    // The stake is 100 and the single pick stands at 1.1, which gives the possible win of 110.
    expect(body).toMatchObject({
      betAmount: 100,
      possibleWin: 110,
      totalOdds: 1.1,
      useBonus: false,
      bookingCode: 'ABC123',
    });
    expect(picks(store)).toHaveLength(0);
    expect(store.getState().bookingCode.bookingCode).toBeFalsy();
    expect(store.getState().placement.notices[0]).toMatchObject({ kind: 'placed' });
  });

  it('checks the odds every 30 s while the betslip holds a pick, and not while it is empty', async () => {
    const services = network();
    await openPlayer();
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(services.bodies('verify')).toHaveLength(0);
    await fromPage(mark(5001, 2, 'home'));
    await waitFor(() => expect(services.bodies('verify')).toHaveLength(1));
    expect(services.bodies('verify')[0]).toMatchObject({
      src: 'verify',
      slip: [{ parentMatchId: 5001, outcomeId: 1 }],
    });
    // Adding the pick sent the first check at once, without waiting for the interval. One full
    // interval later there are two.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(services.bodies('verify')).toHaveLength(2);
  });

  it('reloads the player with the new size when the phone turns, keeping the betslip', async () => {
    network();
    const store = await testStore({ loggedIn: true });
    opened = store;
    const view = renderWithProviders(
      <LiveStreamPlayer fixtureId="5001" screenDimensions={{ width: 400, height: 800 }} />,
      { store },
    );
    await fromPage(mark(5001, 2, 'home'));
    await waitFor(() => expect(picks(store)).toHaveLength(1));
    // Held upright, the player is 400 wide and 225 high, which is 400 × 9 / 16. Turned to 800 by
    // 400, the same ratio would need a height of 450, more than the window has, and the page asks
    // for 800 by 400 instead.
    expect(screen.getByTestId('web-view').props.source.html).toContain('width=400px&height=225px');
    view.rerender(<LiveStreamPlayer fixtureId="5001" screenDimensions={WINDOW} />);
    // The player of the old page is closed before that page goes.
    expect(postedToWebView.map((m) => JSON.parse(m).call)).toEqual(['close']);
    // The new page is set from a timer of 0 ms, which the fake clock holds back until it is
    // advanced, even by nothing.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('web-view').props.source.html).toContain('width=800px&height=400px');
    expect(picks(store)).toHaveLength(1);
  });

  it('sends one bet for two presses before the screen renders again', async () => {
    const services = network();
    await openPlayer();
    await fromPage(mark(5001, 2, 'home'));
    await waitFor(() => expect(screen.getByText('Place Bet')).toBeTruthy());
    // Looked up once, so both presses go to the same element, as two quick taps would.
    const button = screen.getByText('Place Bet');
    // Sharing one `act` keeps React from rendering between the presses. The second one therefore
    // meets a button that does not yet show the placement as running.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(services.bodies('place-bet')).toHaveLength(1));
    // `waitFor` stops at the first match, so a second request sent a little later would go unseen
    // without this extra second.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(services.bodies('place-bet')).toHaveLength(1);
  });

  it('says so when "Update Betslip" cannot check the odds, and keeps the betslip', async () => {
    const { store } = await refusedAsUpdated(() =>
      json({ status: 'error', message: 'Odds service unavailable' }, 500),
    );
    await screen.findByText('Some odds have changed');
    const before = store.getState().betslip;
    fireEvent.press(screen.getByText('Update Betslip'));
    // The toast carries the message of the failed reply itself, not a general text.
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Odds service unavailable' }),
    );
    // The same slice object as before the press, so the failed check has neither changed odds nor
    // removed the pick.
    expect(store.getState().betslip).toBe(before);
    expect(screen.getByTestId('side-betslip')).toBeTruthy();
  });

  it('answers the placement dialogs over the stream itself: the update asks no sportsbook list', async () => {
    const { store, services } = await refusedAsUpdated(() =>
      json({ data: [{ parentMatchId: 5001, oddValue: '1.25', prevOddValue: '1.1', status: 1 }] }),
    );
    fireEvent.press(await screen.findByText('Update Betslip'));
    // The check reports 1.25 where the pick stood at 1.1, and the betslip takes over the new
    // value.
    await waitFor(() => expect(picks(store)[0]).toMatchObject({ oddValue: '1.25' }));
    // The betslip panel's own list (page size 20) is not asked for.
    expect(services.to('pageSize=20')).toHaveLength(0);
  });

  it('keeps the side betslip and the betslip when the bets service refuses', async () => {
    const services = network({
      'place-bet': () =>
        json({ status: 'error', message: 'Insufficient balance. Kindly topup your account' }),
    });
    const store = await openPlayer();
    await fromPage(mark(5001, 2, 'home'));
    await waitFor(() => expect(screen.getByText('Place Bet')).toBeTruthy());
    fireEvent.press(screen.getByText('Place Bet'));
    await waitFor(() => expect(services.bodies('place-bet')).toHaveLength(1));
    // The service's own wording has to reach the notice unchanged, because it tells the bettor
    // what to do.
    await waitFor(() =>
      expect(store.getState().placement.notices[0]).toMatchObject({
        kind: 'refused',
        message: 'Insufficient balance. Kindly topup your account',
      }),
    );
    expect(screen.getByTestId('side-betslip')).toBeTruthy();
    // A refused pick stays in the slip, so the bettor can place it again without marking it anew.
    expect(picks(store)).toHaveLength(1);
  });

  // Whether the side betslip is open, told apart from whether the betslip is empty: after the
  // placement a pick made elsewhere in the app shows the side betslip only while it is still open.
  it.each([
    ['closes after a placed bet', () => json({ status: 'ok', message: 'placed' }), 'placed', false],
    [
      'stays open after a refusal',
      () => json({ status: 'error', message: 'Market closed' }),
      'refused',
      true,
    ],
    ['stays open after a failed request', () => json({}, 500), 'refused', true],
  ])('the side betslip %s', async (_case, placeReply, kind, stillOpen) => {
    network({ 'place-bet': placeReply });
    const store = await openPlayer();
    await fromPage(mark(5001, 2, 'home'));
    await waitFor(() => expect(screen.getByTestId('side-betslip')).toBeTruthy());
    fireEvent.press(screen.getByText('Place Bet'));
    // One wait serves the three rows: the notice is of kind placed or refused, and a request that
    // fails with a 500 counts as refused.
    await waitFor(() => expect(store.getState().placement.notices[0]).toMatchObject({ kind }));

    act(() => void store.dispatch(addBetslipItem(makeSelection(7001, '2.00', 1))));
    // The check below looks once and does not wait, so pending work gets a few milliseconds of the
    // fake clock first.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId('side-betslip') !== null).toBe(stillOpen);
  });
});

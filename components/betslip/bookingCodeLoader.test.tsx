/*
 * Runs the booking-code loader through the panel, through the shared link and by direct calls,
 * with a mocked bets service and fake timers. A typical test serves replies per code, starts a
 * load, moves the clock with `advance`, and reads the picks and the code state back from the
 * store. Panel, link page and direct calls work on the same store object, which is also the key of
 * the loader's coordinator, so loads started in one test can meet. On the fake clock the first
 * pick goes in as soon as the reply is read, the next ones follow 50 ms apart, and the code is
 * recorded 50 ms after the last.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { customToast } from '@/components/kit';
import { analyticsClient } from '@/platform/analytics/fake';
import type { SharedSelection } from '@/store/api/types/bets';
import {
  addBetslipItem,
  clearBetslip,
  picksSignature,
  removeBetslipItem,
  selectBetslipData,
} from '@/store/slices/betslip';
import {
  clearBookingCodeState,
  recordLoadedBookingCode,
  setBookingCode,
  setIsSharedBetslip,
} from '@/store/slices/bookingCode';
import type { AppStore } from '@/store/store';
import { makeMatch, makeOutcome, makeSelection } from '@/test/fixtures';
import { createTestStore, renderRoutes, ToastHost } from '@/test/render';
import { json, mockServices } from '@/test/serviceRoutes';

import { loadBookingCode } from './bookingCodeLoader';
import { LOAD_FAILED, LOAD_SUCCEEDED } from './bookingCodes';
import { LoadBetslip } from './LoadBetslip';
import { handleBetslipToggle } from './selection';
import { ShareBet } from './ShareBet';

/**
 * Replaced before each test. The loader keeps its turn counter and its known picks per store
 * object, so a new store also starts with a new coordinator and no load of an earlier test can
 * count in a later one.
 */
let store: AppStore;

/**
 * One pick as the service sends it. Outcome 1 is the default because the bettor's own taps below
 * use outcome 2, so the two can be told apart on the same match.
 */
const entry = (parentMatchId: number, outcomeId = 1, oddValue = '1.50'): SharedSelection => ({
  outcomeId,
  oddValue,
  outcomeName: `Outcome ${outcomeId}`,
  oddType: '1X2',
  homeTeam: `Home ${parentMatchId}`,
  awayTeam: `Away ${parentMatchId}`,
  parentMatchId,
  specifiers: '',
  subTypeId: 1,
  status: 1,
  startTime: '2027-01-02 15:00:00',
  sportId: 10,
  prevOddValue: null,
  competitionId: 7,
});

type Reply = () => Response | Promise<Response>;

/** The bets service's load call answering per code; any other code is unknown. */
function serveCodes(codes: Record<string, Reply>) {
  // Each call sets the replies anew. The returned `sent` list shows what went out, and its length
  // is how tests prove that no request was made.
  return mockServices({
    '/share/slip': (request) => {
      // `searchParams.get` decodes the value, so the keys of `codes` are written as plain text:
      // `AB%2012%2FCD` in the URL finds the key `AB 12/CD`.
      const code = new URL(request.url).searchParams.get('bookingCode') ?? '';
      return (
        codes[code]?.() ?? json({ message: 'Booking code not found. Check the code and try again.' }, 404)
      );
    },
  });
}

/**
 * Returns a function and not a finished response, because the body of a `Response` can be read
 * only once; each request gets its own.
 */
const found =
  (...entries: SharedSelection[]) =>
  () =>
    json({ message: 'success', data: entries });

/**
 * Renders the routes over the test's store. The toast host lies outside the routes, so a message
 * stays readable after the link page has given way to the home page.
 */
function open(url: string) {
  return renderRoutes(
    {
      _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
      'ke/index': () => <Text>Sportsbook home</Text>,
      'ke/betslip': () => <LoadBetslip />,
      'ke/bet-share/[booking_code]': ShareBetRoute,
    },
    { store, overlays: <ToastHost />, initialUrl: url },
  );
}

/** As the route file reads its parameter. */
function ShareBetRoute() {
  const { booking_code } = useLocalSearchParams<{ booking_code: string }>();
  return <ShareBet bookingCode={booking_code} />;
}

const picks = () => Object.values(selectBetslipData(store.getState()));
/**
 * The keys are match ids, and JavaScript lists integer-like keys in ascending order. Loading 300
 * and then 100 therefore reads as `['100', '300']`: this shows which matches are in, not the order
 * they came in.
 */
const matchIds = () => Object.keys(selectBetslipData(store.getState()));
const codeState = () => store.getState().bookingCode;
/**
 * The async form also lets promises settle between timers. `advance(0)` moves no time but is
 * enough for a mocked reply to arrive and the first pick to go in.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The pause between picks is a `setTimeout`, so the fake clock must be in place before a load
  // starts.
  jest.useFakeTimers();
  store = createTestStore();
  // Emptied in place, since the fake client is a module-level object that outlives a test.
  analyticsClient.calls.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the booking-code panel', () => {
  it('asks for a code before sending anything', async () => {
    const network = serveCodes({});
    open('/ke/betslip');
    // Blanks alone count as an empty code, and both inputs must end in the message without a
    // request.
    for (const typed of ['', '   ']) {
      fireEvent.changeText(await screen.findByPlaceholderText('Enter booking code here'), typed);
      fireEvent.press(screen.getByLabelText('Load slip'));
      expect(await screen.findByText('Betslip code cannot be empty.')).toBeTruthy();
    }
    // Typing takes the message away before the button is pressed again.
    fireEvent.changeText(screen.getByPlaceholderText('Enter booking code here'), 'A');
    expect(screen.queryByText('Betslip code cannot be empty.')).toBeNull();
    expect(network.sent).toHaveLength(0);
  });

  it('adds the picks one per 50 ms, the later of one match winning, then records the code', async () => {
    // Match 100 comes twice. The picks go in at 0, 50 and 100 ms, and the third takes the place of
    // the second because the betslip holds one pick per match.
    const network = serveCodes({ 'AB 12/CD': found(entry(300), entry(100, 1), entry(100, 2, '2.40')) });
    store.dispatch(setBookingCode('OLD1'));
    open('/ke/betslip');
    // The outer spaces are dropped, while the inner space and the slash belong to the code and
    // arrive escaped as `%20` and `%2F`.
    fireEvent.changeText(await screen.findByPlaceholderText('Enter booking code here'), ' AB 12/CD ');
    fireEvent.press(screen.getByLabelText('Load slip'));
    expect(screen.getByLabelText('Load slip')).toBeDisabled();
    await advance(0);
    expect(network.sent[0].url).toMatch(/\/share\/slip\?bookingCode=AB%2012%2FCD$/);
    expect(matchIds()).toEqual(['300']);
    // The old code went with the betslip it belonged to; the new one counts once all its picks are in.
    expect(codeState()).toMatchObject({ bookingCode: '', isSharedBetslip: false });

    await advance(50);
    expect(matchIds()).toEqual(['100', '300']);
    await advance(50);
    expect(picks().find((p) => p.parentMatchId === 100)).toMatchObject({ outcomeId: 2, oddValue: '2.40' });
    // At 100 ms all three picks are in, but the load still waits out the pause after the last one.
    // Success, code and analytics event come at 150 ms.
    expect(screen.queryByText(LOAD_SUCCEEDED)).toBeNull();
    await advance(50);
    expect(await screen.findByText(LOAD_SUCCEEDED)).toBeTruthy();
    expect(codeState()).toMatchObject({ bookingCode: 'AB 12/CD', isSharedBetslip: true });
    expect(analyticsClient.calls).toContainEqual({
      method: 'logEvent',
      name: 'betslip_load',
      params: { bookingCode: 'AB 12/CD' },
    });
  });

  // All four cases end before the loader clears the betslip, which it does only after finding at
  // least one usable pick in the reply.
  it.each([
    [
      'an unknown code with the service message',
      'NOPE',
      'Booking code not found. Check the code and try again.',
    ],
    ['an empty list with the fixed text', 'EMPTY', LOAD_FAILED],
    ['a failed request with the fixed text', 'DOWN', LOAD_FAILED],
    ['an unreadable pick list with the fixed text', 'BROKEN', LOAD_FAILED],
  ])('answers %s and changes nothing', async (_case, code, message) => {
    serveCodes({
      EMPTY: found(),
      // The body is not JSON, so there is no service message to show and the fixed text is used.
      DOWN: () => new Response('<html>', { status: 502 }),
      // The reply claims success but its one entry has no match id, so no pick can be made of it.
      // The word `success` is not shown as a reason; the fixed text is.
      BROKEN: () => json({ message: 'success', data: [{ outcomeId: 1 }] }),
    });
    // A code already marked as shared is set first, so that a wrongly cleared code or flag would
    // show at the end.
    store.dispatch(setBookingCode('OLD1'));
    store.dispatch(setIsSharedBetslip(true));
    open('/ke/betslip');
    fireEvent.changeText(await screen.findByPlaceholderText('Enter booking code here'), code);
    fireEvent.press(screen.getByLabelText('Load slip'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Load slip')).toBeEnabled();
    expect(picks()).toEqual([]);
    expect(codeState()).toMatchObject({ bookingCode: 'OLD1', isSharedBetslip: true });
  });
});

describe('the shared link', () => {
  it('loads the code and lands on the sportsbook with the picks', async () => {
    serveCodes({ TLMBK1: found(entry(100), entry(200)) });
    const router = open('/ke/bet-share/TLMBK1');
    expect(await screen.findByLabelText('Loading the shared betslip')).toBeTruthy();
    // Two picks with a pause of 50 ms after each: the code is recorded at 100 ms.
    await advance(100);
    expect(await screen.findByText('Sportsbook home')).toBeTruthy();
    expect(router.getPathname()).toBe('/ke');
    expect(matchIds()).toEqual(['100', '200']);
    expect(codeState()).toMatchObject({ bookingCode: 'TLMBK1', isSharedBetslip: true });
    expect(screen.getByText(LOAD_SUCCEEDED)).toBeTruthy();
  });

  it('loads anew when the link changes its code, the earlier answer coming too late to count', async () => {
    // Holds the resolver of the first reply, so the test decides when that answer arrives. The `!`
    // is needed because the assignment happens inside the request handler.
    let answerFirst!: () => void;
    serveCodes({
      FIRST: () =>
        new Promise(
          (resolve) => (answerFirst = () => resolve(json({ message: 'success', data: [entry(1)] }))),
        ),
      NEXT: found(entry(2)),
    });
    open('/ke/bet-share/FIRST');
    await advance(0);
    // The page stays open and only its parameter changes. That must start a second load, which
    // raises the coordinator's turn from 1 to 2.
    act(() => router.setParams({ booking_code: 'NEXT' }));
    await advance(100);
    expect(await screen.findByText('Sportsbook home')).toBeTruthy();
    // The first load wakes with turn 1 while 2 loads have started, so it ends before it looks at
    // its picks. Match 1 must not appear.
    answerFirst();
    await advance(100);
    expect(matchIds()).toEqual(['2']);
    expect(codeState()).toMatchObject({ bookingCode: 'NEXT', isSharedBetslip: true });
  });

  it('reads a code with link characters from its path segment and sends it as one query value', async () => {
    const network = serveCodes({ 'AB/CD?x=1&y': found(entry(100)) });
    // Without the escaping, the slash would split the code over two path segments and the `?`
    // would begin a query. The page gets the decoded text, and the request escapes it again.
    open(`/ke/bet-share/${encodeURIComponent('AB/CD?x=1&y')}`);
    await advance(100);
    expect(await screen.findByText('Sportsbook home')).toBeTruthy();
    expect(network.sent[0].url).toMatch(/\/share\/slip\?bookingCode=AB%2FCD%3Fx%3D1%26y$/);
    expect(codeState()).toMatchObject({ bookingCode: 'AB/CD?x=1&y', isSharedBetslip: true });
  });

  it('keeps the current picks and code for a bad code, and says why', async () => {
    serveCodes({});
    // The link must not cost the bettor anything: pick and code are in place before the link opens
    // and are compared after the refusal.
    store.dispatch(addBetslipItem(makeSelection(555, '2.00')));
    store.dispatch(setBookingCode('MINE01'));
    open('/ke/bet-share/BAD999');
    expect(await screen.findByText('Booking code not found. Check the code and try again.')).toBeTruthy();
    expect(screen.getByText('Sportsbook home')).toBeTruthy();
    expect(matchIds()).toEqual(['555']);
    expect(codeState()).toMatchObject({ bookingCode: 'MINE01', isSharedBetslip: false });
  });

  it('refuses a code that cannot be one without asking the service', async () => {
    const network = serveCodes({});
    store.dispatch(addBetslipItem(makeSelection(555, '2.00')));
    open(`/ke/bet-share/${encodeURIComponent('AB\u0007CD')}`);
    expect(await screen.findByText('This booking code is not valid.')).toBeTruthy();
    expect(screen.getByText('Sportsbook home')).toBeTruthy();
    expect(network.sent).toHaveLength(0);
    expect(matchIds()).toEqual(['555']);
  });
});

describe('after a load', () => {
  it('recomputes the boost for the loaded betslip once the code is recorded', async () => {
    serveCodes({ FOUR: found(entry(1), entry(2), entry(3), entry(4)) });
    const outcome = loadBookingCode(store, 'FOUR');
    // The fourth pick goes in at 150 ms, yet the boost is still unset: the loader computes it
    // once, after the code is recorded at 200 ms, and not after each pick.
    await advance(150);
    expect(store.getState().multibetBoost.isEligible).toBe(false);
    await advance(50);
    await expect(outcome).resolves.toMatchObject({ kind: 'loaded', count: 4 });
    expect(store.getState().multibetBoost).toMatchObject({ isEligible: true, boostPercentage: 4 });
  });
});

describe('loads that meet', () => {
  it('stops a load still adding picks when a newer one has loaded', async () => {
    serveCodes({ FIRST: found(entry(1), entry(2), entry(3)), SECOND: found(entry(7), entry(8)) });
    const first = loadBookingCode(store, 'FIRST');
    await advance(0);
    expect(matchIds()).toEqual(['1']);
    // The second load starts while the first is active, so the coordinator keeps its known picks.
    // Match 1, put in by the first load, is then not mistaken for a change by the bettor.
    const second = loadBookingCode(store, 'SECOND');
    await advance(0);
    // Before it clears the betslip, the second load stops the first, which is woken from its pause
    // and returns at its next check. Match 2 therefore never follows match 1.
    expect(matchIds()).toEqual(['7']);
    await advance(200);
    await expect(first).resolves.toEqual({ kind: 'superseded' });
    await expect(second).resolves.toEqual({ kind: 'loaded', code: 'SECOND', count: 2 });
    expect(matchIds()).toEqual(['7', '8']);
    expect(codeState()).toMatchObject({ bookingCode: 'SECOND', isSharedBetslip: true });
  });

  it('drops an older reply that comes after a newer load began, and lets a failed newer one be', async () => {
    // Resolver for the slow reply, called only after the faster load is complete.
    let answerSlow!: () => void;
    serveCodes({
      SLOW: () =>
        new Promise(
          (resolve) => (answerSlow = () => resolve(json({ message: 'success', data: [entry(1)] }))),
        ),
      FAST: found(entry(9)),
    });
    const slow = loadBookingCode(store, 'SLOW');
    const fast = loadBookingCode(store, 'FAST');
    await advance(100);
    answerSlow();
    await advance(100);
    await expect(slow).resolves.toEqual({ kind: 'superseded' });
    await expect(fast).resolves.toMatchObject({ kind: 'loaded' });
    expect(matchIds()).toEqual(['9']);

    // A newer load that fails leaves an older one that is adding picks to finish.
    serveCodes({ LONG: found(entry(4), entry(5)) });
    // The turn is compared only when a reply arrives. Once `LONG` is adding picks, a newer start
    // alone does not end it; only a newer load with usable picks calls its stop function, and an
    // unknown code never gets that far.
    const long = loadBookingCode(store, 'LONG');
    await advance(0);
    const bad = loadBookingCode(store, 'UNKNOWN');
    await advance(200);
    await expect(bad).resolves.toMatchObject({ kind: 'failed' });
    await expect(long).resolves.toMatchObject({ kind: 'loaded', code: 'LONG' });
    expect(matchIds()).toEqual(['4', '5']);
  });
});

describe("the bettor's own changes while a code loads", () => {
  let toasts: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls through. It is there to prove that a stopped load announces no success,
    // and the outer `afterEach` restores it.
    toasts = jest.spyOn(customToast, 'success');
  });

  /** What the rows and the panel do on a tap: the toggle, the remove button, "Clear Betslip". */
  const bettor = {
    'a pick': (matchId: number) =>
      handleBetslipToggle(
        makeOutcome({ outcomeId: 2, outcomeName: 'X', oddValue: 3.2 }),
        makeMatch(matchId),
        selectBetslipData(store.getState()),
        store.dispatch,
        false,
        store.getState().bookingCode.isSharedBetslip,
      ),
    'a removal': (matchId: number) => {
      // Two dispatches, as a removal also parts the betslip from its code. That is why the
      // expected code is empty after a removal.
      store.dispatch(removeBetslipItem({ parentMatchId: matchId }));
      store.dispatch(clearBookingCodeState());
    },
    'Clear Betslip': () => {
      store.dispatch(clearBetslip());
      store.dispatch(clearBookingCodeState());
    },
  };

  it.each([
    ['a pick', 556, ['555', '556'], 'OLD1'],
    ['a removal', 555, [], ''],
    ['Clear Betslip', 0, [], ''],
  ] as const)(
    'while the code is asked for: %s wins and the reply changes nothing',
    async (action, matchId, picked, code) => {
      // Keeps the reply back until the bettor has acted, so the change falls between request and
      // answer.
      let answer!: () => void;
      serveCodes({
        FOUR: () =>
          new Promise((resolve) => (answer = () => resolve(json({ message: 'success', data: [entry(1)] })))),
      });
      store.dispatch(addBetslipItem(makeSelection(555, '2.00')));
      store.dispatch(setBookingCode('OLD1'));
      const outcome = loadBookingCode(store, 'FOUR');
      await advance(0);
      // The loader noted the picks when it started, here match 555 alone. Adding 556 or emptying
      // the betslip makes the comparison fail on arrival of the reply, before the loader clears
      // anything.
      act(() => bettor[action](matchId));
      answer();
      // Far longer than the single pick would need, so a load that wrongly went on would show.
      await advance(500);
      await expect(outcome).resolves.toEqual({ kind: 'stopped' });
      expect(matchIds()).toEqual(picked);
      expect(codeState()).toMatchObject({ bookingCode: code, isSharedBetslip: false });
      expect(toasts).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a pick on another match', 'a pick', 9, ['1', '9']],
    ['a pick that replaces a loaded one', 'a pick', 1, ['1']],
    ['a removal', 'a removal', 1, []],
    ['Clear Betslip', 'Clear Betslip', 0, []],
  ] as const)(
    'while its picks go in: %s stops the load where it stands, and no code is recorded',
    async (_case, action, matchId, picked) => {
      serveCodes({ FOUR: found(entry(1), entry(2), entry(3), entry(4)) });
      store.dispatch(setBookingCode('OLD1'));
      const outcome = loadBookingCode(store, 'FOUR');
      // The first pick is in and the old code is already cleared, which is why the code ends empty
      // in every case here, also after a pick.
      await advance(0);
      expect(matchIds()).toEqual(['1']);
      // The change falls in the pause after match 1. At 50 ms the loop compares the picks before
      // adding match 2 and ends there, so matches 2 to 4 stay out.
      act(() => bettor[action](matchId));
      await advance(500);
      await expect(outcome).resolves.toEqual({ kind: 'stopped' });
      expect(matchIds()).toEqual(picked);
      // Outcome 2 is the bettor's. In the replacing case the match id alone could not show whose
      // pick survived, as the loaded one was outcome 1 of the same match.
      if (action === 'a pick') expect(picks().find((p) => p.parentMatchId === matchId)?.outcomeId).toBe(2);
      expect(codeState()).toMatchObject({ bookingCode: '', isSharedBetslip: false });
      expect(toasts).not.toHaveBeenCalled();
    },
  );

  it("keeps a pick tapped on a row while the panel's load is asked for", async () => {
    let answer!: () => void;
    serveCodes({
      TLMBK1: () =>
        new Promise((resolve) => (answer = () => resolve(json({ message: 'success', data: [entry(1)] })))),
    });
    open('/ke/betslip');
    fireEvent.changeText(await screen.findByPlaceholderText('Enter booking code here'), 'TLMBK1');
    fireEvent.press(screen.getByLabelText('Load slip'));
    await advance(0);
    // The betslip was empty when the load began, so one tapped pick is enough to count as the
    // bettor's change.
    act(() => bettor['a pick'](777));
    answer();
    await advance(500);
    expect(matchIds()).toEqual(['777']);
    expect(codeState()).toMatchObject({ bookingCode: '', isSharedBetslip: false });
    // The load event belongs to a completed load, so a stopped one must not log it.
    expect(analyticsClient.calls.some((c) => c.method === 'logEvent' && c.name === 'betslip_load')).toBe(
      false,
    );
  });
});

describe('recording the loaded code', () => {
  it('marks the betslip as loaded only while it holds exactly the picks given', () => {
    store.dispatch(addBetslipItem(makeSelection(1, '1.50')));
    store.dispatch(addBetslipItem(makeSelection(2, '1.50')));
    // The signature covers matches 1 and 2. Adding match 3 makes it differ, and the record is
    // refused without touching the code state.
    const loaded = picksSignature(store.getState());
    store.dispatch(addBetslipItem(makeSelection(3, '1.50')));
    expect(store.dispatch(recordLoadedBookingCode('TLMBK1', loaded))).toBe(false);
    expect(codeState()).toMatchObject({ bookingCode: '', isSharedBetslip: false });

    // With match 3 gone the signature fits again, and it still fits after match 2 is put in anew
    // at 1.65 instead of 1.50, since odds are not part of it.
    store.dispatch(removeBetslipItem({ parentMatchId: 3 }));
    // Moved odds leave the picks the same.
    store.dispatch(addBetslipItem(makeSelection(2, '1.65')));
    expect(store.dispatch(recordLoadedBookingCode('TLMBK1', loaded))).toBe(true);
    expect(codeState()).toMatchObject({ bookingCode: 'TLMBK1', isSharedBetslip: true });
  });
});

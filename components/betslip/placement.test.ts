/*
 * Runs `placeBet` in a real store against scripted service replies, with the clock under the
 * tests' control. A test builds an order, dispatches it, moves time past a reply or the request
 * limit, then reads the outcome, the notices, the lock and what is left in the betslip. Much of it
 * concerns a placement that gets no answer in time: the bet history read at the press is set
 * against later reads until the bet shows or the checks run out. The rest covers refusals, a
 * betslip edited during sending, and matching a placed bet's details to the picks.
 */
import { REQUEST_TIMEOUT_MS } from '@/store/http/baseQuery';
import { clearCredentials } from '@/store/slices/auth';
import { setCurrentPage } from '@/store/slices/betHistory';
import {
  addBetslipItem,
  type BetslipSelection,
  removeBetslipItem,
  selectBetslipData,
} from '@/store/slices/betslip';
import { setBookingCode } from '@/store/slices/bookingCode';
import { selectPlacementLock } from '@/store/slices/placement';
import { testStore } from '@/test/fetchMock';
import { betDetailOf, makeSelection, namedPicks } from '@/test/fixtures';
import { phoneServices, restorePhoneNetwork } from '@/test/phoneNetwork';
import { json } from '@/test/serviceRoutes';

import { buildPlaceRequest } from './betslipRules';
import { detailsArePicks, picksKey, placeBet, type PlacementOrder } from './placement';

/**
 * The figures are fixed whatever the picks are, so two orders differ only by their selections. The
 * stake of 100 matters: a history row must carry the same amount to pass for this bet.
 */
const orderOf = (selections: BetslipSelection[]): PlacementOrder => ({
  selections,
  body: buildPlaceRequest({
    selections,
    stakeAmount: 100,
    finalPayout: 200,
    totalOdds: 2,
    useBonus: false,
    auth: { profileUid: 42 },
    bookingCode: { bookingCode: '' },
    userAgent: undefined,
  }),
});

// Time stands still unless a test advances it, so waits as long as the request limit cost nothing
// and each check happens at a known moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  restorePhoneNetwork();
  jest.useRealTimers();
});

it('sends nothing for a betslip whose unanswered placement is still being confirmed, and sends another', async () => {
  const network = phoneServices({
    '/place-bet': () => new Promise<Response>(() => undefined),
    '/profile?': () => json({ data: [] }),
  });
  const store = await testStore({ loggedIn: true });
  const first = orderOf([makeSelection(101, '2.00', 1)]);

  // Not awaited here: the service never answers, so this promise settles only once the clock is
  // moved to the request limit. Awaiting it now would hang the test.
  const sent = store.dispatch(placeBet(first));
  // At once, before the first has been answered or rendered anywhere.
  expect(await store.dispatch(placeBet(first))).toEqual({ kind: 'locked' });
  // The async form also lets pending promises run between timers, which the request and its
  // follow-up reads need in order to move on.
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
  expect(await sent).toEqual({ kind: 'notConfirmed' });

  // The same picks at another stake are the same betslip.
  const again = { ...first, body: { ...first.body, betAmount: 200 } };
  expect(await store.dispatch(placeBet(again))).toEqual({ kind: 'locked' });
  // Both repeats were turned away before any request went out, so only the first press reached the
  // service.
  expect(network.bodies('/place-bet')).toHaveLength(1);

  // The lock belongs to a set of picks, not to placing as a whole: match 102 goes out while match
  // 101 is still being confirmed. The result is dropped because this request is never answered
  // either.
  void store.dispatch(placeBet(orderOf([makeSelection(102, '2.00', 1)])));
  await jest.advanceTimersByTimeAsync(10);
  expect(network.bodies('/place-bet').map((b) => b.slip[0].parentMatchId)).toEqual([101, 102]);
});

describe('a placement not answered in time', () => {
  const LIMIT = REQUEST_TIMEOUT_MS;
  const picks = namedPicks([101, 102]);
  const detailOf = (pick: BetslipSelection) => ({ ...betDetailOf(pick), status: 1 });
  // The default amount equals the stake in `orderOf`, so such a row can be the sent bet. The
  // amount is typed `unknown` so that a case can pass one that is not a number.
  const bet = (betId: number, betAmount: unknown = 100) => ({ betId, betAmount, status: 1 });
  type Store = Awaited<ReturnType<typeof testStore>>;
  // Each test compares the whole list, so it also proves that a later notice takes the place of
  // the earlier "notConfirmed" one instead of joining it.
  const kinds = (store: Store) => store.getState().placement.notices.map((notice) => notice.kind);
  // Null means the picks may be placed again; "confirming" means their unanswered placement is
  // still being checked.
  const locked = (store: Store) => selectPlacementLock(store.getState(), picksKey(picks));

  /** Sends the picks to a service that never answers; `history` answers each ask of the first page. */
  async function sendUnanswered(handlers: Parameters<typeof phoneServices>[0]) {
    const network = phoneServices({
      '/place-bet': () => new Promise<Response>(() => undefined),
      ...handlers,
    });
    const store = await testStore({ loggedIn: true });
    // The order already carries its picks. They are put in the betslip as well so that a test can
    // see whether the placement cleared them or left them alone.
    for (const pick of picks) store.dispatch(addBetslipItem(pick));
    const outcome = store.dispatch(placeBet(orderOf(picks)));
    // The extra 10 ms after the limit lets the first check start, so on return the history has
    // been asked for twice: once at the press and once by that check.
    await jest.advanceTimersByTimeAsync(LIMIT + 10);
    expect(await outcome).toEqual({ kind: 'notConfirmed' });
    return { network, store };
  }
  const historyAsks = (answers: ((ask: number) => Response)[]) => {
    // Counts the asks and repeats the last answer once the list runs out. With two answers, asks
    // 0, 1 and 2 get the first, the second and the second again. The index is read before `ask`
    // grows, so `ask - 1` hands the answer its own number.
    let ask = 0;
    return () => (answers[ask++] ?? answers[answers.length - 1])(ask - 1);
  };
  const placedDetails = () => json({ data: picks.map(detailOf) });

  it('never reports the bet placed when the history could not be read at the press', async () => {
    const { network, store } = await sendUnanswered({
      '/profile?': historyAsks([() => json({}, 500), () => json({ data: [bet(9001)] })]),
      '/slip?': placedDetails,
    });
    await jest.advanceTimersByTimeAsync(LIMIT * 2 + 10);
    // Bet 9001 is in the history, but with no reading from the press nothing shows that it is new;
    // it could be an older bet at the same stake. The picks therefore stay, and the details are
    // not even asked for.
    expect(kinds(store)).toEqual(['unconfirmed']);
    expect(Object.keys(selectBetslipData(store.getState()))).toEqual(['101', '102']);
    expect(network.to('/slip?')).toHaveLength(0);
    expect(locked(store)).toBeNull();
  });

  it.each<[string, Parameters<typeof phoneServices>[0]]>([
    [
      'a failed history read',
      {
        '/profile?': historyAsks([
          () => json({ data: [] }),
          () => json({}, 500),
          () => json({ data: [bet(9001)] }),
        ]),
      },
    ],
    [
      'a history that is not JSON',
      {
        '/profile?': historyAsks([
          () => json({ data: [] }),
          () => new Response('<html>', { status: 200 }),
          () => json({ data: [bet(9001)] }),
        ]),
      },
    ],
    [
      'a row whose stake cannot be read',
      {
        '/profile?': historyAsks([
          () => json({ data: [] }),
          () => json({ data: [bet(9001, 'abc')] }),
          () => json({ data: [bet(9001)] }),
        ]),
      },
    ],
    [
      'a failed details read',
      {
        '/profile?': historyAsks([() => json({ data: [] }), () => json({ data: [bet(9001)] })]),
        '/slip?': historyAsks([() => json({}, 500), placedDetails]),
      },
    ],
  ])('counts %s during the checks as not found and goes on until the bet shows', async (_case, handlers) => {
    // The handlers come after the default `/slip?` reply, so the failed details case replaces it
    // while the others keep it.
    const { store } = await sendUnanswered({ '/slip?': placedDetails, ...handlers });
    expect(kinds(store)).toEqual(['notConfirmed']);
    expect(locked(store)).toBe('confirming');
    // The first check has already met the bad reply by now. This stretch is long enough for a
    // later check, which gets the good one.
    await jest.advanceTimersByTimeAsync(LIMIT / 2 + 10);
    expect(kinds(store)).toEqual(['placed']);
    expect(selectBetslipData(store.getState())).toEqual({});
    expect(locked(store)).toBeNull();
  });

  it('unlocks "Place Bet" when failures fill every check', async () => {
    const { store } = await sendUnanswered({
      '/profile?': historyAsks([() => json({ data: [] }), () => json({ data: [bet(9001)] })]),
      '/slip?': () => json({}, 500),
    });
    // By twice the limit the checks have run out. The lock must end with them, or these picks
    // could never be placed again.
    await jest.advanceTimersByTimeAsync(LIMIT * 2 + 10);
    expect(kinds(store)).toEqual(['unconfirmed']);
    expect(locked(store)).toBeNull();
  });

  it('reports nothing and leaves the betslip when a check already under way ends after logout', async () => {
    let answerHistory: (reply: Response) => void = () => undefined;
    let ask = 0;
    const { store } = await sendUnanswered({
      '/profile?': () => {
        ask += 1;
        if (ask === 1) return json({ data: [] });
        return new Promise<Response>((resolve) => (answerHistory = resolve));
      },
      '/slip?': placedDetails,
    });
    // The second ask is the check's own read, now left hanging, so the logout below lands in the
    // middle of it.
    expect(ask).toBe(2);
    store.dispatch(clearCredentials());
    // This reply would prove the bet placed if the check still counted. After logout it must
    // neither raise a notice nor empty the betslip.
    answerHistory(json({ data: [bet(9001)] }));
    await jest.advanceTimersByTimeAsync(LIMIT * 3);
    expect(kinds(store)).toEqual([]);
    expect(Object.keys(selectBetslipData(store.getState()))).toEqual(['101', '102']);
    expect(store.getState().placement.checks).toEqual([]);
  });
});

describe('a placed bet and the betslip that changed while it was sending', () => {
  const picks = [makeSelection(101, '2.00', 1), makeSelection(102, '2.00', 1)];
  // Same match as the first pick but a different selection, so adding it replaces the entry for
  // 101. Clearing placed picks by match alone would wrongly take it out.
  const swapped = makeSelection(101, '3.40', 2);

  it.each<[string, (store: Awaited<ReturnType<typeof testStore>>) => void, BetslipSelection[]]>([
    ['a pick swapped on the same match stays', (store) => store.dispatch(addBetslipItem(swapped)), [swapped]],
    [
      'a placed pick removed meanwhile breaks nothing',
      (store) => store.dispatch(removeBetslipItem({ parentMatchId: 102 })),
      [],
    ],
    [
      'both at once',
      (store) => {
        store.dispatch(addBetslipItem(swapped));
        store.dispatch(removeBetslipItem({ parentMatchId: 102 }));
      },
      [swapped],
    ],
  ])('%s', async (_case, change, left) => {
    let answer: (reply: Response) => void = () => undefined;
    phoneServices({
      '/place-bet': () => new Promise<Response>((resolve) => (answer = resolve)),
      '/profile?': () => json({ data: [] }),
    });
    const store = await testStore({ loggedIn: true });
    for (const pick of picks) store.dispatch(addBetslipItem(pick));
    store.dispatch(setBookingCode('AB12CD'));
    const outcome = store.dispatch(placeBet(orderOf(picks)));
    // The request has to be out before the betslip changes and before `answer` is called; until
    // then `answer` does nothing and the outcome would never arrive.
    await jest.advanceTimersByTimeAsync(10);
    change(store);
    answer(json({ status: 'ok', message: 'Bet placed' }));
    await jest.advanceTimersByTimeAsync(10);
    expect(await outcome).toEqual({ kind: 'placed' });
    // Only picks that still stand as they were sent are removed. In the first case 102 goes and
    // the swapped 101 stays.
    expect(Object.values(selectBetslipData(store.getState()))).toEqual(left);
    expect(store.getState().bookingCode.bookingCode).toBe('');
    expect(store.getState().placement.notices.map((notice) => notice.kind)).toEqual(['placed']);
  });
});

describe('a refusal that says nothing', () => {
  it.each<[string, () => Response | Promise<Response>]>([
    ['an answer with no body', () => new Response('', { status: 200 })],
    ['a refusal with a blank message', () => json({ status: 'error', message: '  ' })],
    ['an HTTP error with no body', () => new Response('', { status: 500 })],
    ['an HTTP error with a blank message', () => json({ message: ' \n' }, 409)],
  ])('ends "Something went wrong while placing your bet!" for %s', async (_case, reply) => {
    phoneServices({ '/place-bet': reply, '/profile?': () => json({ data: [] }) });
    const store = await testStore({ loggedIn: true });
    const outcome = store.dispatch(placeBet(orderOf([makeSelection(101, '2.00', 1)])));
    await jest.advanceTimersByTimeAsync(10);
    const refused = { kind: 'refused', message: 'Something went wrong while placing your bet!' };
    expect(await outcome).toEqual(refused);
    // The notice repeats the outcome's kind and message, adding only the number of its placement.
    expect(store.getState().placement.notices).toEqual([{ placement: expect.any(Number), ...refused }]);
    expect(store.getState().placement.sending).toBe(false);
  });
});

describe('which placed bet holds the picks', () => {
  const pick = {
    ...makeSelection(101, '1.85', 12),
    homeTeam: 'Gor Mahia',
    awayTeam: 'AFC Leopards',
    oddType: 'Total',
    outcomeName: 'Over 2.5',
  };
  // The line of a total may sit in the outcome name, in the specifiers or in both: "Over 2.5",
  // "Over" with "2.5", and "Over 2.5" with "2.5" all mean the same pick. There is no price here,
  // so a match cannot depend on one.
  const detail = {
    homeTeam: 'Gor Mahia',
    awayTeam: 'AFC Leopards',
    marketName: 'Total',
    outcomeName: 'Over 2.5',
    specifiers: '',
  };

  it.each([
    ['the same pick', {}, true],
    ['the outcome whole with the line apart', { specifiers: '2.5' }, true],
    ['the outcome and its line apart', { outcomeName: 'Over', specifiers: '2.5' }, true],
    ['another home team', { homeTeam: 'Tusker' }, false],
    ['another away team', { awayTeam: 'Tusker' }, false],
    ['another market', { marketName: '1X2' }, false],
    ['another line', { outcomeName: 'Over', specifiers: '3.5' }, false],
  ])('takes a bet with %s for the pick: %p', (_case, change, same) => {
    expect(detailsArePicks([{ ...detail, ...change }], [pick])).toBe(same);
  });
});

// Only a placed bet moves the page, from 2 to 0; a refused one leaves the bettor on page 2.
it.each([
  ['placed', 0, { status: 'ok', message: 'Bet placed' }],
  ['refused', 2, { status: 'error', message: 'Stake too low' }],
])('turns My Bets back to its newest page when a bet is %s: page %p', async (_kind, page, reply) => {
  phoneServices({ '/place-bet': () => json(reply), '/profile?': () => json({ data: [] }) });
  const store = await testStore({ loggedIn: true });
  store.dispatch(setCurrentPage(2));
  const placed = store.dispatch(placeBet(orderOf([makeSelection(101, '2.00', 1)])));
  await jest.advanceTimersByTimeAsync(10);
  await placed;
  expect(store.getState().betHistory.page).toBe(page);
});

/*
 * Drives the whole betslip panel through a real store and router, with faked service replies, and
 * checks what the bettor sees, what is sent and what stays in the store. Each test opens the panel
 * through one helper, which fills the store first and returns a record of the requests. Replies
 * that must change midway hang on a local flag or an ask counter that the handler reads at each
 * call. The tests of unanswered placements run on fake timers and the phone's own fetch, so that
 * the app's time limit is what ends the wait. Store and session timers are made anew for each
 * test, and the cleanup logs out before real timers return.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { analyticsClient } from '@/platform/analytics/fake';
import { REQUEST_TIMEOUT_MS } from '@/store/http/baseQuery';
import type { SessionTimers } from '@/store/sessionTimers';
import { clearCredentials, setCredentials } from '@/store/slices/auth';
import { addBetslipItem, type BetslipSelection, selectBetslipData } from '@/store/slices/betslip';
import { setUserBonus } from '@/store/slices/userBalance';
import type { AppStore } from '@/store/store';
import { testLogin } from '@/test/fetchMock';
import { betDetailOf, makeSelection, namedPicks } from '@/test/fixtures';
import { phoneServices, restorePhoneNetwork } from '@/test/phoneNetwork';
import { renderRoutes, ToastHost } from '@/test/render';
import { boostSettings, json, mockServices } from '@/test/serviceRoutes';
import { createTestApp } from '@/test/store';

import { Betslip } from './Betslip';
import { UPDATE_FAILED } from './oddsUpdate';
import { PLACEMENT_FAILED } from './placement';
import {
  exeedsMaximumAmount,
  insufficientBalance,
  NOT_CONFIRMED_TITLE,
  PlacementNotices,
  UNCONFIRMED_TEXT,
  UNCONFIRMED_TITLE,
} from './PlacementNotices';

/**
 * Taken from the mock's own signature, so the handler maps here follow it when it changes.
 */
type Handlers = Parameters<typeof mockServices>[0];

let store: AppStore;
let sessionTimers: SessionTimers;

/**
 * Replies for a quiet betslip: the odds check reports no change, and the balance leaves room for a
 * stake of 100 and a bonus above the 10 that offers bonus staking.
 */
const services = {
  ...boostSettings,
  '/verify': () => json({ data: [] }),
  '/profile/balance': () => json({ statusCode: '00', extra: { balance: '1500.00', bonus: '50.00' } }),
};

/**
 * Puts the login and the picks in the store before rendering, so the first odds check already
 * covers the whole betslip. It uses the store made in `beforeEach`, and a handler given here
 * replaces the default of the same path because it is spread last.
 */
function openBetslip(
  picks: BetslipSelection[],
  handlers: Handlers = {},
  { loggedIn = true, phone = false } = {},
) {
  // The network must be in place before anything renders, since the panel sends requests as soon
  // as it mounts.
  const network = phone
    ? phoneServices({ ...services, ...handlers })
    : mockServices({ ...services, ...handlers });
  if (loggedIn) store.dispatch(setCredentials(testLogin));
  for (const pick of picks) store.dispatch(addBetslipItem(pick));
  renderRoutes(
    {
      _layout: () => <Stack />,
      'ke/betslip': () => <Betslip />,
      'ke/login': () => <Text>Login page</Text>,
      'ke/bethistory': () => <Text>My Bets page</Text>,
    },
    {
      store,
      overlays: (
        <>
          <PlacementNotices />
          <ToastHost />
        </>
      ),
      initialUrl: '/ke/betslip',
    },
  );
  return network;
}

/**
 * Throws when the footer is not on screen, so a test waits for the footer before it presses.
 */
const placeBet = () => fireEvent.press(screen.getByLabelText('Place Bet'));
const stakeInput = () => screen.getByLabelText('Amount (KES)');
/**
 * Ids run from 101 in the order of the odds: picksAt('2.25', '1.5') gives 101 at 2.25 and 102 at
 * 1.5, both on outcome 1.
 */
const picksAt = (...odds: string[]) => odds.map((o, i) => makeSelection(101 + i, o, 1));

beforeEach(() => {
  ({ store, sessionTimers } = createTestApp());
  // The fake client is shared by all tests in the file, so its call list is emptied in place;
  // otherwise the event checks would see calls of earlier tests.
  analyticsClient.calls.length = 0;
});
afterEach(() => {
  // Logging out cancels pending session timers, so it comes while the test's own clock, fake or
  // real, is still installed. It runs in act because it can render a mounted screen again.
  act(() => {
    store.dispatch(clearCredentials());
  });
  restorePhoneNetwork();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('cards and footer', () => {
  it('shows each pick, the total odds and the payout, and follows the stake through its bounds', async () => {
    const network = openBetslip(picksAt('2.25', '2.25'));
    expect(await screen.findAllByTestId('betslip-item')).toHaveLength(2);
    expect(screen.getByTestId('total-odds')).toHaveTextContent('5.06');
    expect(screen.getByTestId('final-payout')).toHaveTextContent('Ksh 506.25');
    expect(await screen.findByText('Balance (Ksh1,500.00, Bonus Ksh50.00)')).toBeTruthy();
    expect(await screen.findByText('Add 2 more game(s) with odds ≥1.3 to unlock 4% boost')).toBeTruthy();

    // The total odds are 2.25 × 2.25 = 5.0625, and the payout uses that full figure: 5 × 5.0625 =
    // 25.3125, shown as 25.31. A numeric stake outside the bounds still shows its payout beside
    // the error, while an empty or non-numeric one counts as 0. Each row must also disable the
    // button.
    for (const [text, error, payout] of [
      ['5', 'Amount cannot be less than Ksh 10.', 'Ksh 25.31'],
      ['1000001', 'Amount cannot exceed Ksh 1,000,000', 'Ksh 5,062,505.06'],
      ['', 'Amount cannot be less than Ksh 10.', 'Ksh 0'],
      ['12a', 'Please enter a valid numeric amount', 'Ksh 0'],
      ['10.555', 'Amount can have at most 2 decimal places.', 'Ksh 53.43'],
    ] as const) {
      fireEvent.changeText(stakeInput(), text);
      expect(screen.getByText(error)).toBeTruthy();
      expect(screen.getByTestId('final-payout')).toHaveTextContent(payout);
      expect(screen.getByLabelText('Place Bet')).toBeDisabled();
    }
    fireEvent.changeText(stakeInput(), '200');
    expect(screen.getByTestId('final-payout')).toHaveTextContent('Ksh 1,012.5');
    expect(screen.getByLabelText('Place Bet')).toBeEnabled();
    // The odds check went out for the betslip as it stands, before any login was needed.
    expect(network.bodies('/verify')[0].slip.map((e: { parentMatchId: number }) => e.parentMatchId)).toEqual([
      101, 102,
    ]);
  });

  // With one pick the total equals that pick's odds, so the two rows stand on either side of the
  // footer's strict threshold.
  it.each([
    ['1.01', false],
    ['1.02', true],
  ])('a single pick at %s shows the footer: %s', async (odds, shown) => {
    openBetslip(picksAt(odds));
    // The card is awaited first; otherwise the row that expects no footer would pass merely
    // because nothing had rendered yet.
    await screen.findByTestId('betslip-item');
    expect(screen.queryByTestId('betslip-footer') !== null).toBe(shown);
  });

  it('applies the boost 300 ms after the last change, with the boosted payout and its amount', async () => {
    // Fake timers go in before the render, so that the 300 ms delay is started on the clock the
    // test moves.
    jest.useFakeTimers();
    openBetslip(picksAt('1.5', '1.5', '1.5', '1.5'));
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(screen.getByText('⨁ Boost applied: +4%')).toBeTruthy();
    // The figures follow from the total odds at two decimals: 1.5 to the fourth is 5.0625, taken
    // as 5.06, so 100 pays 506, 4% of that is 20.24 and the sum is 526.24. The unrounded odds
    // would give 20.25 and 526.50.
    expect(screen.getByText('+Ksh 20.24')).toBeTruthy();
    expect(screen.getByText('Boosted Payout')).toBeTruthy();
    expect(screen.getByTestId('final-payout')).toHaveTextContent('Ksh 526.24');
    // A voided pick takes the boost away at once.
    act(() => {
      store.dispatch(addBetslipItem({ ...makeSelection(105, '1.5', 1), status: 0 }));
    });
    // No time has been advanced since the dispatch, so this proves that losing the boost does not
    // wait for the 300 ms delay.
    expect(screen.queryByText('⨁ Boost applied: +4%')).toBeNull();
    expect(screen.getByText('Final Payout')).toBeTruthy();
  });

  it('offers "Stake using bonus" from a bonus of 10, and caps a bonus stake\'s payout at 1000', async () => {
    // 9.99 lies just under the limit of 10, so the option must be missing until the store is given
    // exactly 10.
    openBetslip(picksAt('4'), {
      '/profile/balance': () => json({ statusCode: '00', extra: { balance: '1500', bonus: '9.99' } }),
    });
    await screen.findByText('Balance (Ksh1,500, Bonus Ksh9.99)');
    expect(screen.queryByText('Stake using bonus')).toBeNull();
    act(() => {
      store.dispatch(setUserBonus('10'));
    });
    fireEvent.changeText(stakeInput(), '500');
    // 500 × 4 = 2,000 for a cash stake; ticking the bonus box brings the same bet down to the cap
    // of 1,000.
    expect(screen.getByTestId('final-payout')).toHaveTextContent('Ksh 2,000');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Stake using bonus' }));
    expect(screen.getByTestId('final-payout')).toHaveTextContent('Ksh 1,000');
  });

  it('clears "Stake using bonus" when the bonus falls below 10, and offers it again unticked', async () => {
    const network = openBetslip(picksAt('4'));
    await screen.findByText('Balance (Ksh1,500.00, Bonus Ksh50.00)');
    fireEvent.changeText(stakeInput(), '500');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Stake using bonus' }));
    expect(screen.getByTestId('final-payout')).toHaveTextContent('Ksh 1,000');

    act(() => {
      // Sets the bonus straight in the store while the box is ticked. The box then disappears, and
      // its tick must go with it, or the bettor would stake the bonus with no way to see or undo
      // it.
      store.dispatch(setUserBonus('9'));
    });
    expect(screen.queryByText('Stake using bonus')).toBeNull();
    expect(screen.getByTestId('final-payout')).toHaveTextContent('Ksh 2,000');
    placeBet();
    await waitFor(() => expect(network.bodies('/place-bet')).toHaveLength(1));
    // The request has to agree with the screen: no bonus, and the uncapped 500 × 4 = 2,000.
    expect(network.bodies('/place-bet')[0]).toMatchObject({ useBonus: false, possibleWin: 2000 });

    act(() => {
      store.dispatch(setUserBonus('10'));
    });
    // The tick was cleared and not merely hidden, so a bonus that reaches 10 again brings back an
    // empty box.
    expect(screen.getByRole('checkbox', { name: 'Stake using bonus' })).not.toBeChecked();
    expect(screen.getByTestId('final-payout')).toHaveTextContent('Ksh 2,000');
  });
});

describe('placement', () => {
  it('sends a guest to the login screen and sends nothing', async () => {
    const network = openBetslip(picksAt('2.25'), {}, { loggedIn: false });
    await screen.findByTestId('betslip-footer');
    placeBet();
    expect(await screen.findByText('Login page')).toBeTruthy();
    expect(network.bodies('/place-bet')).toEqual([]);
    // The pick survives the trip to the login screen, so the guest need not choose it again.
    expect(Object.keys(selectBetslipData(store.getState()))).toEqual(['101']);
  });

  it('places the bet its footer shows, once for a double press, then empties the betslip and asks the balance', async () => {
    // Receives the resolver once the request reaches the handler, which keeps the placement in
    // flight until the test answers it. The empty function only fills the variable until then.
    let answer: (response: Response) => void = () => undefined;
    const network = openBetslip(picksAt('2.25', '2.25'), {
      '/place-bet': () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    await screen.findByTestId('betslip-footer');
    fireEvent.changeText(stakeInput(), '100');
    // Both presses land before the panel renders again, so the button is still enabled for the second.
    act(() => {
      const button = screen.getByLabelText('Place Bet');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByLabelText('Placing bet')).toBeTruthy();
    await waitFor(() => expect(network.bodies('/place-bet')).toHaveLength(1));
    const [body] = network.bodies('/place-bet');
    // The sent total is the full 5.0625 and not the 5.06 on screen, so 100 × 5.0625 gives exactly
    // the 506.25 the footer shows.
    expect(body).toMatchObject({ betAmount: 100, possibleWin: 506.25, totalOdds: 5.0625, profileSid: 42 });
    expect(body.bookingCode).toBe('');
    expect(body.useBonus).toBe(false);
    // Opening the panel has already asked for the balance, so the count is taken before the answer
    // and the success must add exactly one.
    const balanceAsks = network.bodies('/profile/balance').length;

    await act(async () => answer(json({ status: 'ok', message: 'Bet placed' })));
    expect(await screen.findByText('Your bet has been placed.')).toBeTruthy();
    expect(selectBetslipData(store.getState())).toEqual({});
    await waitFor(() => expect(network.bodies('/profile/balance').length).toBe(balanceAsks + 1));
    const events = analyticsClient.calls.filter((c) => c.method === 'logEvent').map((c) => c.name);
    // Only the last two events are compared, which fixes their order: the betslip is cleared
    // before the placement is logged.
    expect(events.slice(-2)).toEqual(['betslip_clear', 'placebet']);
    const placed = analyticsClient.calls.find((c) => c.method === 'logEvent' && c.name === 'placebet');
    expect(placed).toMatchObject({
      params: {
        status: 'ok',
        value: 100,
        possibleWin: 506.25,
        phone_number: '+254712345678',
        currency: 'KES',
      },
    });
    // Dismissing the success dialog closes the betslip as well, now that it is empty.
    fireEvent.press(screen.getByText('Dismiss'));
    expect(store.getState().navigationState.isBetslipShown).toBe(false);
  });

  // Everything here is a definite answer or failure, so the button comes back enabled for another
  // try. The service's message is the title when there is one, except that "updated" has its own
  // text; without a message the general failure text appears. A request that times out is treated
  // differently and has its own tests below.
  it.each([
    [
      'status error, "updated"',
      () => json({ status: 'error', message: 'updated' }),
      'Some odds have changed',
    ],
    ['another status', () => json({ status: 'pending', message: 'Try later' }), 'Try later'],
    [
      'a stake above the limit',
      () => json({ status: 'error', message: exeedsMaximumAmount }),
      exeedsMaximumAmount,
    ],
    ['a refusal without a message', () => json({ status: 'error' }), PLACEMENT_FAILED],
    ['an HTTP error with a message', () => json({ message: 'Market closed' }, 409), 'Market closed'],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed')), PLACEMENT_FAILED],
  ])('answers %s with its dialog and keeps the betslip', async (_name, reply, title) => {
    openBetslip(picksAt('2.25'), { '/place-bet': reply });
    await screen.findByTestId('betslip-footer');
    placeBet();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(Object.keys(selectBetslipData(store.getState()))).toEqual(['101']);
    expect(screen.getByLabelText('Place Bet')).toBeEnabled();
  });

  it('asks the odds again at once when the placement says they moved, so "Update Betslip" applies them', async () => {
    // Flips when the placement is refused, so the check at opening reports nothing and only the
    // one after the refusal carries 2.20.
    let moved = false;
    const network = openBetslip([makeSelection(101, '2.00', 1)], {
      '/place-bet': () => {
        moved = true;
        return json({ status: 'error', message: 'updated' });
      },
      '/verify': () =>
        json({
          data: moved ? [{ parentMatchId: 101, oddValue: '2.20', prevOddValue: '2.00', status: 1 }] : [],
        }),
    });
    await screen.findByTestId('betslip-footer');
    await waitFor(() => expect(network.bodies('/verify')).toHaveLength(1));
    placeBet();
    await screen.findByText('Some odds have changed');
    // The second check has to follow the refusal unprompted, because nothing in the betslip has
    // changed that would start one.
    await waitFor(() => expect(network.bodies('/verify')).toHaveLength(2));
    // Waits until the new price has reached the panel, so that the button has a change to apply.
    await screen.findByText('Expired');
    fireEvent.press(screen.getByText('Update Betslip'));
    await waitFor(() =>
      expect(selectBetslipData(store.getState())[101]).toMatchObject({
        oddValue: '2.20',
        prevOddValue: '2.00',
      }),
    );
  });

  it.each([
    [
      'with a message',
      () => json({ status: 'error', message: 'Odds service unavailable' }, 500),
      'Odds service unavailable',
    ],
    ['without a message', () => json({ status: 'error' }, 500), UPDATE_FAILED],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed')), UPDATE_FAILED],
  ])(
    'says so when "Update Betslip" cannot check the odds (%s), and keeps the betslip',
    async (_name, failed, text) => {
      // Lets the check at opening succeed and makes the later ones fail, so the failure belongs to
      // the update and not to the opening.
      let moved = false;
      const network = openBetslip([makeSelection(101, '2.00', 1)], {
        '/place-bet': () => {
          moved = true;
          return json({ status: 'error', message: 'updated' });
        },
        '/verify': () => (moved ? failed() : json({ data: [] })),
      });
      await screen.findByTestId('betslip-footer');
      await waitFor(() => expect(network.bodies('/verify')).toHaveLength(1));
      placeBet();
      await screen.findByText('Some odds have changed');
      const before = selectBetslipData(store.getState());
      fireEvent.press(screen.getByText('Update Betslip'));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('Some odds have changed')).toBeNull();
      // toBe compares identity: the failed update must leave the very same object in the store,
      // not an equal copy.
      expect(selectBetslipData(store.getState())).toBe(before);
    },
  );

  it('turns the insufficient-balance dialog\'s button into "Deposit", which opens the deposit dialog', async () => {
    openBetslip(picksAt('2.25'), {
      '/place-bet': () => json({ status: 'error', message: insufficientBalance }),
    });
    await screen.findByTestId('betslip-footer');
    placeBet();
    await screen.findByText(insufficientBalance);
    // The button does two things, opening the deposit dialog and closing this one, and both are
    // checked.
    fireEvent.press(screen.getByText('Deposit'));
    expect(store.getState().depositModal.showDepositModal).toBe(true);
    // The header, not the panel, hosts the deposit dialog, so only one ever shows.
    await waitFor(() => expect(screen.queryByText(insufficientBalance)).toBeNull());
    expect(screen.queryByText('Deposit funds')).toBeNull();
  });
});

describe("a placement the service does not answer in time, on the phone's fetch", () => {
  // Four picks at 1.5 earn the 4% boost: the footer sends 526.24, and the history may show the
  // service's own figure for the boost.
  const picks = namedPicks([101, 102, 103, 104]);
  const detailOf = (pick: BetslipSelection) => ({
    ...betDetailOf(pick),
    date: '2027-01-02 15:00:00',
    status: 1,
  });
  // A history row for a stake of 100. Its possibleWin of 506.25 differs from the 526.24 sent on
  // purpose, so a match that relied on the payout would fail these tests.
  const bet = (betId: number) => ({
    betId,
    betRefenceId: `R${betId}`,
    // The service's clock and zone, not the phone's: never compared.
    date: '2020-01-01 00:00:00',
    possibleWin: 506.25,
    status: 1,
    betAmount: 100,
  });
  // The waits below are written as multiples of the app's own limit; half of it covers the 15 s
  // until the next look at the history.
  const limit = REQUEST_TIMEOUT_MS;

  /**
   * A service that takes the bet but answers too late; `history` gives the first page at each
   * ask, and bet 9001 holds `placedDetails`.
   */
  function openUnanswered(history: (ask: number) => object[], placedDetails = picks.map(detailOf)) {
    // Counts the history requests from 0, so `history` gets 0 for the ask at the press and 1 for
    // the one at the time limit.
    let asks = 0;
    const network = openBetslip(
      picks,
      {
        // Taken by the service, answered never: only the app's own time limit ends the wait.
        '/place-bet': () => new Promise<Response>(() => undefined),
        '/profile?': () => json({ data: history(asks++) }),
        '/slip?': (request) => {
          const betId = new URL(request.url).searchParams.get('betId');
          // Any other bet answers with a single pick, which cannot match the four that were
          // placed.
          return json({ data: betId === '9001' ? placedDetails : [detailOf(picks[0])] });
        },
      },
      { phone: true },
    );
    // `asks` is returned as a function because the bare number would stay at the 0 it has here.
    return { network, asks: () => asks };
  }

  // Gets to the moment just after the time limit. The first 400 ms let the boost settle, so the
  // bet carries it; one millisecond short of the limit there must be no dialog yet, and the next
  // 10 ms cross it. It needs fake timers.
  async function pressAndWaitOut() {
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.getByText('⨁ Boost applied: +4%')).toBeTruthy();
    placeBet();
    await act(() => jest.advanceTimersByTimeAsync(limit - 1));
    expect(screen.queryByText(NOT_CONFIRMED_TITLE)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(10));
  }

  // Runs after the outer `beforeEach` and before the panel opens; the outer `afterEach` puts the
  // real timers back.
  beforeEach(() => jest.useFakeTimers());

  it('ends "not confirmed", locks "Place Bet", sends nothing again, and confirms the bet the history then shows', async () => {
    // The bet shows only from the third ask: the one at the press, the one at the limit, then 15 s on.
    const { network, asks } = openUnanswered((ask) => (ask >= 2 ? [bet(9001), bet(8000)] : [bet(8000)]));
    await pressAndWaitOut();
    expect(screen.getByText(NOT_CONFIRMED_TITLE)).toBeTruthy();
    expect(screen.queryByText(PLACEMENT_FAILED)).toBeNull();
    // The picks stay while the outcome is unknown, because the service may or may not have taken
    // the bet.
    expect(Object.keys(selectBetslipData(store.getState()))).toHaveLength(4);
    expect(asks()).toBe(2);
    expect(network.bodies('/place-bet')).toHaveLength(1);
    expect(network.bodies('/place-bet')[0]).toMatchObject({ possibleWin: 526.24, betAmount: 100 });

    fireEvent.press(screen.getByText('Dismiss'));
    expect(screen.getByLabelText('Place Bet')).toBeDisabled();
    expect(screen.getByLabelText('Confirming bet')).toBeTruthy();
    // A press on the locked button, which must send nothing: the count of placements further down
    // is still 1.
    placeBet();
    await act(() => jest.advanceTimersByTimeAsync(limit / 2));
    expect(asks()).toBe(3);
    expect(screen.getByText('Your bet has been placed.')).toBeTruthy();
    expect(selectBetslipData(store.getState())).toEqual({});
    expect(network.bodies('/place-bet')).toHaveLength(1);
    // Only the new bet's picks were asked for; the older one was there at the press.
    expect(network.to('/slip?').map((r) => new URL(r.url).searchParams.get('betId'))).toEqual(['9001']);
    // Once the bet is confirmed the checks end, so a long wait adds no further ask.
    await act(() => jest.advanceTimersByTimeAsync(5 * limit));
    expect(asks()).toBe(3);
  });

  it('does not take an identical bet that was already there for it, and says plainly when the checks run out', async () => {
    // Bet 9001 is in the history from the ask at the press onwards. It equals the placed bet in
    // every detail, and being there beforehand is all that rules it out.
    const { network, asks } = openUnanswered(() => [bet(9001)]);
    await pressAndWaitOut();
    // Two limits in all, enough for the remaining two checks: with the asks at the press and at
    // the limit that makes four, after which the app gives up.
    await act(() => jest.advanceTimersByTimeAsync(limit / 2 + limit * 1.5));
    expect(asks()).toBe(4);
    expect(screen.getByText(UNCONFIRMED_TITLE)).toBeTruthy();
    expect(screen.getByText(UNCONFIRMED_TEXT)).toBeTruthy();
    expect(screen.queryByText('Your bet has been placed.')).toBeNull();
    expect(Object.keys(selectBetslipData(store.getState()))).toHaveLength(4);
    // Bets known from the press are passed over by their ids, so their picks are never requested.
    expect(network.to('/slip?')).toHaveLength(0);
    // Settled: the bettor may place it again, by hand, after a look at My Bets.
    expect(screen.getByLabelText('Place Bet')).toBeEnabled();
    expect(network.bodies('/place-bet')).toHaveLength(1);
    fireEvent.press(screen.getByText('My Bets'));
    expect(await screen.findByText('My Bets page')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(5 * limit));
    expect(asks()).toBe(4);
  });

  // Each row changes one thing about a bet that is new since the press: the stake, the number of
  // picks or one outcome. All three must agree before a new bet is taken for the placed one, since
  // a wrong match would empty the betslip for a bet that was never made.
  it.each([
    ['another stake', { betAmount: 50 }, picks.map(detailOf)],
    ['one pick more', {}, [...picks.map(detailOf), { ...detailOf(picks[0]), homeTeam: 'Home 106' }]],
    ['another outcome', {}, [{ ...detailOf(picks[0]), outcomeName: 'X' }, ...picks.slice(1).map(detailOf)]],
  ])('does not take a new bet with %s', async (_name, row, details) => {
    openUnanswered((ask) => (ask >= 1 ? [{ ...bet(9001), ...row }] : []), details);
    await pressAndWaitOut();
    await act(() => jest.advanceTimersByTimeAsync(limit * 2));
    expect(screen.getByText(UNCONFIRMED_TITLE)).toBeTruthy();
    expect(Object.keys(selectBetslipData(store.getState()))).toHaveLength(4);
  });

  it('goes on looking for the placed picks after the betslip changes, and leaves the new pick', async () => {
    openUnanswered((ask) => (ask >= 2 ? [bet(9001)] : []));
    await pressAndWaitOut();
    act(() => {
      // The betslip now holds five picks, while the search still has to compare the history with
      // the four that were sent.
      store.dispatch(addBetslipItem(makeSelection(105, '2.00', 1)));
    });
    await act(() => jest.advanceTimersByTimeAsync(limit / 2));
    expect(screen.getByText('Your bet has been placed.')).toBeTruthy();
    // Confirming takes out only the placed picks and does not clear the betslip, so 105 remains.
    expect(Object.keys(selectBetslipData(store.getState()))).toEqual(['105']);
  });

  it('stops its checks at logout', async () => {
    const { asks } = openUnanswered(() => []);
    await pressAndWaitOut();
    // The one pending timer is the next look at the history.
    expect(sessionTimers.pending).toBe(1);
    act(() => {
      store.dispatch(clearCredentials());
    });
    expect(sessionTimers.pending).toBe(0);
    expect(screen.queryByText(NOT_CONFIRMED_TITLE)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(5 * limit));
    // The two asks were made before the logout. A later one would run without a session and could
    // raise a dialog for a bettor who has left.
    expect(asks()).toBe(2);
    expect(screen.queryByText(UNCONFIRMED_TITLE)).toBeNull();
  });
});

describe('odds check', () => {
  it('marks changed picks "Expired" and applies only changes of the pick they were reported for', async () => {
    // The handler answers by the content of the slip. The request is already recorded when it
    // runs, so a length of 1 means the first check. One id comes as the string '101' and the other
    // as the number 102, and both have to find their pick.
    const network = openBetslip([makeSelection(101, '2.00', 1), makeSelection(102, '1.80', 1)], {
      '/verify': (_request, body) => {
        const slip = (body as { slip: { parentMatchId: number; outcomeId: number }[] }).slip;
        const first = slip.find((e) => e.parentMatchId === 101);
        // Only the first check reports changes: a new price for 101 and 102 withdrawn.
        return json({
          data:
            first?.outcomeId === 1 && slip.length === 2 && network.bodies('/verify').length === 1
              ? [
                  { parentMatchId: '101', oddValue: '2.40', prevOddValue: '2.00', status: 1 },
                  { parentMatchId: 102, oddValue: '1.80', prevOddValue: '1.80', status: 3 },
                ]
              : [],
        });
      },
    });
    expect(await screen.findAllByText('Expired')).toHaveLength(2);
    // While changes are waiting the bet can be neither placed nor shared.
    expect(screen.queryByLabelText('Place Bet')).toBeNull();
    expect(screen.getByLabelText('Share bet')).toBeDisabled();

    // The bettor picks another outcome on 101: its reported price was for the old pick.
    act(() => {
      store.dispatch(addBetslipItem(makeSelection(101, '3.10', 2)));
    });
    fireEvent.press(screen.getByText('Remove Expired'));
    // The withdrawn 102 is gone, and 101 keeps 3.10 on outcome 2. Applying the reported 2.40 would
    // have put the price of outcome 1 on a different bet.
    expect(selectBetslipData(store.getState())).toEqual({ 101: makeSelection(101, '3.10', 2) });
    expect(await screen.findByLabelText('Place Bet')).toBeTruthy();
    expect(screen.queryByText('Expired')).toBeNull();
  });

  it('updates a reported price, keeping the old one as the previous odds', async () => {
    openBetslip([makeSelection(101, '2.00', 1)], {
      '/verify': () =>
        json({ data: [{ parentMatchId: 101, oddValue: '2.40', prevOddValue: '2.00', status: 1 }] }),
    });
    // Despite its label the button also applies prices: a reported pick with status 1 is updated,
    // whereas status 3 in the test above took the pick out.
    fireEvent.press(await screen.findByText('Remove Expired'));
    expect(selectBetslipData(store.getState())[101]).toMatchObject({
      oddValue: '2.40',
      prevOddValue: '2.00',
    });
  });

  it('accepts changed odds by itself while "Accept When Odds Change" is ticked', async () => {
    let changed = false;
    // live: 1 matters here, since the checkbox is offered only while a live pick is in the
    // betslip.
    openBetslip([{ ...makeSelection(101, '2.00', 1), live: 1 }], {
      '/verify': () =>
        json({
          data: changed ? [{ parentMatchId: 101, oddValue: '2.40', prevOddValue: '2.00', status: 1 }] : [],
        }),
    });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Accept When Odds Change' }));
    // Set after the tick, so the new price arrives when the setting is already on and no tap is
    // needed.
    changed = true;
    // A new pick makes a new check, whose answer reports the live pick's new price.
    act(() => {
      store.dispatch(addBetslipItem(makeSelection(102, '1.50', 1)));
    });
    await waitFor(() => expect(selectBetslipData(store.getState())[101].oddValue).toBe('2.40'));
  });

  it('clears "Accept When Odds Change" when the last live pick leaves, and offers it again unticked', async () => {
    let changed = false;
    const network = openBetslip(
      [{ ...makeSelection(101, '2.00', 1), live: 1 }, makeSelection(102, '1.50', 1)],
      {
        '/verify': () =>
          json({
            data: changed ? [{ parentMatchId: 102, oddValue: '1.70', prevOddValue: '1.50', status: 1 }] : [],
          }),
      },
    );
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Accept When Odds Change' }));
    // The first check must be sent before the flag flips, so that the new price belongs to the
    // check made without the live pick.
    await waitFor(() => expect(network.bodies('/verify')).toHaveLength(1));
    changed = true;
    // The first remove button belongs to 101, the only live pick.
    fireEvent.press(screen.getAllByLabelText('Remove Bet')[0]);
    expect(screen.queryByText('Accept When Odds Change')).toBeNull();
    // The check of the betslip without the live pick reports a new price, which waits for a tap.
    expect(await screen.findByText('Remove Expired')).toBeTruthy();
    expect(screen.getByText('Expired')).toBeTruthy();
    // With the tick cleared, the reported 1.70 is not taken over by itself and the pick stays at
    // 1.50.
    expect(selectBetslipData(store.getState())[102].oddValue).toBe('1.50');

    // Silences the service again, so the check caused by the new live pick reports nothing and
    // only the checkbox is in question.
    changed = false;
    act(() => {
      store.dispatch(addBetslipItem({ ...makeSelection(103, '2.00', 1), live: 1 }));
    });
    expect(screen.getByRole('checkbox', { name: 'Accept When Odds Change' })).not.toBeChecked();
  });

  it('marks a pick whose odds cannot be read, and "Remove Expired" takes it out', async () => {
    // The service reports no changes here, so the mark on 102 comes from its odds text alone.
    openBetslip([makeSelection(101, '2.00', 1), makeSelection(102, 'n/a', 1)]);
    const cards = await screen.findAllByTestId('betslip-item');
    expect(within(cards[1]).getByText('Expired')).toBeTruthy();
    expect(within(cards[0]).queryByText('Expired')).toBeNull();
    fireEvent.press(screen.getByText('Remove Expired'));
    expect(Object.keys(selectBetslipData(store.getState()))).toEqual(['101']);
  });
});

describe('the empty betslip and the cards', () => {
  it('shows the booking-code panel and no clear button or footer when empty, and still checks odds', async () => {
    const network = openBetslip([]);
    expect(await screen.findByTestId('screen-LoadBetslip')).toBeTruthy();
    expect(screen.queryByText('Clear Betslip')).toBeNull();
    expect(screen.queryByTestId('betslip-footer')).toBeNull();
    // The panel sends one check even with no picks, and its slip is an empty list.
    await waitFor(() => expect(network.bodies('/verify')).toEqual([{ src: 'verify', slip: [] }]));
  });

  it('hides the backslashes of a market name, removes one pick and clears the rest with their events', async () => {
    openBetslip([
      { ...makeSelection(101, '2.00', 1), oddType: 'Handicap \\(0:1\\)' },
      makeSelection(102, '1.5', 1),
    ]);
    expect(await screen.findByText('Handicap (0:1)')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Remove Bet')[1]);
    expect(Object.keys(selectBetslipData(store.getState()))).toEqual(['101']);
    // The backslashes are dropped only for display. The stored name keeps them, as the service's
    // own form of the market.
    expect(selectBetslipData(store.getState())[101].oddType).toBe('Handicap \\(0:1\\)');
    fireEvent.press(screen.getByText('Clear Betslip'));
    expect(selectBetslipData(store.getState())).toEqual({});
    const events = analyticsClient.calls.filter((c) => c.method === 'logEvent');
    // The method is tested again inside the map only for the type checker, because the filter
    // above does not narrow the type. Adding the picks has logged nothing, so the two removals are
    // the whole list.
    expect(events.map((c) => c.method === 'logEvent' && c.name)).toEqual(['betslip_remove', 'betslip_clear']);
    // The event carries the picks as JSON text taken before the clearing; read afterwards, it
    // would no longer contain 101.
    expect(events[1]).toMatchObject({ params: { betslip: expect.stringContaining('"parentMatchId":101') } });
  });
});

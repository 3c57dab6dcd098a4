import { REQUEST_TIMEOUT_MS } from '@/store/http/baseQuery';
import { setCurrentPage } from '@/store/slices/betHistory';
import type { BetslipSelection } from '@/store/slices/betslip';
import { testStore } from '@/test/fetchMock';
import { makeSelection } from '@/test/fixtures';
import { phoneServices, restorePhoneNetwork } from '@/test/phoneNetwork';
import { json } from '@/test/serviceRoutes';

import { buildPlaceRequest } from './betslipRules';
import { placeBet, type PlacementOrder } from './placement';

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

  const sent = store.dispatch(placeBet(first));
  // At once, before the first has been answered or rendered anywhere.
  expect(await store.dispatch(placeBet(first))).toEqual({ kind: 'locked' });
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
  expect(await sent).toEqual({ kind: 'notConfirmed' });

  // The same picks at another stake are the same betslip.
  const again = { ...first, body: { ...first.body, betAmount: 200 } };
  expect(await store.dispatch(placeBet(again))).toEqual({ kind: 'locked' });
  expect(network.bodies('/place-bet')).toHaveLength(1);

  void store.dispatch(placeBet(orderOf([makeSelection(102, '2.00', 1)])));
  await jest.advanceTimersByTimeAsync(10);
  expect(network.bodies('/place-bet').map((b) => b.slip[0].parentMatchId)).toEqual([101, 102]);
});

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

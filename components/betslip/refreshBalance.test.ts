/*
 * Checks how `refreshBalance` merges a balance reply into the store: a logged-in store is given
 * known values, fetch is mocked with one reply, and the state is read once the call has been
 * awaited.
 */
import { setUserBalance, setUserBonus } from '@/store/slices/userBalance';
import { json, mockFetch, testStore } from '@/test/fetchMock';

import { refreshBalance } from './refreshBalance';

// Fake timers, so the login's expiry timer ends with the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the balance asked after a bet or a deposit', () => {
  // Each row gives the reply's `extra` and the state expected over the seeds '100' and '5'.
  // `refreshBalance` itself skips just null and undefined, so the `true` of the last row must be
  // turned away by the endpoint or the slice.
  it.each([
    ['both fields', { balance: '250.00', bonus: 12 }, { balance: '250.00', bonus: 12 }],
    ['no bonus', { balance: 90 }, { balance: 90, bonus: '5' }],
    ['no balance', { bonus: 3 }, { balance: '100', bonus: 3 }],
    ['a balance of another form', { balance: true, bonus: 1 }, { balance: '100', bonus: 1 }],
  ])(
    'writes what a "00" reply holds, and keeps the last value of what it leaves out (%s)',
    async (_, extra, kept) => {
      mockFetch(() => json({ statusCode: '00', statusMessage: 'ok', extra }));
      const store = await testStore({ loggedIn: true });
      store.dispatch(setUserBalance('100'));
      store.dispatch(setUserBonus('5'));
      await refreshBalance(store.dispatch, store.getState());
      expect(store.getState().userBalance).toMatchObject(kept);
    },
  );

  // The refusal carries a balance of 1 on purpose: the status decides, not the presence of
  // `extra`.
  it('keeps both values on a refusal', async () => {
    mockFetch(() => json({ statusCode: '01', statusMessage: 'no', extra: { balance: 1, bonus: 1 } }));
    const store = await testStore({ loggedIn: true });
    store.dispatch(setUserBalance('100'));
    await refreshBalance(store.dispatch, store.getState());
    expect(store.getState().userBalance.balance).toBe('100');
  });
});

/*
 * Sends deposits and withdrawals through a test store against mocked services and checks the
 * outcome the caller gets. Each test starts signed in with a stored balance of 1500.00, and the
 * mocked balance service keeps answering that same figure, so a re-check sees no change and has to
 * run its full length. The request deadline and the re-check both run on fake timers, so a test
 * moves time forward itself and then counts the bodies that were sent.
 */
import { REQUEST_TIMEOUT_MS } from '@/store/http/baseQuery';
import { clearCredentials, setCredentials } from '@/store/slices/auth';
import { setUserBalance } from '@/store/slices/userBalance';
import type { AppStore } from '@/store/store';
import { hang, testLogin } from '@/test/fetchMock';
import { createTestStore } from '@/test/render';
import { json, mockServices } from '@/test/serviceRoutes';

import { PROFILE_RECHECK } from './balanceRecheck';
import { requestDeposit } from './deposit';
import { requestWithdrawal } from './withdrawal';

type Kind = 'deposit' | 'withdraw';
/**
 * A promise is allowed so that a reply can stay open past the deadline, as `hang` does.
 */
type Reply = () => Response | Promise<Response>;

const PATH: Record<Kind, string> = { deposit: '/stk/push', withdraw: '/b2c/withdraw' };

let store: AppStore;

/** The auth service with a balance that never moves, and each money request answered by its own reply. */
function network(replies: Partial<Record<Kind, Reply>>) {
  const handlers: Parameters<typeof mockServices>[0] = {
    '/profile/balance': () => json({ statusCode: '00', extra: { balance: '1500.00', bonus: '0' } }),
  };
  for (const kind of ['deposit', 'withdraw'] as const) {
    const reply = replies[kind];
    // A kind without a reply gets no handler, so a test names just the requests it expects to be
    // sent.
    if (reply) handlers[PATH[kind]] = reply;
  }
  return mockServices(handlers);
}

// The profile's two forms: each kind with the profile's re-check.
const request = (kind: Kind, amount = 100) =>
  store.dispatch(kind === 'deposit' ? requestDeposit(amount, PROFILE_RECHECK) : requestWithdrawal(amount));

const other = (kind: Kind): Kind => (kind === 'deposit' ? 'withdraw' : 'deposit');

// The fake clock comes first so that timers started through the store run on it. A new store for
// each test keeps a confirming flag from locking the next one.
beforeEach(() => {
  jest.useFakeTimers();
  store = createTestStore();
  store.dispatch(setCredentials(testLogin));
  store.dispatch(setUserBalance('1500.00'));
});
afterEach(async () => {
  // Ends the re-checks with the login: their last timers fire without asking anything.
  store.dispatch(clearCredentials());
  // Has to come before the real timers return: a timer still waiting on the fake clock would not
  // fire after that.
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['deposit', 'withdraw'] as const)('an unanswered %s', (kind) => {
  it('refuses a second of its kind in the request unit until its re-check ends, and lets the other kind through', async () => {
    const services = network({ [kind]: hang, [other(kind)]: () => json({ statusCode: '00' }) });
    // Not awaited yet: the promise settles once the clock reaches the deadline, so waiting here
    // would hang the test.
    const first = request(kind);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(first).resolves.toEqual({ kind: 'notConfirmed' });

    // The confirming flag is read before anything is sent, so the count of bodies stays at 1.
    await expect(request(kind)).resolves.toEqual({ kind: 'locked' });
    expect(services.bodies(PATH[kind])).toHaveLength(1);

    // Deposit and withdrawal have separate confirming flags, so this one goes out although the
    // first kind is locked.
    await expect(request(other(kind))).resolves.toMatchObject({ kind: 'done' });
    expect(services.bodies(PATH[other(kind)])).toHaveLength(1);

    // Four unchanged balances, 15 s after the request and then 5 s apart, end the re-check.
    await jest.advanceTimersByTimeAsync(15_000 + 3 * 5000);
    // A lower bound, because the other kind's request starts a re-check too and may add balance
    // asks of its own.
    expect(services.bodies('/profile/balance').length).toBeGreaterThanOrEqual(4);
    // This one hangs as well. Advancing by 0 ms lets it be sent, and running to the deadline lets
    // it settle before the test ends.
    const again = request(kind);
    await jest.advanceTimersByTimeAsync(0);
    expect(services.bodies(PATH[kind])).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await again;
  });
});

const SENT: Record<Kind, string> = {
  deposit: 'M-PESA prompt sent.',
  withdraw: 'Withdrawal request sent.',
};
const FAILED: Record<Kind, string> = {
  deposit: 'We could not send the M-PESA prompt. Please try again.',
  withdraw: 'We could not send your withdrawal request. Please try again.',
};

/**
 * Title, reply and expected outcome. Replies are functions because a Response body can be read
 * once, and both kinds use this table. A blank message such as "  " trims to nothing, so the fixed
 * text takes its place.
 */
const REPLIES: [string, Reply, 'done' | 'refused'][] = [
  ['"00" with a blank statusMessage', () => json({ statusCode: '00', statusMessage: '  ' }), 'done'],
  ['"00" with a statusMessage that is not text', () => json({ statusCode: '00', statusMessage: 42 }), 'done'],
  ['"00" without a statusMessage', () => json({ statusCode: '00' }), 'done'],
  ['a refusal with a blank statusMessage', () => json({ statusCode: '01', statusMessage: '' }), 'refused'],
  [
    'a refusal with a statusMessage that is not text',
    () => json({ statusCode: '01', statusMessage: { text: 'no' } }),
    'refused',
  ],
  ['a success without a body', () => new Response(null, { status: 200 }), 'refused'],
  ['a success whose body is not JSON', () => new Response('<html>', { status: 200 }), 'refused'],
  ['a success whose body is a list', () => json([{ statusMessage: 'odd' }]), 'refused'],
  [
    'an HTTP 500 whose body carries a statusMessage',
    () => json({ statusCode: '01', statusMessage: 'Upstream M-PESA error 0x1F' }, 500),
    'refused',
  ],
  [
    'an HTTP 400 whose body says "00"',
    () => json({ statusCode: '00', statusMessage: 'Looks fine' }, 400),
    'refused',
  ],
  ['an HTTP 502 without a body', () => new Response(null, { status: 502 }), 'refused'],
];

describe.each(['deposit', 'withdraw'] as const)('a %s answered with', (kind) => {
  it.each(REPLIES)('%s gives the fixed text and throws nothing', async (_case, reply, outcome) => {
    network({ [kind]: reply });
    const result = await request(kind);
    // The exact match also proves that the message in an HTTP 500 or 400 body does not reach the
    // user.
    expect(result).toEqual({ kind: outcome, message: outcome === 'done' ? SENT[kind] : FAILED[kind] });
  });

  // "Success" here means the HTTP status: the reply arrives normally and its statusCode "01" makes
  // it a refusal, so its message is shown as it stands.
  it("shows the service's own message only from a success", async () => {
    network({ [kind]: () => json({ statusCode: '01', statusMessage: 'The minimum is Ksh 10' }) });
    await expect(request(kind)).resolves.toEqual({ kind: 'refused', message: 'The minimum is Ksh 10' });
  });
});

/*
 * Tests the wallet page with a mocked network, a fake clock and a signed-in store made anew for
 * each test. `openProfile` scripts the balance replies and returns the network, whose recorded
 * requests the tests count. `settle` then lets pending replies reach the page without moving the
 * clock. Many tests turn on the balance re-check that follows a deposit or withdrawal: the page
 * asks once when shown, then again 15 seconds after the reply and every 5 seconds after that,
 * until the money moves, four asks are spent or the user signs out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Tabs } from 'expo-router';
import { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import { themeColors, toastConfig } from '@/components/kit';
import { analyticsClient } from '@/platform/analytics/fake';
import { REQUEST_TIMEOUT_MS } from '@/store/http/baseQuery';
import { clearCredentials, setCredentials } from '@/store/slices/auth';
import { setUserBalance, setUserBonus } from '@/store/slices/userBalance';
import type { AppStore } from '@/store/store';
import { hang, testLogin } from '@/test/fetchMock';
import { createTestStore, renderRoutes, renderWithProviders } from '@/test/render';
import { json, mockServices } from '@/test/serviceRoutes';

import { balanceText } from './BalanceCard';
import { DEPOSIT_REQUEST_FAILED } from './deposit';
import { INVALID_AMOUNT } from './paybill';
import { Profile } from './Profile';
import { INVALID_MPESA_CODE, RECONCILE_FAILED } from './ReconcileDialog';
import { WITHDRAWAL_REQUEST_FAILED } from './withdrawal';

/**
 * Taken from the mock's own signature, so handlers passed to `openProfile` are checked against
 * what `mockServices` accepts.
 */
type Handlers = Parameters<typeof mockServices>[0];

/**
 * Replaced before each test. `openProfile` reads it when called, so a test can dispatch to it
 * before rendering.
 */
let store: AppStore;

const NOT_EXCLUDED = { statusCode: '00', extra: { message: { active: false } } };

/** The wallet page on a network whose balances are answered in turn (the last repeats). */
function openProfile(balances: (string | null)[], handlers: Handlers = {}) {
  // Counts balance asks across the whole test, so the page's first ask and the later re-checks
  // draw from the same list.
  let asked = 0;
  // The caller's handlers are spread last and can replace these defaults, as the refresh test does
  // with the self-exclusion status.
  const network = mockServices({
    '/profile/balance': () => {
      // With two balances, asks 0, 1 and 2 get the first, the second and the second again. A null
      // entry is answered as a "99" refusal.
      const balance = balances[Math.min(asked, balances.length - 1)];
      asked += 1;
      return balance === null
        ? json({ statusCode: '99', statusMessage: 'Try again' })
        : json({ statusCode: '00', statusMessage: 'Balance retrieved', extra: { balance, bonus: '50.00' } });
    },
    '/self-exclusion/status': () => json(NOT_EXCLUDED),
    ...handlers,
  });
  // The toast host is rendered beside the page because several messages appear as toasts, and the
  // tests look for their text on screen.
  renderWithProviders(
    <>
      <Profile />
      <Toast config={toastConfig} />
    </>,
    { store },
  );
  return network;
}

const balanceAsks = (network: { bodies: (suffix: string) => unknown[] }) =>
  network.bodies('/profile/balance').length;
const events = () => analyticsClient.calls.filter((c) => c.method === 'logEvent');
/**
 * Both tabs are mounted at the same time, so a query has to be scoped to one of them or it could
 * find the other form's controls.
 */
const tab = (key: 'deposit' | 'withdraw') => within(screen.getByTestId(`tab-${key}`));
const typeAmount = (key: 'deposit' | 'withdraw', text: string) =>
  fireEvent.changeText(tab(key).getByLabelText(`Enter amount to ${key}`), text);
const pressSubmit = (key: 'deposit' | 'withdraw') =>
  fireEvent.press(tab(key).getByLabelText(key === 'deposit' ? 'Deposit' : 'Withdraw'));
/**
 * Advancing by 0 ms flushes promises and timers already due, so a mocked reply is rendered while
 * the 15-second wait for the re-check has not begun to run down.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** Both presses land before the page renders again, so the button is still enabled for the second. */
function pressTwice(find: () => Parameters<typeof fireEvent.press>[0]) {
  // The outer `act` holds back rendering until both presses are done. Without it each press would
  // render by itself, and a disabled button could hide a missing guard against double sending.
  act(() => {
    const button = find();
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  store = createTestStore();
  store.dispatch(setCredentials(testLogin));
  // The fake analytics client is shared by the tests, so calls left from an earlier one would
  // spoil the event counts.
  analyticsClient.calls.length = 0;
});
afterEach(() => {
  // Signing out ends a re-check still under way, and it has to happen while the fake clock is in
  // force, before the real timers return.
  act(() => {
    store.dispatch(clearCredentials());
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('balance card', () => {
  // Strings and numbers are both accepted: thousands get commas, a trailing zero is dropped
  // (250.50 becomes 250.5), and "-" passes through as it is.
  it.each([
    ['-', 'Ksh -'],
    ['1000', 'Ksh 1,000'],
    ['250.50', 'Ksh 250.5'],
    [1234567.5, 'Ksh 1,234,567.5'],
  ])('shows %p as %p', (value, text) => {
    expect(balanceText(value)).toBe(text);
  });

  it('shows "-" until the balance comes, then the reply; a refusal leaves it as it was', async () => {
    // The null makes the first reply a refusal. The second balance must not appear, since the page
    // asks once here.
    const network = openProfile([null, '1500.00']);
    expect(screen.getByText(testLogin.userName as string)).toBeTruthy();
    // Two matches, because the balance and the bonus both stand at "-" until a reply comes.
    expect(screen.getAllByText('Ksh -')).toHaveLength(2);
    await settle();
    expect(balanceAsks(network)).toBe(1);
    expect(screen.getAllByText('Ksh -')).toHaveLength(2);
    expect(store.getState().userBalance.balance).toBe('-');
  });

  it('asks the balance when shown and shows it; signing out brings the login prompt', async () => {
    const network = openProfile(['1500.00']);
    await settle();
    expect(network.bodies('/profile/balance')).toEqual([{ msisdn: '254712345678' }]);
    expect(screen.getByText('Ksh 1,500')).toBeTruthy();
    expect(screen.getByText('Ksh 50')).toBeTruthy();
    act(() => {
      store.dispatch(clearCredentials());
    });
    // The page reacts to the store while mounted: the wallet gives way to the prompt with no
    // navigation.
    expect(screen.getByText('Please login to your account to view this page')).toBeTruthy();
    expect(screen.queryByTestId('screen-Profile')).toBeNull();
  });
});

describe('pull-to-refresh', () => {
  it('asks the balance and the self-exclusion status again, and always ends', async () => {
    // The status request fails on each ask, so the refresh has to end although one of its two
    // requests is rejected.
    const network = openProfile(['1500.00', '1750.00'], {
      '/self-exclusion/status': () => Promise.reject(new TypeError('Network request failed')),
    });
    await settle();
    const statusAsks = () => network.to('/self-exclusion/status').length;
    // The count so far is kept and compared with the later one, so the test does not depend on how
    // often the status is asked on opening.
    const before = statusAsks();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The pull gesture cannot be made in the test renderer, so the control's own handler is called
    // through its props.
    const control = scroll.props.refreshControl;
    expect(control.props.tintColor).toBe(themeColors.mauveine);
    await act(async () => {
      control.props.onRefresh();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(balanceAsks(network)).toBe(2);
    expect(statusAsks()).toBe(before + 1);
    expect(screen.getByText('Ksh 1,750')).toBeTruthy();
    // The scroll view is found again because `control` still holds the props of an earlier render.
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(false);
    // A failed status leaves the way to set an exclusion.
    expect(screen.getByText('Self Exclude')).toBeTruthy();
  });
});

describe('deposit and withdrawal tabs', () => {
  beforeEach(() => {
    // Puts figures in the store before the page renders, in place of the "-" it otherwise starts
    // with.
    store.dispatch(setUserBalance('1500.00'));
    store.dispatch(setUserBonus('50.00'));
  });

  it('follows a swipe to the other tab, and a press back', async () => {
    openProfile(['1500.00']);
    await settle();
    // Nothing is measured in tests, so the frame is given a width of 320 by hand. A scroll offset
    // of 320 is then exactly one page, the withdrawal tab.
    fireEvent(screen.getByTestId('tab-frame'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 300 } },
    });
    expect(screen.getByRole('tab', { name: 'Deposit' })).toBeSelected();
    fireEvent.scroll(screen.getByTestId('tab-pager'), { nativeEvent: { contentOffset: { x: 320, y: 0 } } });
    expect(screen.getByRole('tab', { name: 'Withdraw' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Deposit' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Deposit' }));
    expect(screen.getByRole('tab', { name: 'Deposit' })).toBeSelected();
  });

  it('keeps seven digits at most and refuses 0 at the field', async () => {
    const network = openProfile(['1500.00']);
    await settle();
    expect(tab('withdraw').getByText('All Withdrawals are subject to 5% tax')).toBeTruthy();
    expect(tab('deposit').queryByText('All Withdrawals are subject to 5% tax')).toBeNull();
    expect(tab('deposit').getByLabelText('Deposit')).toBeDisabled();
    // Eight nines go in and seven stay. Characters that are not digits are dropped as well, so
    // "1a,0" below becomes "10".
    typeAmount('deposit', '99999999');
    expect(tab('deposit').getByLabelText('Enter amount to deposit').props.value).toBe('9999999');
    typeAmount('deposit', '1a,0');
    expect(tab('deposit').getByLabelText('Enter amount to deposit').props.value).toBe('10');
    // "000" is not empty, so the button can be pressed, but it comes to zero and is refused at the
    // field before any request.
    typeAmount('deposit', '000');
    pressSubmit('deposit');
    expect(tab('deposit').getByText(INVALID_AMOUNT)).toBeTruthy();
    await settle();
    expect(network.bodies('/stk/push')).toHaveLength(0);
  });

  it('sends one withdrawal per press, shows its result, and finds the money gone within the re-check', async () => {
    // The three balances go to the page's first ask, a re-check that still sees the old amount,
    // and one that sees 500 less.
    const network = openProfile(['1500.00', '1500.00', '1000.00'], {
      '/b2c/withdraw': () => json({ statusCode: '00', statusMessage: 'Taken' }),
    });
    await settle();
    typeAmount('withdraw', '500');
    pressTwice(() => tab('withdraw').getByLabelText('Withdraw'));
    await settle();
    // Two presses give one request, and the typed text "500" is sent as a number.
    expect(network.bodies('/b2c/withdraw')).toEqual([{ msisdn: '254712345678', amount: 500 }]);
    expect(screen.getByText('Withdrawal Request Sent')).toBeTruthy();
    expect(
      screen.getByText(
        'Your withdrawal request has been sent. You will receive a confirmation message shortly.',
      ),
    ).toBeTruthy();
    expect(tab('withdraw').getByLabelText('Enter amount to withdraw').props.value).toBe('');

    // The page's own ask on showing was the first; the re-check starts 15 s after the reply.
    await act(() => jest.advanceTimersByTimeAsync(14_999));
    expect(balanceAsks(network)).toBe(1);
    // This last millisecond reaches the 15 seconds and brings the second ask. The third follows 5
    // seconds later and finds 1000.00.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(balanceAsks(network)).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(balanceAsks(network)).toBe(3);
    expect(store.getState().userBalance.balance).toBe('1000.00');
    // `events` has already filtered by method; the repeated check narrows the type so that `name`
    // can be read.
    expect(events().map((c) => c.method === 'logEvent' && c.name)).toEqual(['withdraw', 'purchase']);
    expect(events()[0]).toMatchObject({ params: { value: 500, which: 'profile', currency: 'KES' } });
    // Money going out is logged as a negative purchase, 500 withdrawn being -500.
    expect(events()[1]).toMatchObject({
      params: { value: -500, transaction_type: 'withdrawal', payment_method: 'mpesa' },
    });
    // Once the drop has been seen the re-check is over, so a further minute adds no ask.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(balanceAsks(network)).toBe(3);

    fireEvent.press(screen.getByText('Dismiss'));
    // Gives the dialog time to finish closing before its text is expected to be gone.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Withdrawal Request Sent')).toBeNull();
  });

  it('names the number in the deposit result', async () => {
    openProfile(['1500.00'], { '/stk/push': () => json({ statusCode: '00', statusMessage: 'Sent' }) });
    await settle();
    typeAmount('deposit', '100');
    pressSubmit('deposit');
    await settle();
    expect(screen.getByText('M-PESA Prompt sent to 254712345678')).toBeTruthy();
    expect(
      screen.getByText(
        'Confirm deposit by entering your M-PESA PIN. Check your balance on your profile after the deposit.',
      ),
    ).toBeTruthy();
  });

  it.each([
    [
      'a refused deposit',
      'deposit',
      '/stk/push',
      'The minimum deposit is Ksh 10',
      'The minimum deposit is Ksh 10',
    ],
    ['a failed deposit', 'deposit', '/stk/push', null, DEPOSIT_REQUEST_FAILED],
    ['a failed withdrawal', 'withdraw', '/b2c/withdraw', null, WITHDRAWAL_REQUEST_FAILED],
  ] as const)(
    '%s: its message, no result, the amount kept, and four balance asks 15 s then 5 s apart',
    async (_n, key, path, message, shown) => {
      // The balance stays at 1500.00 throughout, so nothing ends the re-check early and it runs to
      // its limit.
      const network = openProfile(['1500.00'], {
        // A row with a message is a normal reply with a refusal code, whose text is shown. A null
        // row is an HTTP 500, answered with the fixed text.
        [path]: () => (message ? json({ statusCode: '01', statusMessage: message }) : json({}, 500)),
      });
      await settle();
      typeAmount(key, '5');
      pressSubmit(key);
      await settle();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('Withdrawal Request Sent')).toBeNull();
      expect(tab(key).getByLabelText(`Enter amount to ${key}`).props.value).toBe('5');
      await act(() => jest.advanceTimersByTimeAsync(14_999));
      expect(balanceAsks(network)).toBe(1);
      // The first round adds the missing millisecond to 14,999 and the others wait 5 seconds, so
      // the asks fall at 15, 20, 25 and 30 seconds after the reply.
      for (let n = 2; n <= 5; n += 1) {
        await act(() => jest.advanceTimersByTimeAsync(n === 2 ? 1 : 5000));
        expect(balanceAsks(network)).toBe(n);
      }
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      // Five is the page's own ask plus the four re-checks; another minute brings no sixth.
      expect(balanceAsks(network)).toBe(5);
      // No money was seen to move and no request was accepted, so nothing is logged.
      expect(events()).toEqual([]);
    },
  );

  it.each([
    ['deposit', '/stk/push', 'We could not send the M-PESA prompt. Please try again.'],
    ['withdraw', '/b2c/withdraw', 'We could not send your withdrawal request. Please try again.'],
  ] as const)(
    'answers a %s refused with an HTTP error whose body carries a message with the fixed text only',
    async (key, path, shown) => {
      openProfile(['1500.00'], {
        // The body looks like an ordinary refusal, whose message would be shown. Under HTTP 500
        // that text must stay hidden.
        [path]: () => json({ statusCode: '01', statusMessage: 'Upstream M-PESA error 0x1F' }, 500),
      });
      await settle();
      typeAmount(key, '5');
      pressSubmit(key);
      await settle();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('Upstream M-PESA error 0x1F')).toBeNull();
    },
  );

  it.each([
    [
      'deposit',
      '/stk/push',
      'We could not confirm the M-PESA prompt. Check your phone; your balance updates if it went through.',
    ],
    [
      'withdraw',
      '/b2c/withdraw',
      'We could not confirm the withdrawal. Your balance updates if it went through.',
    ],
  ] as const)('locks only the form of an unanswered %s while it is re-checked', async (key, path, notice) => {
    const otherKey = key === 'deposit' ? 'withdraw' : 'deposit';
    // One request never gets an answer while the other form's endpoint replies, so a lock that
    // reached too far would show in the second half.
    const network = openProfile(['1500.00'], {
      [path]: hang,
      [otherKey === 'deposit' ? '/stk/push' : '/b2c/withdraw']: () => json({ statusCode: '00' }),
    });
    await settle();
    typeAmount(key, '500');
    pressSubmit(key);
    // Uses the request layer's own limit, so the request times out here even if that limit is
    // changed.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    expect(tab(key).getByRole('alert')).toHaveTextContent(notice);
    expect(tab(key).getByLabelText(key === 'deposit' ? 'Deposit' : 'Withdraw')).toBeDisabled();

    // The other form has to accept an amount and send it while the first is still locked.
    typeAmount(otherKey, '200');
    expect(tab(otherKey).queryByRole('alert')).toBeNull();
    pressSubmit(otherKey);
    await settle();
    expect(network.bodies(otherKey === 'deposit' ? '/stk/push' : '/b2c/withdraw')).toEqual([
      { msisdn: '254712345678', amount: 200 },
    ]);
  });

  it('does not call an unanswered withdrawal failed, and sends no second one while it is re-checked', async () => {
    const network = openProfile(['1500.00', '1500.00', '1000.00'], { '/b2c/withdraw': hang });
    await settle();
    typeAmount('withdraw', '500');
    pressSubmit('withdraw');
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    // The notice may stand in more than one place at once, so any number of matches above zero
    // will do.
    expect(
      screen.getAllByText('We could not confirm the withdrawal. Your balance updates if it went through.')
        .length,
    ).toBeGreaterThan(0);
    expect(screen.queryByText(WITHDRAWAL_REQUEST_FAILED)).toBeNull();
    expect(screen.queryByText('Withdrawal Request Sent')).toBeNull();
    expect(tab('withdraw').getByLabelText('Withdraw')).toBeDisabled();
    pressSubmit('withdraw');
    // 20 seconds cover the re-checks at 15 and 20. The second of them finds 1000.00, which settles
    // the withdrawal and unlocks the form.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(store.getState().userBalance.balance).toBe('1000.00');
    expect(tab('withdraw').getByLabelText('Withdraw')).toBeEnabled();
    // The press made while the form was locked must not have been sent, nor kept for later.
    expect(network.bodies('/b2c/withdraw')).toHaveLength(1);
  });

  it('stops the re-check at logout', async () => {
    const network = openProfile(['1500.00'], { '/b2c/withdraw': () => json({ statusCode: '00' }) });
    await settle();
    typeAmount('withdraw', '500');
    pressSubmit('withdraw');
    // Reaches the first re-check, which proves that it is running before the logout is meant to
    // stop it.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(balanceAsks(network)).toBe(2);
    act(() => {
      store.dispatch(clearCredentials());
    });
    // Without the stop, the remaining three asks would all fall within these 30 seconds.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(balanceAsks(network)).toBe(2);
  });
});

describe('reconciliation', () => {
  const open = () => fireEvent.press(screen.getByText('Jisort Hapa'));
  const code = () => screen.getByLabelText('M-PESA Code');

  it('refuses an empty code at the field, and clears the error on typing', async () => {
    const network = openProfile(['1500.00']);
    await settle();
    open();
    expect(screen.getByText('Enter M-PESA code below kujisort')).toBeTruthy();
    expect(code().props.maxLength).toBe(10);
    fireEvent.press(screen.getByText('Reconcile'));
    expect(screen.getByText(INVALID_MPESA_CODE)).toBeTruthy();
    // A single letter is enough to remove the error: the code is not judged again until the next
    // press.
    fireEvent.changeText(code(), 'Q');
    expect(screen.queryByText(INVALID_MPESA_CODE)).toBeNull();
    await settle();
    expect(network.bodies('/validate/txn')).toHaveLength(0);
  });

  it('claims a code once per press and asks the balance after an accepted claim', async () => {
    const network = openProfile(['1500.00', '2000.00'], {
      '/validate/txn': () => json({ statusCode: '00', statusMessage: 'Ksh 500 added' }),
    });
    await settle();
    open();
    fireEvent.changeText(code(), 'QAB1C2D3E4');
    // The second press arrives before the page can render again, so one claim in the list shows
    // that the double press is held back.
    pressTwice(() => screen.getByText('Reconcile'));
    await settle();
    expect(network.bodies('/validate/txn')).toEqual([{ mpesaCode: 'QAB1C2D3E4' }]);
    expect(screen.getByText('Ksh 500 added')).toBeTruthy();
    // The second ask comes straight after the accepted claim. `settle` does not move the clock, so
    // there is no 15-second wait as with a deposit.
    expect(balanceAsks(network)).toBe(2);
    expect(screen.getByText('Ksh 2,000')).toBeTruthy();
    // The dialog is opened again to see that an accepted code is not offered for a second claim.
    open();
    expect(code().props.value).toBe('');
  });

  it.each([
    [
      'a refusal',
      () => json({ statusCode: '01', statusMessage: 'Transaction not found.' }),
      'Transaction not found.',
    ],
    ['a failed request', () => json({}, 500), RECONCILE_FAILED],
  ])('answers %s with a toast, closes, and keeps the code', async (_n, reply, message) => {
    openProfile(['1500.00'], { '/validate/txn': reply });
    await settle();
    open();
    fireEvent.changeText(code(), 'QXX');
    fireEvent.press(screen.getByText('Reconcile'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // Lets the closing dialog finish; until then its text could still be found.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Enter M-PESA code below kujisort')).toBeNull();
    open();
    // After a failure the code stays, so the user can correct it or try again without typing it
    // anew.
    expect(code().props.value).toBe('QXX');
  });
});

describe('paybill how-to', () => {
  it('lists the paybill steps with the business number', async () => {
    openProfile(['1500.00']);
    await settle();
    // The number is checked here and in step 4, so the page and the instructions cannot drift
    // apart unnoticed.
    expect(screen.getByText('PayBill: 888999')).toBeTruthy();
    fireEvent.press(screen.getByText('Deposit via paybill'));
    expect(screen.getByText('How to Deposit via M-PESA')).toBeTruthy();
    expect(screen.getByText('4. Enter the business number as 888999')).toBeTruthy();
    expect(screen.getByText('If you have any issues, please contact our support.')).toBeTruthy();
  });
});

describe('among the tabs', () => {
  it('asks the balance again each time the page is shown again', async () => {
    // `openProfile` renders the page without routes, so this test sets up its own network and
    // mounts the page in a tab layout.
    const network = mockServices({
      '/profile/balance': () => json({ statusCode: '00', extra: { balance: '1500.00', bonus: '0' } }),
      '/self-exclusion/status': () => json(NOT_EXCLUDED),
    });
    renderRoutes(
      { _layout: () => <Tabs />, 'ke/profile': Profile, 'ke/other': () => null },
      { store, initialUrl: '/ke/profile' },
    );
    await settle();
    expect(balanceAsks(network)).toBe(1);
    // A tab stays mounted when another is shown, so the second ask below has to come from the page
    // being shown again, not from a new mount.
    act(() => router.navigate('/ke/other'));
    await settle();
    // Leaving the page asks nothing; the count rises only after the return.
    expect(balanceAsks(network)).toBe(1);
    act(() => router.navigate('/ke/profile'));
    await settle();
    expect(balanceAsks(network)).toBe(2);
  });
});

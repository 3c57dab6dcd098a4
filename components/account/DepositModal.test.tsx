import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/components/kit';
import { analyticsClient } from '@/platform/analytics/fake';
import { REQUEST_TIMEOUT_MS } from '@/store/http/baseQuery';
import { clearCredentials, setCredentials } from '@/store/slices/auth';
import { setUserBalance, setUserBonus } from '@/store/slices/userBalance';
import type { AppStore } from '@/store/store';
import { hang, testLogin } from '@/test/fetchMock';
import { phoneServices, restorePhoneNetwork } from '@/test/phoneNetwork';
import { createTestStore, renderWithProviders } from '@/test/render';
import { json, mockServices } from '@/test/serviceRoutes';

import { DEPOSIT_NOT_CONFIRMED, DEPOSIT_REQUEST_FAILED } from './deposit';
import { DepositModal } from './DepositModal';
import { INVALID_AMOUNT } from './paybill';

type Handlers = Parameters<typeof mockServices>[0];

let store: AppStore;
let closes = 0;

function Host() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <DepositModal
        visibility={open}
        closeModal={() => {
          closes += 1;
          setOpen(false);
        }}
      />
      <Toast config={toastConfig} />
      {/* Lets a test open the dialog again, as the header's button does. */}
      <Reopen onPress={() => setOpen(true)} />
    </>
  );
}

function Reopen({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>reopen</Text>
    </Pressable>
  );
}

/** Balances the service answers in turn; the last one repeats. */
function openDeposit(balances: (string | null)[], handlers: Handlers = {}, { phone = false } = {}) {
  let asked = 0;
  const network = (phone ? phoneServices : mockServices)({
    '/stk/push': () => json({ statusCode: '00', statusMessage: 'M-PESA prompt sent to 254712345678.' }),
    '/profile/balance': () => {
      const balance = balances[Math.min(asked, balances.length - 1)];
      asked += 1;
      return balance === null
        ? json({ statusCode: '99', statusMessage: 'Try again' })
        : json({ statusCode: '00', statusMessage: 'Balance retrieved', extra: { balance, bonus: '50.00' } });
    },
    ...handlers,
  });
  renderWithProviders(<Host />, { store });
  return network;
}

const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Enter amount to deposit'), text);
const pressDeposit = () => fireEvent.press(screen.getByLabelText('Deposit'));
const balanceAsks = (network: { bodies: (suffix: string) => unknown[] }) =>
  network.bodies('/profile/balance').length;
const events = () => analyticsClient.calls.filter((c) => c.method === 'logEvent');

beforeEach(() => {
  jest.useFakeTimers();
  store = createTestStore();
  store.dispatch(setCredentials(testLogin));
  store.dispatch(setUserBalance('1500.00'));
  store.dispatch(setUserBonus('50.00'));
  analyticsClient.calls.length = 0;
  closes = 0;
});
afterEach(() => {
  act(() => {
    store.dispatch(clearCredentials());
  });
  restorePhoneNetwork();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('keeps digits only, refuses an amount of 0 at the field and sends nothing', async () => {
  const network = openDeposit(['1500.00']);
  expect(screen.getByLabelText('Deposit')).toBeDisabled();
  typeAmount('1,000');
  expect(screen.getByLabelText('Enter amount to deposit').props.value).toBe('1000');
  typeAmount('000');
  pressDeposit();
  expect(screen.getByText(INVALID_AMOUNT)).toBeTruthy();
  typeAmount('0005');
  expect(screen.queryByText(INVALID_AMOUNT)).toBeNull();
  expect(network.sent).toHaveLength(0);
});

it('sends one prompt per press, closes, and writes the money once it shows, logging it once', async () => {
  const network = openDeposit(['1500.00', '1500.00', '2500.00']);
  typeAmount('1000');
  pressDeposit();
  pressDeposit();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(network.bodies('/stk/push')).toEqual([{ msisdn: '254712345678', amount: 1000 }]);
  expect(closes).toBe(1);
  expect(screen.getByText('M-PESA prompt sent to 254712345678.')).toBeTruthy();

  await act(() => jest.advanceTimersByTimeAsync(4999));
  expect(balanceAsks(network)).toBe(0);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(balanceAsks(network)).toBe(1);
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(balanceAsks(network)).toBe(3);
  expect(store.getState().userBalance).toMatchObject({ balance: '2500.00', bonus: '50.00' });
  expect(events().map((c) => c.method === 'logEvent' && c.name)).toEqual(['deposit', 'purchase']);
  expect(events()[0]).toMatchObject({
    params: { phone_number: '+254712345678', value: 1000, currency: 'KES', which: 'modal' },
  });
  expect(events()[1]).toMatchObject({
    params: { value: 1000, payment_method: 'mpesa', transaction_type: 'deposit' },
  });
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(balanceAsks(network)).toBe(3);

  // The amount went with the accepted prompt.
  fireEvent.press(screen.getByText('reopen'));
  expect(screen.getByLabelText('Enter amount to deposit').props.value).toBe('');
});

it('asks six times at most, 5 s apart, when the money never shows, failed replies included', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const network = openDeposit(['1500.00', null, '1500.00']);
  typeAmount('100');
  pressDeposit();
  await act(() => jest.advanceTimersByTimeAsync(5000));
  for (let n = 1; n <= 6; n += 1) {
    expect(balanceAsks(network)).toBe(n);
    await act(() => jest.advanceTimersByTimeAsync(5000));
  }
  await act(() => jest.advanceTimersByTimeAsync(30_000));
  expect(balanceAsks(network)).toBe(6);
  expect(store.getState().userBalance.balance).toBe('1500.00');
  expect(events()).toEqual([]);
  // The one failed reply is written to the console and counted as an ask.
  expect(warn.mock.calls).toEqual([['Balance fetch failed:', 'Try again']]);
  warn.mockRestore();
});

it.each([
  [
    'a refused prompt',
    () => json({ statusCode: '01', statusMessage: 'The minimum deposit is Ksh 10' }),
    'The minimum deposit is Ksh 10',
  ],
  ['a failed request', () => Promise.reject(new TypeError('Network request failed')), DEPOSIT_REQUEST_FAILED],
  ['an HTTP error without a message', () => json({}, 500), DEPOSIT_REQUEST_FAILED],
  [
    "an HTTP error whose body carries a message (not the service's word: only a success is read)",
    () => json({ statusCode: '01', statusMessage: 'Upstream M-PESA error 0x1F' }, 503),
    'We could not send the M-PESA prompt. Please try again.',
  ],
  [
    'a success without a body',
    () => new Response(null, { status: 200 }),
    'We could not send the M-PESA prompt. Please try again.',
  ],
])(
  'answers %s with its message, keeps the amount and still re-checks the balance',
  async (_name, reply, message) => {
    const network = openDeposit(['1500.00'], { '/stk/push': reply });
    typeAmount('5');
    pressDeposit();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText(message)).toBeTruthy();
    expect(closes).toBe(1);
    // A refusal may come after the prompt went out: the balance is asked as after a sent one.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(balanceAsks(network)).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(balanceAsks(network)).toBe(6);
    fireEvent.press(screen.getByText('reopen'));
    expect(screen.getByLabelText('Enter amount to deposit').props.value).toBe('5');
  },
);

it('takes a first balance after "-" as the starting point, not as a deposit', async () => {
  store.dispatch(setUserBalance('-'));
  const network = openDeposit(['1500.00', '1500.00', '2000.00']);
  typeAmount('500');
  pressDeposit();
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(store.getState().userBalance.balance).toBe('1500.00');
  expect(events()).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(balanceAsks(network)).toBe(3);
  expect(store.getState().userBalance.balance).toBe('2000.00');
  expect(events()[0]).toMatchObject({ name: 'deposit', params: { value: 500 } });
});

it('stops the re-check at logout and writes nothing for the signed-out user', async () => {
  const network = openDeposit(['1500.00', '2000.00']);
  typeAmount('500');
  pressDeposit();
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(balanceAsks(network)).toBe(1);
  act(() => {
    store.dispatch(clearCredentials());
  });
  await act(() => jest.advanceTimersByTimeAsync(30_000));
  expect(balanceAsks(network)).toBe(1);
  expect(store.getState().userBalance.balance).toBe('-');
});

it('keeps the paybill view across closing and reopening, with the business number', async () => {
  const network = openDeposit(['1500.00'], { '/stk/push': hang });
  fireEvent.press(screen.getByText('Deposit using Paybill.'));
  expect(screen.getByText('4. Enter the business number as 888999')).toBeTruthy();
  expect(screen.getByText('If you have any issues, please contact our support.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close modal'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  fireEvent.press(screen.getByText('reopen'));
  expect(screen.getByText('1. Go to M-PESA Menu')).toBeTruthy();
  fireEvent.press(screen.getByText('Back to Deposit'));
  expect(screen.getByText('Type in deposit amount')).toBeTruthy();
  expect(network.sent).toHaveLength(0);
});

it("does not call an unanswered prompt failed: it says so, re-checks the balance and locks the button meanwhile (phone's fetch)", async () => {
  const network = openDeposit(
    ['1500.00', '1500.00', '2500.00'],
    { '/stk/push': () => new Promise(() => undefined) },
    { phone: true },
  );
  typeAmount('1000');
  pressDeposit();
  await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1));
  expect(closes).toBe(0);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(closes).toBe(1);
  // Said as a toast, and in the closed dialog for when it is opened again.
  expect(
    screen.getAllByText(
      'We could not confirm the M-PESA prompt. Check your phone; your balance updates if it went through.',
      { includeHiddenElements: true },
    ),
  ).toHaveLength(2);
  expect(screen.queryByText(DEPOSIT_REQUEST_FAILED)).toBeNull();

  // Opened again while the re-check runs: no second prompt can be asked for.
  fireEvent.press(screen.getByText('reopen'));
  expect(screen.getByLabelText('Deposit')).toBeDisabled();
  expect(screen.getByRole('alert')).toHaveTextContent(DEPOSIT_NOT_CONFIRMED);
  pressDeposit();
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(balanceAsks(network)).toBe(1);
  expect(screen.getByLabelText('Deposit')).toBeDisabled();
  // Each reply on the phone lands a moment after it arrives, so the asks drift by a few ms.
  await act(() => jest.advanceTimersByTimeAsync(10_100));
  expect(balanceAsks(network)).toBe(3);
  expect(store.getState().userBalance.balance).toBe('2500.00');
  expect(events()[0]).toMatchObject({ name: 'deposit', params: { value: 1000 } });
  expect(screen.getByLabelText('Deposit')).toBeEnabled();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(network.bodies('/stk/push')).toHaveLength(1);
});

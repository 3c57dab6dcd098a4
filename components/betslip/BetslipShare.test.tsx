/*
 * Drives the whole betslip panel through a router, a real store and faked services, then checks
 * what sharing sends and shows and what becomes of the booking code. openBetslip prepares replies,
 * login and two picks before rendering, and the tests then press buttons as a bettor would. The
 * first group follows the share dialog, its targets, the clipboard and failures. The second is a
 * table of events, each starting from a known code and shared flag. The store and the sharing
 * device are shared by the helpers, so both are renewed before each test.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { sharingDevice } from '@/platform/sharing/fake';
import { clearCredentials, setCredentials } from '@/store/slices/auth';
import { addBetslipItem } from '@/store/slices/betslip';
import { setBookingCode, setIsSharedBetslip } from '@/store/slices/bookingCode';
import type { AppStore } from '@/store/store';
import { testLogin } from '@/test/fetchMock';
import { makeSelection } from '@/test/fixtures';
import { createTestStore, renderRoutes, ToastHost } from '@/test/render';
import { boostSettings, json, mockServices } from '@/test/serviceRoutes';

import { Betslip } from './Betslip';
import { SHARE_FAILED } from './BetslipShare';
import { loadBookingCode } from './bookingCodeLoader';
import { shareMessage } from './bookingCodes';

/**
 * Taken from mockServices itself, so the overrides stay in step with what that helper accepts.
 */
type Handlers = Parameters<typeof mockServices>[0];

let store: AppStore;
const SITE = 'http://127.0.0.1:4109';

/**
 * A pick as the '/share/slip' reply carries it, with the numeric subTypeId set over whatever
 * makeSelection gives.
 */
const loaded = (parentMatchId: number) => ({
  ...makeSelection(parentMatchId, '1.80', 1),
  subTypeId: 1,
});

/**
 * Settings for the booking code must be dispatched before this call, since it renders at once. The
 * handlers are spread last, so a test's own '/share' or '/verify' replaces the default reply.
 */
function openBetslip(handlers: Handlers = {}) {
  const network = mockServices({
    ...boostSettings,
    '/verify': () => json({ data: [] }),
    '/profile/balance': () => json({ statusCode: '00', extra: { balance: '1500.00', bonus: '0' } }),
    '/share': () => json({ message: 'success', data: { bookingCode: 'NEW123' } }),
    '/share/slip': () => json({ message: 'success', data: [loaded(900), loaded(901)] }),
    '/place-bet': () => json({ status: 'ok', message: 'Bet placed' }),
    ...handlers,
  });
  // Signed in before rendering: otherwise the footer would not ask for the balance, and Place Bet
  // would lead to the login screen instead of placing.
  store.dispatch(setCredentials(testLogin));
  store.dispatch(addBetslipItem({ ...makeSelection(101, '2.10', 1), subTypeId: '' }));
  // The subTypeId goes in as the text '18' and is expected as the number 18 in the share request
  // below.
  store.dispatch(
    addBetslipItem({ ...makeSelection(102, '1.50', 12), specifiers: 'total=2.5', subTypeId: '18' }),
  );
  // ToastHost is rendered beside the routes so that toast texts can be found on the screen.
  renderRoutes(
    { _layout: () => <Stack />, 'ke/betslip': () => <Betslip /> },
    { store, overlays: <ToastHost />, initialUrl: '/ke/betslip' },
  );
  return network;
}

/**
 * Looks the button up anew at each call, so its enabled state is the current one.
 */
const shareButton = () => screen.getByLabelText('Share bet');
const codeState = () => store.getState().bookingCode;

beforeEach(() => {
  store = createTestStore();
  sharingDevice.reset();
});
// The credentials are cleared inside act because components still mounted may render in response.
// Real timers and the original console are put back for the next test.
afterEach(() => {
  act(() => {
    store.dispatch(clearCredentials());
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sharing the betslip', () => {
  it('sends the picks, keeps the code and offers its link, the four targets and a copy', async () => {
    const network = openBetslip();
    fireEvent.press(await screen.findByLabelText('Share bet'));
    const dialog = await screen.findByTestId('share-dialog');
    expect(within(dialog).getByText('Share Betslip')).toBeTruthy();
    expect(within(dialog).getByTestId('share-link')).toHaveTextContent(`${SITE}/ke/bet-share/NEW123`);
    // Comparing the whole list also proves that one press sent exactly one request, with the picks
    // in the order they were added.
    expect(network.bodies('/share')).toEqual([
      {
        src: 'verify',
        betId: null,
        profileSid: 42,
        slip: [
          {
            parentMatchId: 101,
            oddValue: '2.10',
            outcomeId: 1,
            outcomeName: '1',
            specifiers: '',
            subTypeId: 0,
          },
          {
            parentMatchId: 102,
            oddValue: '1.50',
            outcomeId: 12,
            outcomeName: '12',
            specifiers: 'total=2.5',
            subTypeId: 18,
          },
        ],
      },
    ]);
    // endsWith leaves out '/share/slip', which is a different request.
    const sent = network.sent.find((r) => r.url.endsWith('/share'));
    expect(sent?.headers.get('Authorization')).toBe(`Bearer ${testLogin.accessToken}`);
    expect(codeState()).toMatchObject({ bookingCode: 'NEW123', isSharedBetslip: false });
    // Sharing does not make the betslip a loaded one: it can be shared again.
    expect(shareButton()).toBeEnabled();

    for (const label of ['Share on WhatsApp', 'Share on Telegram', 'Share on Facebook', 'Share on X'])
      fireEvent.press(within(dialog).getByLabelText(label));
    // Opening a target leaves the dialog up, so all four can be pressed in a row; copying the
    // link, further down, closes it.
    await waitFor(() => expect(sharingDevice.calls.filter((c) => c.method === 'openURL')).toHaveLength(4));
    expect(screen.getByTestId('share-dialog')).toBeTruthy();

    fireEvent.press(within(dialog).getByLabelText('Copy link to Clipboard'));
    expect(await screen.findByText('Link copied To clipbord')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    expect(sharingDevice.calls.at(-1)).toEqual({ method: 'copyText', text: shareMessage('NEW123') });
  });

  it('reports a clipboard that refuses', async () => {
    // The spy keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    sharingDevice.copyFailure = new Error('denied');
    openBetslip();
    fireEvent.press(await screen.findByLabelText('Share bet'));
    fireEvent.press(await screen.findByLabelText('Copy link to Clipboard'));
    expect(await screen.findByText('Failed to copy to clipboard')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(error.mock.calls).toEqual([['Error copying to clipboard:', new Error('denied')]]);
    error.mockRestore();
  });

  it('closes with "Close"', async () => {
    openBetslip();
    fireEvent.press(await screen.findByLabelText('Share bet'));
    fireEvent.press(await screen.findByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('share-dialog')).toBeNull());
  });

  // The first two rows show that the service's message is used whatever the HTTP status, 200 or
  // 503. The last two have no usable message or code and fall back to SHARE_FAILED.
  it.each([
    [
      'a refusal with its message',
      () => json({ message: 'Betslip has closed games' }),
      'Betslip has closed games',
    ],
    [
      'an error reply with its message',
      () => json({ message: 'Service unavailable' }, 503),
      'Service unavailable',
    ],
    ['a reply that is not JSON', () => new Response('<html>', { status: 502 }), SHARE_FAILED],
    ['a success without a code', () => json({ message: 'success', data: {} }), SHARE_FAILED],
  ])('answers %s with the error dialog and keeps the code', async (_case, reply, text) => {
    // An earlier code is in place first, so the last check can tell that a failed share did not
    // overwrite it.
    store.dispatch(setBookingCode('OLD1'));
    openBetslip({ '/share': reply });
    fireEvent.press(await screen.findByLabelText('Share bet'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    expect(codeState()).toMatchObject({ bookingCode: 'OLD1' });
  });
});

describe('the booking-code state', () => {
  type Event = () => Promise<void>;
  // Two cards each have a Remove Bet button, so a single-match query would fail; the first match
  // is pressed.
  const press = (label: string) => async () => {
    fireEvent.press((await screen.findAllByLabelText(label))[0]);
  };
  const pressText = (text: string) => async () => {
    fireEvent.press(await screen.findByText(text));
  };

  // Each row starts from the code "OLD1" with the shared flag as given. (The outcome toggle's row
  // belongs to the match rows' tests.) The router's test renderer runs on fake timers, so a load
  // is walked through its pauses.
  const load = (code: string) => async () => {
    const outcome = loadBookingCode(store, code);
    await act(() => jest.advanceTimersByTimeAsync(500));
    await outcome;
  };
  // Columns: name, shared flag at the start, event, service overrides, expected state. Removing a
  // pick by its button, clearing and placing all empty the code and the flag, while a failed load
  // leaves both alone. The last row differs from the Remove Bet row: picks dropped through Remove
  // Expired keep the code 'OLD1' and the flag. Its reply has equal old and new odds, 2.10 and
  // 2.10, so the status, not a price change, is what brings up that button.
  it.each<[string, boolean, Event, Handlers, { bookingCode: string; isSharedBetslip: boolean }]>([
    [
      'share request succeeds',
      false,
      press('Share bet'),
      {},
      { bookingCode: 'NEW123', isSharedBetslip: false },
    ],
    ['load by code succeeds', false, load('LOADED'), {}, { bookingCode: 'LOADED', isSharedBetslip: true }],
    [
      'load by code fails',
      true,
      load('GONE'),
      { '/share/slip': () => json({ message: 'Booking code not found' }, 404) },
      { bookingCode: 'OLD1', isSharedBetslip: true },
    ],
    [
      'a selection removed with its button',
      true,
      press('Remove Bet'),
      {},
      { bookingCode: '', isSharedBetslip: false },
    ],
    [
      'the betslip cleared',
      true,
      pressText('Clear Betslip'),
      {},
      { bookingCode: '', isSharedBetslip: false },
    ],
    ['a bet placed with "ok"', true, press('Place Bet'), {}, { bookingCode: '', isSharedBetslip: false }],
    [
      'an odds check removes a selection',
      true,
      pressText('Remove Expired'),
      {
        '/verify': () =>
          json({ data: [{ parentMatchId: 101, oddValue: '2.10', prevOddValue: '2.10', status: 3 }] }),
      },
      { bookingCode: 'OLD1', isSharedBetslip: true },
    ],
  ])('%s', async (_event, shared, event, handlers, expected) => {
    store.dispatch(setBookingCode('OLD1'));
    store.dispatch(setIsSharedBetslip(shared));
    openBetslip(handlers);
    // Waits for the cards, so the event acts on a betslip that is already on screen.
    await screen.findAllByTestId('betslip-item');
    await event();
    // The state may change only after a service has replied, as with sharing or placing, so it is
    // polled for up to 3000 ms.
    await waitFor(() => expect(codeState()).toMatchObject(expected), { timeout: 3000 });
  });
});

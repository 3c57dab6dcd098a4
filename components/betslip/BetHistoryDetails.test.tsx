/*
 * Renders the bet details route in a small tab navigator with faked service replies, then checks
 * what the bettor sees and what is sent. Nearly all variation comes through openDetails: the bet
 * travels in the URL, replies come from per-test handlers, and the login is put in the store
 * before rendering. The network record it returns shows which requests went out, while toasts and
 * the fake sharing device record the other effects. The store holds the booking code LIVE01 from
 * the start, so the sharing tests can prove that it stays untouched.
 */
import { router, Tabs } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import BetHistoryDetailsRoute from '@/app/ke/(drawer)/bethistorydetails';
import { themeColors } from '@/components/kit';
import { sharingDevice } from '@/platform/sharing/fake';
import type { BetslipDetail, PlacedBet } from '@/store/api/types/bets';
import { setCredentials } from '@/store/slices/auth';
import { setBookingCode } from '@/store/slices/bookingCode';
import { testLogin } from '@/test/fetchMock';
import { renderRoutes } from '@/test/render';
import { json, mockServices } from '@/test/serviceRoutes';
import { countRunningSweeps } from '@/test/shimmerSweeps';
import { testStore } from '@/test/store';

import { encodeBetSummary } from './betHistoryRules';
import { shareLink, shareMessage } from './bookingCodes';

/**
 * Stake and possible win are both 1500 on purpose: the page prints the stake as "KES 1500" and the
 * payout as "KES 1,500", so each text matches just one element.
 */
const placed: PlacedBet = {
  betId: 9001,
  betRefenceId: 'TLM49000001',
  date: '2027-01-01T18:00:00+03:00',
  possibleWin: 1500,
  status: 10,
  betAmount: 1500,
};

/**
 * An open selection by default. The overrides are spread last and so win over the defaults; with
 * the empty specifiers the pick reads "1 (2.10)".
 */
const detail = (overrides: Partial<BetslipDetail> = {}): BetslipDetail => ({
  betId: 9001,
  homeTeam: 'Nairobi Stars',
  awayTeam: 'Mombasa Mariners',
  date: '2027-01-02T15:00:00+03:00',
  marketName: '1X2',
  outcomeName: '1',
  specifiers: '',
  oddValue: '2.10',
  status: 1,
  winningOutcome: '',
  result: '',
  ...overrides,
});

/**
 * Reduces each recorded Toast.show call to its type and text. It relies on the spy set in
 * beforeEach, and comparing the whole list also proves that no second toast appeared.
 */
const toasts = () =>
  (jest.mocked(Toast.show).mock.calls as [{ type: string; text1: string }][]).map(([t]) => [t.type, t.text1]);

type Handlers = Parameters<typeof mockServices>[0];

/**
 * Handlers given by a test are spread after the defaults, so one for the same path replaces the
 * default reply and the other path keeps its own.
 */
async function openDetails(url: string, { signedIn = true, handlers = {} as Handlers } = {}) {
  const network = mockServices({
    '/api/bets/slip': () => json({ status: 'ok', data: [detail()] }),
    '/api/bet/share': () => json({ message: 'success', data: { bookingCode: 'BET001' } }),
    ...handlers,
  });
  const store = await testStore();
  // The login must be in the store before the first render: without an access token the page skips
  // its request for the selections.
  if (signedIn) store.dispatch(setCredentials(testLogin));
  store.dispatch(setBookingCode('LIVE01'));
  const result = renderRoutes(
    {
      _layout: () => (
        <Tabs backBehavior="history" tabBar={() => null} screenOptions={{ headerShown: false }} />
      ),
      'ke/bethistorydetails': BetHistoryDetailsRoute,
      'ke/bethistory': () => <Text testID="screen-BetHistory">My Bets</Text>,
    },
    { initialUrl: url, store },
  );
  // This waits for the page only, not for the selections, so tests that need those still await
  // them.
  await screen.findByTestId('screen-BetHistoryDetails');
  return { ...result, network };
}

const urlOf = (bet: PlacedBet) => `/ke/bethistorydetails?bet=${encodeBetSummary(bet)}`;
/**
 * The status text has an array of styles, the sheet's first and the colour after it; flattening
 * yields the colour that takes effect.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  sharingDevice.reset();
});
// Also restores a console.error spy when a test fails before reaching its own mockRestore.
afterEach(() => jest.restoreAllMocks());

describe('BetHistoryDetails', () => {
  it('shows the summary of its route: status colour, stake as it comes, payout with commas', async () => {
    const { network } = await openDetails(urlOf(placed));
    expect(screen.getByRole('header', { name: 'BetID: #TLM49000001' })).toBeTruthy();
    expect(screen.getByText('Pending payout')).toBeTruthy();
    expect(colourOf('Pending payout')).toBe(themeColors.darkMossGreen);
    expect(screen.getByText('KES 1500')).toBeTruthy();
    expect(screen.getByText('KES 1,500')).toBeTruthy();
    await screen.findByTestId('bet-selection');
    const [asked] = network.to('/api/bets/slip');
    // The whole query is compared, so this also proves that the status, though part of the query's
    // arguments, is not sent. Both values are text because they are read back from the URL.
    expect(Object.fromEntries(new URL(asked.url).searchParams)).toEqual({ betId: '9001', profileSid: '42' });
  });

  it('shows "Open" in grey for a status it does not know', async () => {
    await openDetails(urlOf({ ...placed, status: 7 }));
    expect(colourOf('Open')).toBe(themeColors.battleshipGray);
  });

  it('lists each selection with its pick, and the outcome and result only once it is settled', async () => {
    // The first selection carries an outcome and a result while its status is 1, proving that the
    // status hides them and not a lack of data. The second has a backslash in its market name,
    // which must vanish, and an empty result, which must leave out the "FT Result:" line.
    await openDetails(urlOf(placed), {
      handlers: {
        '/api/bets/slip': () =>
          json({
            data: [
              detail({ status: 1, winningOutcome: 'X', result: '1:1' }),
              detail({
                status: 3,
                marketName: "Home Team\\'s Total",
                outcomeName: 'Over',
                specifiers: '2.5',
                oddValue: '1.85',
                winningOutcome: 'Under',
                result: '',
              }),
              detail({ status: 5, winningOutcome: '1', result: '2:0' }),
            ],
          }),
      },
    });
    const cards = await screen.findAllByTestId('bet-selection');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('1 (2.10)')).toBeTruthy();
    expect(within(cards[0]).queryByText(/Outcome:|FT Result:/)).toBeNull();
    expect(within(cards[1]).getByText('Over 2.5 (1.85)')).toBeTruthy();
    expect(within(cards[1]).getByText("Home Team's Total")).toBeTruthy();
    expect(within(cards[1]).getByText('Under')).toBeTruthy();
    expect(within(cards[1]).queryByText(/FT Result:/)).toBeNull();
    expect(within(cards[2]).getByText('2:0')).toBeTruthy();
    // Pairs the pill's text with its background colour, so a label with the wrong colour fails as
    // well.
    const pill = (card: (typeof cards)[number]) => {
      const found = within(card).getByTestId('status-pill');
      return [
        within(found).getByText(/./).props.children,
        StyleSheet.flatten(found.props.style).backgroundColor,
      ];
    };
    expect(pill(cards[0])).toEqual(['Open', themeColors.mauveine]);
    expect(pill(cards[1])).toEqual(['Lost', themeColors.chilliRed]);
    expect(pill(cards[2])).toEqual(['Won', themeColors.darkMossGreen]);
  });

  it('shows ten row skeletons while the selections are on their way', async () => {
    const sweeps = countRunningSweeps();
    // A reply that never settles holds the page in its loading state for the whole test.
    await openDetails(urlOf(placed), { handlers: { '/api/bets/slip': () => new Promise(() => undefined) } });
    expect(screen.getAllByTestId('selection-skeleton', { includeHiddenElements: true })).toHaveLength(10);
    // Ten rows with two shimmer bars each make 20 running sweeps.
    expect(sweeps()).toBe(10 * 2);
    // Another screen over it: the sweeps rest while it stays mounted.
    act(() => router.navigate('/ke/bethistory'));
    await screen.findByTestId('screen-BetHistory');
    expect(sweeps()).toBe(0);
  });

  it('opened while nobody is logged in, shows the summary and asks for nothing', async () => {
    const { network } = await openDetails(urlOf(placed), { signedIn: false });
    expect(screen.getByText('#TLM49000001')).toBeTruthy();
    // Lets pending effects and promises run first; otherwise a request sent slightly late would
    // escape the check below.
    await act(async () => undefined);
    expect(network.to('/api/bets/slip')).toEqual([]);
    expect(screen.queryByTestId('bet-selection')).toBeNull();
  });

  // Each case fails at a different stage of reading: nothing to decode, "%%%" after URL decoding,
  // JSON cut off after a key, and valid JSON that is an array instead of a bet.
  it.each([
    ['no parameter', '/ke/bethistorydetails'],
    ['bad Base64', '/ke/bethistorydetails?bet=%25%25%25'],
    ['Base64 of no JSON', `/ke/bethistorydetails?bet=${Buffer.from('{"betId":').toString('base64url')}`],
    ['JSON of another shape', `/ke/bethistorydetails?bet=${Buffer.from('[1]').toString('base64url')}`],
  ])('%s shows the empty page, asks for nothing and shares nothing', async (_case, url) => {
    const { network } = await openDetails(url);
    expect(screen.getByRole('header', { name: 'BetID: #' })).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share bet' }));
    await waitFor(() => expect(toasts()).toEqual([['error', 'Failed to share bet. Please try again.']]));
    // The login is present here, so it is the missing bet alone that holds back both the
    // selections request and the share request.
    expect(network.sent).toEqual([]);
  });

  it('shares the bet, shows its own code, and leaves the betslip its own code', async () => {
    // Every share gets a new code, BET001 and then BET002, so the second dialog can be told from a
    // leftover of the first.
    let n = 0;
    const app = await openDetails(urlOf(placed), {
      handlers: {
        '/api/bet/share': () => json({ message: 'success', data: { bookingCode: `BET00${(n += 1)}` } }),
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Share bet' }));
    expect(await screen.findByText(shareLink('BET001'))).toBeTruthy();
    // The slip is empty because the bet is named by its betId; the service is not sent the
    // selections.
    expect(app.network.bodies('/api/bet/share')).toEqual([
      { src: 'verify', betId: 9001, profileSid: 42, slip: [] },
    ]);
    expect(app.store.getState().bookingCode).toMatchObject({ bookingCode: 'LIVE01', isSharedBetslip: false });

    fireEvent.press(screen.getByRole('button', { name: 'Share on WhatsApp' }));
    await waitFor(() =>
      expect(sharingDevice.calls).toContainEqual({
        method: 'openURL',
        url: expect.stringContaining(encodeURIComponent(shareMessage('BET001'))),
      }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share bet' }));
    expect(await screen.findByText(shareLink('BET002'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy to Clipboard' }));
    expect(await screen.findByText('Link copied To clipboard')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    // The clipboard gets the full share message for the latest code, although the dialog was found
    // by its link.
    expect(sharingDevice.calls).toContainEqual({ method: 'copyText', text: shareMessage('BET002') });
    expect(app.store.getState().bookingCode.bookingCode).toBe('LIVE01');
  });

  it('reports a failed copy', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    sharingDevice.copyFailure = new Error('no clipboard');
    await openDetails(urlOf(placed));
    fireEvent.press(screen.getByRole('button', { name: 'Share bet' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Copy to Clipboard' }));
    expect(await screen.findByText('Failed to copy to clipboard')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(error.mock.calls).toEqual([['Error copying to clipboard:', new Error('no clipboard')]]);
    error.mockRestore();
  });

  // The first two cases carry a message, one in a successful reply and one in a 404, and both must
  // show it. The last two have none to show, so the page's own text appears; "success" without a
  // code counts as a failure.
  it.each([
    ['a refusal with its message', () => json({ message: 'Games have started' }), 'Games have started'],
    ['an error reply with its message', () => json({ message: 'Bet not found' }, 404), 'Bet not found'],
    [
      'a failed request',
      () => Promise.reject(new TypeError('offline')),
      'Failed to share bet. Please try again.',
    ],
    [
      '"success" without a code',
      () => json({ message: 'success', data: {} }),
      'Failed to share bet. Please try again.',
    ],
  ])('%s shows an error toast and opens no dialog', async (_case, reply, shown) => {
    // The cast is needed because one case returns a rejected promise instead of a Response.
    const app = await openDetails(urlOf(placed), { handlers: { '/api/bet/share': reply as () => Response } });
    fireEvent.press(screen.getByRole('button', { name: 'Share bet' }));
    await waitFor(() => expect(toasts()).toEqual([['error', shown]]));
    expect(screen.queryByText('Share Betslip')).toBeNull();
    expect(app.store.getState().bookingCode.bookingCode).toBe('LIVE01');
  });

  it('goes back to "My Bets" from its header', async () => {
    // The page is opened directly by its URL, without visiting "My Bets" first, so the header
    // button must lead there by path and not depend on an earlier screen.
    const app = await openDetails(urlOf(placed));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('screen-BetHistory');
    expect(app.getPathname()).toBe('/ke/bethistory');
  });
});

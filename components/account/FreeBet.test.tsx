/*
 * Drives the real free-bet route through rendered screens, with the offer and profile services
 * answered at fetch. Each test sets up the services, opens the page with a fresh store, waits for
 * the offer, and then picks an outcome, fills the form and presses "Claim Now" as far as the case
 * needs. Results are checked in four places: the screen, the betslip in the store, the request
 * bodies, and the recorded toasts and analytics events. Because those records are shared between
 * tests, they are reset before each one.
 */
import { router, Tabs, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import FreeBetRoute from '@/app/ke/(drawer)/freebet';
import { SportsMatchesProvider } from '@/components/sportsbook';
import { addBetslipItem, selectBetslipData } from '@/store/slices/betslip';
import { events, resetAccountTest, toasts, userProperties } from '@/test/accountForms';
import { hang, json, mockFetch } from '@/test/fetchMock';
import { makeMatch, makeOutcome, makeSelection } from '@/test/fixtures';
import { renderRoutes } from '@/test/render';
import { testStore } from '@/test/store';

/**
 * Written out here instead of imported from the page, so a change of the wording on the screen
 * makes the test fail.
 */
const OFFER_FAILED = 'Failed to load the free-bet offer. Please try again.';

/**
 * Prints its route parameters, which makes whatever the page handed over visible on the screen.
 */
function VerifyCode() {
  const params = useLocalSearchParams();
  return <Text testID="screen-VerifyCode">{JSON.stringify(params)}</Text>;
}
const Page = ({ name }: { name: string }) => <Text testID={`screen-${name}`}>{name}</Text>;

/**
 * One match, id 501, with a single 1X2 market. The three prices are for home, draw and away in
 * that order, and may be strings, so a test can check that a price sent as text survives unchanged
 * into the order.
 */
const offered = (prices: [number | string, number | string, number | string] = [2.5, 3.2, 3.5]) =>
  makeMatch(501, {
    homeTeam: 'Nairobi Stars',
    awayTeam: 'Mombasa Mariners',
    markets: [
      {
        subTypeId: 1,
        oddType: '1X2',
        matchOutcomes: [
          makeOutcome({ outcomeId: 1, outcomeName: '1', oddValue: prices[0] }),
          makeOutcome({ outcomeId: 2, outcomeName: 'X', oddValue: prices[1] }),
          makeOutcome({ outcomeId: 3, outcomeName: '2', oddValue: prices[2] }),
        ],
      },
    ],
  });

/**
 * Leaving out offer gives a valid one by default. Leaving out profile means a sign-up request is
 * never answered.
 */
interface Service {
  offer?: () => Response | Promise<Response>;
  profile?: (body: Record<string, unknown>) => Response | Promise<Response>;
}

/** Plays the sportsbook's offer and the profile service at `fetch`; anything else never answers. */
function mockServices({ offer = () => json({ data: { freeBet: offered() } }), profile }: Service) {
  const { sent } = mockFetch(async (request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/sportsbook/api/v2/free-bet')) return offer();
    // The body is read from a clone because a request's body can be consumed only once. Without a
    // profile handler this branch is skipped and the request falls through to the one that hangs.
    if (path.endsWith('/auth/api/v1/create/profile') && profile)
      return profile(JSON.parse(await request.clone().text()));
    return hang(request);
  });
  // Both are functions, so they filter the requests recorded up to the moment of the call and can
  // be polled inside waitFor.
  return {
    offers: () => sent.filter((r) => r.url.endsWith('/free-bet')),
    signUps: () =>
      sent.filter((r) => r.url.endsWith('/create/profile')).map((r) => JSON.parse(r.body ?? '{}')),
  };
}

/**
 * The prepare callback runs before the render, so whatever it puts in the store is already there
 * when the page mounts and its first effects run.
 */
async function openFreeBet(prepare?: (store: Awaited<ReturnType<typeof testStore>>) => void) {
  const store = await testStore();
  prepare?.(store);
  const result = renderRoutes(
    {
      // Tabs keep a visited screen mounted, so opening a link blurs the page without unmounting
      // it. The last test needs this: it shows that losing focus, not unmounting, empties the
      // form. The history back behaviour is what lets router.back() return to the page.
      _layout: () => (
        <SportsMatchesProvider>
          <Tabs backBehavior="history" tabBar={() => null} screenOptions={{ headerShown: false }} />
        </SportsMatchesProvider>
      ),
      'ke/freebet': FreeBetRoute,
      'ke/verifycode': VerifyCode,
      'ke/termsandconditions': () => <Page name="TermsAndConditions" />,
      'ke/privacypolicy': () => <Page name="PrivacyPolicy" />,
    },
    { initialUrl: '/ke/freebet', store },
  );
  // The loading view and the loaded page share this test id, so this can resolve before the offer
  // is in. Tests that need the match wait for one of its headings as well.
  await screen.findByTestId('screen-FreeBet');
  return result;
}

/**
 * Looked up afresh at each call, so an assertion sees the button as last rendered.
 */
const claim = () => screen.getByRole('button', { name: 'Claim Now' });
const HINT = '* Please select one outcome to use your free bet on.';

/**
 * The confirmation follows the password unless one is given. The checkbox is pressed, not set, so
 * a second call in the same test would untick the terms again.
 */
function fill(phone = '0712345678', password = 'secret', confirmation = password) {
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
  fireEvent.press(screen.getByRole('checkbox'));
}

beforeEach(() => resetAccountTest());
afterEach(() => jest.restoreAllMocks());

describe('FreeBet', () => {
  it('empties the betslip it finds, and waits for a pick before "Claim Now"', async () => {
    mockServices({});
    const app = await openFreeBet((store) => {
      // Three picks from other matches stand in the betslip before the page opens; the empty
      // betslip below shows that the mount cleared them.
      for (const id of [1, 2, 3]) store.dispatch(addBetslipItem(makeSelection(id)));
    });
    await screen.findByText('Sign Up and Get A Free Bet');
    expect(selectBetslipData(app.store.getState())).toEqual({});
    expect(events('page_view')).toEqual([{ page: 'FreeBet' }]);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.getByText('Free Stake: KES 30')).toBeTruthy();
    expect(screen.queryByText(/Possible Win/)).toBeNull();
    expect(screen.getByLabelText('Tolumo Logo')).toBeTruthy();
    // With the form complete and the terms ticked, the missing pick is the one thing left that can
    // hold the button back.
    fill();
    expect(claim()).toBeDisabled();
  });

  it('shows the net win of a pick, takes it back on a second tap, and keeps a 1.00 pick disabled', async () => {
    // The prices cover three cases: 2.5 is an ordinary pick with a net win of 30 x 2.5 - 30 = 45,
    // 1 wins nothing, and 2000 gives a total long enough to need a thousands separator.
    mockServices({ offer: () => json({ data: { freeBet: offered([2.5, 1, 2000]) } }) });
    await openFreeBet();
    await screen.findByText('Register & Claim your Freebet');
    fill();
    fireEvent.press(screen.getByRole('button', { name: '1 2.5' }));
    expect(await screen.findByText('Possible Win (KES 45.00)')).toBeTruthy();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(claim()).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: '1 2.5' }));
    expect(await screen.findByText(HINT)).toBeTruthy();
    expect(claim()).toBeDisabled();

    // A price of exactly 1 is not above 1, so the page treats it as no pick: the hint stays and
    // the button remains disabled.
    fireEvent.press(screen.getByRole('button', { name: 'X 1' }));
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(claim()).toBeDisabled();

    // 30 x 2000 - 30, with its comma.
    fireEvent.press(screen.getByRole('button', { name: '2 2000' }));
    expect(await screen.findByText('Possible Win (KES 59,970.00)')).toBeTruthy();
  });

  it('sends the free-bet order with the profile and opens code verification with the msisdn only', async () => {
    const service = mockServices({
      // An exact net win: 30 x 1.04 - 30 is 1.2000000000000028 in floating point.
      offer: () => json({ data: { freeBet: offered(['1.04', 3.2, 3.5]) } }),
      profile: () => json({ statusCode: '00', statusMessage: 'Account created. Enter the code.' }),
    });
    const app = await openFreeBet();
    await screen.findByText('Register & Claim your Freebet');
    fireEvent.press(screen.getByRole('button', { name: '1 1.04' }));
    // The pick's own moment is not the line's: the line is stamped when it is built.
    const pick = selectBetslipData(app.store.getState())['501'];
    // Overwrites the pick's timestamp with 1, so that the check on the sent slip can tell a fresh
    // stamp from one copied out of the betslip.
    act(() => {
      app.store.dispatch(addBetslipItem({ ...pick, timestamp: 1 }));
    });
    fill('0112345678');
    // Taken just before the press, as the lower bound for the timestamp in the sent slip.
    const pressedAt = Date.now();
    fireEvent.press(claim());
    await screen.findByTestId('screen-VerifyCode');
    // The whole address is compared, so a password or any further parameter in it would fail the
    // test.
    expect(app.getPathnameWithParams()).toBe('/ke/verifycode?msisdn=254112345678');

    const [body] = service.signUps();
    // Object.keys follows insertion order, so this fixes the order of the fields in the JSON as
    // well as their names. The page itself passes no confirmPassword to the mutation; the field is
    // added on the way to the request.
    expect(Object.keys(body)).toEqual(['msisdn', 'password', 'freeBet', 'confirmPassword']);
    expect(body).toMatchObject({ msisdn: '254112345678', password: 'secret', confirmPassword: 'secret' });
    expect(body).not.toHaveProperty('bTag');
    const order = body.freeBet as Record<string, unknown>;
    // Comparing entries instead of an object checks values and order together. The slip is held
    // back because its timestamp differs from run to run. A possibleWin of exactly 1.2 shows that
    // the floating-point remainder is gone.
    expect(Object.entries(order).filter(([key]) => key !== 'slip')).toEqual([
      ['betAmount', 30],
      ['possibleWin', 1.2],
      ['src', 'bet'],
      ['sportsbook', 'sportsbook'],
      ['profileSid', ''],
      ['view', 'home'],
      ['userAgent', ''],
      ['resource', 'bet'],
      ['totalOdds', 1.04],
    ]);
    expect(Object.keys(order)).toEqual([
      'betAmount',
      'possibleWin',
      'src',
      'sportsbook',
      'profileSid',
      'view',
      'userAgent',
      'resource',
      'totalOdds',
      'slip',
    ]);
    const slip = order.slip as Record<string, unknown>;
    // The order carries its one pick as a plain object, not as a list with a single element.
    expect(Array.isArray(slip)).toBe(false);
    expect(Object.keys(slip)).toEqual([
      'live',
      'homeTeam',
      'awayTeam',
      'oddType',
      'startTime',
      'oddValue',
      'outcomeId',
      'subTypeId',
      'parentMatchId',
      'outcomeName',
      'specifiers',
      'status',
      'sportId',
      'prevOddValue',
      'competitionId',
      'timestamp',
    ]);
    // The slip keeps the price as the string it came as, while totalOdds above is the number 1.04.
    expect(slip).toMatchObject({
      homeTeam: 'Nairobi Stars',
      parentMatchId: 501,
      outcomeId: 1,
      oddValue: '1.04',
    });
    expect(slip.timestamp).toBeGreaterThanOrEqual(pressedAt);

    expect(toasts()).toEqual([['success', 'Account created. Enter the code.']]);
    expect(userProperties()).toEqual([{ msisdn: '254112345678' }]);
    // The same phone number appears in three forms: as typed in the submit event, as msisdn in the
    // navigation event, and with a leading plus in the free-bet event.
    expect(events('form_submit')).toEqual([{ form: 'FreeBetSignUp', page: 'FreeBet', msisdn: '0112345678' }]);
    expect(events('navigate')).toEqual([{ from: 'FreeBet', to: 'VerifyCode', msisdn: '254112345678' }]);
    expect(events('freebet')).toEqual([{ phone_number: '+254112345678', slip: JSON.stringify(slip) }]);
    // The pick stays after the claim.
    expect(Object.keys(selectBetslipData(app.store.getState()))).toEqual(['501']);
  });

  it('sends one sign-up for two presses in the same moment', async () => {
    // A promise that never settles keeps the first request open, so the second press arrives while
    // it is still running.
    const service = mockServices({ profile: () => new Promise(() => undefined) });
    await openFreeBet();
    await screen.findByText('Register & Claim your Freebet');
    fireEvent.press(screen.getByRole('button', { name: '1 2.5' }));
    fill();
    // One reference is pressed twice without a wait in between, so both presses reach the page
    // before it has had time to show itself as busy.
    const button = claim();
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(service.signUps()).toHaveLength(1));
  });

  it('sends the pick the betslip holds at the press, also one changed before the screen re-renders', async () => {
    const service = mockServices({ profile: () => new Promise(() => undefined) });
    const app = await openFreeBet();
    await screen.findByText('Register & Claim your Freebet');
    fireEvent.press(screen.getByRole('button', { name: '1 2.5' }));
    fill();
    const pick = selectBetslipData(app.store.getState())['501'];
    // Inside a single act the re-render is held until the callback ends, so the press runs the
    // handler made when outcome 1 was still picked. The order must nevertheless carry outcome X at
    // 3.2, which holds only if the handler reads the store itself.
    act(() => {
      app.store.dispatch(addBetslipItem({ ...pick, outcomeId: 2, outcomeName: 'X', oddValue: 3.2 }));
      fireEvent.press(claim());
    });
    await waitFor(() => expect(service.signUps()).toHaveLength(1));
    const order = service.signUps()[0].freeBet as Record<string, unknown>;
    expect(order.slip).toMatchObject({ outcomeId: 2, outcomeName: 'X', oddValue: 3.2 });
    expect(order.totalOdds).toBe(3.2);
  });

  // The second case differs in the case of one letter, which shows that the comparison of
  // passwords is case-sensitive.
  it.each([
    [
      'a bad number',
      '0812345678',
      'secret',
      'secret',
      'Ooops! We need a valid phone number starting with 07XXX or 01XX.',
    ],
    ['a confirmation that differs', '0712345678', 'secret', 'secreT', 'Passwords do not match.'],
  ])(
    '%s is refused under its field and nothing is sent',
    async (_case, phone, password, confirmation, shown) => {
      const service = mockServices({ profile: () => json({ statusCode: '00' }) });
      await openFreeBet();
      await screen.findByText('Register & Claim your Freebet');
      fireEvent.press(screen.getByRole('button', { name: '1 2.5' }));
      fill(phone, password, confirmation);
      fireEvent.press(claim());
      expect(await screen.findByText(shown)).toBeTruthy();
      // Checked after the message has appeared, when validation has already run. The profile
      // handler would have accepted the request, so the empty list is down to the page and not to
      // the service.
      expect(service.signUps()).toEqual([]);
    },
  );

  // The service's own message is shown when the refusal is a normal reply. Under HTTP 500 the
  // body's 'boom' is not shown and the general text takes its place.
  it.each([
    [
      'a refusal with its message',
      () => json({ statusCode: '01', statusMessage: 'Number already registered' }),
      'Number already registered',
    ],
    ['a refusal without one', () => json({ statusCode: '05' }), 'Failed! Please try again later'],
    [
      'HTTP 500',
      () => json({ statusCode: '01', statusMessage: 'boom' }, 500),
      'Failed! Please try again later',
    ],
  ])('%s shows an error toast and keeps the form and the pick', async (_case, profile, shown) => {
    mockServices({ profile });
    const app = await openFreeBet();
    await screen.findByText('Register & Claim your Freebet');
    fireEvent.press(screen.getByRole('button', { name: '1 2.5' }));
    fill();
    fireEvent.press(claim());
    await waitFor(() => expect(toasts()).toEqual([['error', shown]]));
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0712345678');
    // Phone number and pick both survive the failure, so the user can press again without starting
    // over.
    expect(Object.keys(selectBetslipData(app.store.getState()))).toEqual(['501']);
    expect(events('freebet')).toEqual([]);
  });

  it.each([
    ['a failed request', () => json({ message: 'down' }, 500)],
    ['a reply without an offer', () => json({ data: { freeBet: null } })],
  ])('%s shows its message and "Retry" asks again', async (_case, first) => {
    // The first request gets the bad answer and later ones a valid offer. Exactly two requests at
    // the end show that one press on "Retry" asks once, and that nothing was repeated
    // automatically before it.
    let calls = 0;
    const service = mockServices({
      offer: () => {
        calls += 1;
        return calls === 1 ? first() : json({ data: { freeBet: offered() } });
      },
    });
    await openFreeBet();
    expect(await screen.findByText(OFFER_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Sign Up and Get A Free Bet')).toBeTruthy();
    expect(service.offers()).toHaveLength(2);
  });

  it('shows "Loading please wait..." while the offer is on its way', async () => {
    // The offer never settles, which holds the page in its loading state for the assertion.
    mockServices({ offer: () => new Promise(() => undefined) });
    await openFreeBet();
    expect(screen.getByText('Loading please wait...')).toBeTruthy();
  });

  it('logs the terms box and the links, and forgets the form when it loses focus', async () => {
    mockServices({});
    await openFreeBet();
    await screen.findByText('Register & Claim your Freebet');
    fill();
    expect(events('checkbox_toggle')).toEqual([{ checkbox: 'AcceptTerms', checked: true, page: 'FreeBet' }]);
    fireEvent.press(screen.getByText('terms and conditions'));
    await screen.findByTestId('screen-TermsAndConditions');
    // Returning brings back the screen that was left, so the empty phone field and the unticked
    // box come from the clean-up on blur.
    act(() => router.back());
    await screen.findByText('Register & Claim your Freebet');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    fireEvent.press(screen.getByText('privacy policy'));
    await screen.findByTestId('screen-PrivacyPolicy');
    expect(events('navigate')).toEqual([
      { from: 'FreeBet', to: 'TermsAndConditions' },
      { from: 'FreeBet', to: 'PrivacyPolicy' },
    ]);
  });
});

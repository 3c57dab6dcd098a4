/*
 * Tests self-exclusion through the whole wallet page, with service replies mocked and timers
 * faked, plus the function that turns a choice into a duration. openSection renders the page for
 * the current store and answers status requests from a list, so a test can script what the service
 * says before and after an action. settle then lets requests and renders finish before the result
 * is checked. Outcomes are read from the visible text and from the requests the mocked network
 * recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/components/kit';
import { licenceNotice } from '@/components/kit/LicenceNotice';
import { clearCredentials, setCredentials } from '@/store/slices/auth';
import type { AppStore } from '@/store/store';
import { testLogin } from '@/test/fetchMock';
import { createTestStore, renderWithProviders } from '@/test/render';
import { json, mockServices } from '@/test/serviceRoutes';

import { Profile } from './Profile';
import { exclusionDuration, INVALID_DAYS } from './selfExclusion';
import { EXCLUSION_FAILED, REVOKE_FAILED } from './SelfExclusionSection';

/**
 * Replaced before each test, so sign-in state and cached replies do not carry over.
 */
let store: AppStore;

/**
 * With null the extra field is undefined and JSON leaves it out, which gives a good status code
 * with no exclusion status in it.
 */
const status = (message: Record<string, unknown> | null) =>
  json({ statusCode: '00', statusMessage: 'ok', extra: message ? { message } : undefined });
/**
 * The dates carry no zone, so they are parsed as local time and the expected day does not shift
 * with the machine's zone.
 */
const ACTIVE = {
  active: true,
  exclusionType: 'TEMPORARY',
  duration: 'P30D',
  startDate: '2027-01-01T10:00:00',
  endDate: '2027-01-31T10:00:00',
  source: 'MOBILE',
};

/** The wallet page whose status replies are answered in turn (the last repeats). */
function openSection(
  statuses: (Record<string, unknown> | null)[],
  handlers: Parameters<typeof mockServices>[0] = {},
) {
  // Picks the reply: with [null, ACTIVE], request 0 gets null, request 1 gets ACTIVE, and request
  // 2 is held at index 1 by Math.min.
  let asked = 0;
  // handlers is spread last, so a test can replace a default reply as well as add one.
  const network = mockServices({
    '/profile/balance': () => json({ statusCode: '00', extra: { balance: '1500.00', bonus: '0' } }),
    '/self-exclusion/status': () => status(statuses[Math.min(asked++, statuses.length - 1)]),
    ...handlers,
  });
  // Toast is mounted beside the page because the tests look up toast texts on the same screen.
  renderWithProviders(
    <>
      <Profile />
      <Toast config={toastConfig} />
    </>,
    { store },
  );
  return network;
}

/**
 * Even 0 ms is useful: the async advance also lets pending promises run, and act applies the state
 * updates they cause.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Both presses land before the page renders again, so the button is still enabled for the second. */
function pressTwice(text: string) {
  act(() => {
    const button = screen.getByText(text);
    fireEvent.press(button);
    fireEvent.press(button);
  });
}
const statusAsks = (network: { to: (part: string) => unknown[] }) =>
  network.to('/self-exclusion/status').length;

beforeEach(() => {
  // Timers are faked before the store and the page exist, so the ones they start are under the
  // test's control.
  jest.useFakeTimers();
  store = createTestStore();
  // The page skips the status query without an access token, so the tests start signed in.
  store.dispatch(setCredentials(testLogin));
});
afterEach(() => {
  // Signing out can re-render a page that is still mounted, hence act; it happens before the real
  // timers return.
  act(() => {
    store.dispatch(clearCredentials());
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('exclusionDuration', () => {
  // Preset choices ignore the days text, even 'x'. Custom days must be digits with a value above 0
  // and are sent as typed, so '007' gives P007D. A permanent exclusion overrides both inputs and
  // gives P999Y; null means there is no valid duration.
  it.each([
    ['TEMPORARY', 'P30D', '', 'P30D'],
    ['TEMPORARY', 'P6M', 'x', 'P6M'],
    ['TEMPORARY', 'P1Y', '', 'P1Y'],
    ['TEMPORARY', 'CUSTOM', '14', 'P14D'],
    ['TEMPORARY', 'CUSTOM', '007', 'P007D'],
    ['TEMPORARY', 'CUSTOM', '', null],
    ['TEMPORARY', 'CUSTOM', '0', null],
    ['TEMPORARY', 'CUSTOM', '-3', null],
    ['TEMPORARY', 'CUSTOM', '1.5', null],
    ['TEMPORARY', 'CUSTOM', ' 7', null],
    ['TEMPORARY', 'CUSTOM', 'abc', null],
    ['PERMANENT', 'CUSTOM', '', 'P999Y'],
    ['PERMANENT', 'P6M', '', 'P999Y'],
  ] as const)('%s %s with days %p sends %p', (type, choice, days, sent) => {
    expect(exclusionDuration(type, choice, days)).toBe(sent);
  });
});

describe('status section', () => {
  // The flag can arrive as a boolean or as 1, and both have to count as active.
  it.each([
    ['true', true],
    ['1', 1],
  ])(
    'shows the active exclusion (active %s) with its fields, and no licence block in it',
    async (_n, active) => {
      openSection([{ ...ACTIVE, active }]);
      await settle();
      expect(screen.getByText('🚫 You are currently self-excluded')).toBeTruthy();
      expect(screen.getByText('TEMPORARY', { exact: false })).toBeTruthy();
      expect(screen.getByText('30 days', { exact: false })).toBeTruthy();
      // The expected date is built at run time because toLocaleDateString depends on the machine's
      // locale.
      expect(
        screen.getByText(new Date(ACTIVE.startDate).toLocaleDateString(), { exact: false }),
      ).toBeTruthy();
      expect(screen.getByText(new Date(ACTIVE.endDate).toLocaleDateString(), { exact: false })).toBeTruthy();
      expect(screen.getByText('Source:')).toBeTruthy();
      expect(screen.getByText('Revoke Self-Exclusion')).toBeTruthy();
      expect(screen.queryByText('Self Exclude')).toBeNull();
    },
  );

  it('shows only "Type:" and "Source:" when a permanent exclusion carries no dates or duration, and no revoke', async () => {
    openSection([{ active: true, exclusionType: 'PERMANENT', source: 'MOBILE' }]);
    await settle();
    expect(screen.getByText('Type:')).toBeTruthy();
    expect(screen.getByText('Source:')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    for (const caption of ['Duration:', 'Started:', 'Ends:']) expect(screen.queryByText(caption)).toBeNull();
    // A permanent exclusion cannot be revoked, so it offers no way to.
    expect(screen.queryByText('Revoke Self-Exclusion')).toBeNull();
  });

  // In the first two rows the type, dates and duration are still filled in, so the flag alone has
  // to decide.
  it.each([
    ['an inactive status with fields set', { ...ACTIVE, active: false }],
    ['a status sent with active 0', { ...ACTIVE, active: 0 }],
    ['a reply without a status', null],
  ])('shows the self-exclude form for %s, with the licence notice alone', async (_n, message) => {
    openSection([message]);
    await settle();
    expect(screen.queryByText('🚫 You are currently self-excluded')).toBeNull();
    expect(screen.getByText('Self Exclude')).toBeTruthy();
    expect(screen.getByText('Responsible Gambling Section')).toBeTruthy();
    // getByTestId throws on more than one match, so this also proves that there is a single
    // notice.
    expect(screen.getByTestId('licence-notice')).toHaveTextContent(licenceNotice());
    expect(screen.queryByText('Affiliate Program')).toBeNull();
  });

  it('asks no status while signed out', async () => {
    // Undoes the sign-in from beforeEach before the page is rendered.
    act(() => {
      store.dispatch(clearCredentials());
    });
    const network = openSection([ACTIVE]);
    await settle();
    expect(statusAsks(network)).toBe(0);
  });
});

describe('self-exclusion dialog', () => {
  const open = () => fireEvent.press(screen.getByText('Self Exclude'));
  const apply = () => fireEvent.press(screen.getByText('Apply Exclusion'));

  it('refuses a custom number of days that is not digits above 0 and sends nothing', async () => {
    const network = openSection([null]);
    await settle();
    open();
    fireEvent.press(screen.getByText('Custom'));
    // Covers empty, zero, negative, fractional and non-numeric input.
    for (const days of ['', '0', '-3', '1.5', 'ab']) {
      fireEvent.changeText(screen.getByLabelText('Enter number of days'), days);
      apply();
      expect(screen.getByText(INVALID_DAYS)).toBeTruthy();
    }
    // Gives a request sent by mistake time to reach the mock before the count is taken.
    await settle();
    expect(network.bodies('/self-exclusion/create')).toHaveLength(0);
  });

  it('applies a 14-day exclusion once per press, then shows the status box', async () => {
    const network = openSection([null, ACTIVE], {
      '/self-exclusion/create': () => json({ statusCode: '00' }),
    });
    await settle();
    open();
    fireEvent.press(screen.getByText('Custom'));
    fireEvent.changeText(screen.getByLabelText('Enter number of days'), '14');
    // Two presses in one batch must still leave a single request body, with 14 days sent as P14D.
    pressTwice('Apply Exclusion');
    await settle();
    expect(network.bodies('/self-exclusion/create')).toEqual([
      { exclusionType: 'TEMPORARY', duration: 'P14D', source: 'MOBILE' },
    ]);
    expect(screen.getByText('Self-exclusion applied successfully')).toBeTruthy();
    // One request on load and one after the exclusion is applied; the second reply, ACTIVE, is
    // what brings up the status box.
    expect(statusAsks(network)).toBe(2);
    expect(screen.getByText('🚫 You are currently self-excluded')).toBeTruthy();
  });

  it('sends P999Y for a permanent exclusion, whatever duration was chosen, and warns first', async () => {
    const network = openSection([null], { '/self-exclusion/create': () => json({ statusCode: '00' }) });
    await settle();
    open();
    // Custom is chosen with no days typed, which would be refused for a temporary exclusion;
    // Permanent has to override it.
    fireEvent.press(screen.getByText('Custom'));
    fireEvent.press(screen.getByText('Permanent'));
    expect(
      screen.getByText(
        '⚠️ Permanent exclusion cannot be undone. You will be permanently banned from gambling.',
      ),
    ).toBeTruthy();
    apply();
    await settle();
    expect(network.bodies('/self-exclusion/create')).toEqual([
      { exclusionType: 'PERMANENT', duration: 'P999Y', source: 'MOBILE' },
    ]);
  });

  it('keeps the dialog open on a refusal, and opens again with the defaults', async () => {
    // The 500 body has no message, so the fixed text is expected below.
    openSection([null], { '/self-exclusion/create': () => json({}, 500) });
    await settle();
    open();
    fireEvent.press(screen.getByText('Permanent'));
    apply();
    await settle();
    expect(screen.getByText(EXCLUSION_FAILED)).toBeTruthy();
    expect(screen.getByText('Apply Exclusion')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // A second of fake time lets the closing finish before the dialog is opened again.
    await settle(1000);
    open();
    expect(screen.getByText('30 Days')).toBeTruthy();
    // Permanent was selected before the refusal, so a checked Temporary shows that the choice was
    // reset.
    expect(screen.getByRole('radio', { name: 'Temporary' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '30 Days' })).toBeChecked();
  });
});

describe('revoke dialog', () => {
  it('revokes once per press and shows the self-exclude form again', async () => {
    // The second status is inactive, so asking again after the revocation brings the form back.
    const network = openSection([ACTIVE, { active: false }], {
      '/self-exclusion/revoke': () => json({ statusCode: '00' }),
    });
    await settle();
    fireEvent.press(screen.getByText('Revoke Self-Exclusion'));
    expect(
      screen.getByText(
        'Are you sure you want to revoke your self-exclusion? This will allow you to gamble again.',
      ),
    ).toBeTruthy();
    pressTwice('Yes, Revoke');
    await settle();
    expect(network.to('/self-exclusion/revoke')).toHaveLength(1);
    expect(screen.getByText('Self-exclusion revoked successfully')).toBeTruthy();
    expect(screen.getByText('Self Exclude')).toBeTruthy();
  });

  it('keeps the dialog open with the fixed text when the revocation fails without a message', async () => {
    // The single status entry repeats, so the exclusion stays active however often it is asked
    // for.
    openSection([ACTIVE], { '/self-exclusion/revoke': () => json({}, 500) });
    await settle();
    fireEvent.press(screen.getByText('Revoke Self-Exclusion'));
    fireEvent.press(screen.getByText('Yes, Revoke'));
    await settle();
    expect(screen.getByText(REVOKE_FAILED)).toBeTruthy();
    expect(screen.getByText('Yes, Revoke')).toBeTruthy();
  });
});

/*
 * Checks the header's right-hand row inside the whole app, opened at a URL by the harness and
 * backed by a store that is reset before each test. A test opens a page, changes the sign-in state
 * or dispatches to the store, then reads the row again. Buttons and bell are looked up inside the
 * row only, while the deposit dialog is counted over the whole screen, because several mounted
 * headers and betslip panels could each bring their own copy.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { addBetslipItem } from '@/store/slices/betslip';
import { setShowDepositModal } from '@/store/slices/depositModal';
import { setNotifications, type StoredNotification } from '@/store/slices/notifications';
import type { AppStore } from '@/store/store';
import { endApp, openApp, resetApp, signIn } from '@/test/appHarness';
import { makeSelection } from '@/test/fixtures';

// Jest lifts this call above the imports, so modules that import the app store receive the
// harness's one. The harness is loaded inside the factory because the imports below are not ready
// when it runs.
jest.mock('@/store/appStore', () => jest.requireActual('@/test/appHarness').appStoreMock);

/**
 * Only the id and the read flag vary between entries: `notification(1, true)` gives id '1', title
 * 'Offer 1', already read.
 */
function notification(id: number, isRead: boolean): StoredNotification {
  return {
    id: String(id),
    date: '2026-01-01T10:00:00.000Z',
    title: `Offer ${id}`,
    body: 'A boost on today’s matches',
    image: '',
    route: '/ke/promotions',
    isRead,
    action_name: 'View',
  };
}

let store: AppStore;

// Tests must dispatch to this fresh store, as it is the one the opened app reads.
beforeEach(() => {
  store = resetApp();
});

afterEach(endApp);

/** The header's row; the drawer body is left out of every query. */
function header() {
  return within(screen.getByTestId('header-auth-buttons'));
}

describe('signed in', () => {
  it('shows the bell without a badge when everything is read, and "Deposit"', async () => {
    await openApp('/ke/casino');
    signIn();
    // Inside `act` the header has re-rendered by the time the synchronous queries below run.
    act(() => {
      store.dispatch(setNotifications([notification(1, true)]));
    });
    expect(header().getByLabelText('Notifications')).toBeTruthy();
    expect(header().queryByTestId('notification-badge')).toBeNull();
    expect(header().getByText('Deposit')).toBeTruthy();
    expect(header().queryByText('Login')).toBeNull();
    expect(header().queryByText('Register')).toBeNull();
  });

  it('counts only the unread notifications on the badge, and follows the list', async () => {
    await openApp('/ke/casino');
    signIn();
    // Thirteen entries, ids 0 to 11 unread and 99 read, so a badge that counted the whole list
    // would say 13 instead of 12.
    const list = [...Array.from({ length: 12 }, (_, i) => notification(i, false)), notification(99, true)];
    act(() => {
      store.dispatch(setNotifications(list));
    });
    expect(within(header().getByTestId('notification-badge')).getByText('12')).toBeTruthy();
    act(() => {
      // Drops id 0, an unread entry, which leaves 11 unread and the read one.
      store.dispatch(setNotifications(list.slice(1)));
    });
    expect(within(header().getByTestId('notification-badge')).getByText('11')).toBeTruthy();
  });

  it('opens the inbox from the bell, where the bell is not shown', async () => {
    const result = await openApp('/ke/casino');
    signIn();
    // The label sits on the image inside the bell; the press travels up to the nearest handler,
    // the surrounding `Pressable`.
    fireEvent.press(header().getByLabelText('Notifications'));
    await waitFor(() => expect(result.getPathname()).toBe('/ke/notifications'));
    expect(header().queryByLabelText('Notifications')).toBeNull();
    expect(header().getByText('Deposit')).toBeTruthy();
  });

  it('"Deposit" opens one deposit dialog, and closing it clears the flag', async () => {
    await openApp('/ke/casino');
    signIn();
    // A second route of the drawer keeps the first one's header mounted behind it.
    act(() => router.push('/ke/markets'));
    await screen.findByTestId('screen-Markets');
    fireEvent.press(header().getByText('Deposit'));
    expect(store.getState().depositModal.showDepositModal).toBe(true);
    // Hidden elements are included on purpose: a second dialog opened by the covered casino header
    // would be missed by a plain query.
    expect(await screen.findAllByText('Deposit funds', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Close modal'));
    // The flag clears as soon as the press is handled, but the dialog may take longer to leave the
    // screen, hence the wait on the next line.
    expect(store.getState().depositModal.showDepositModal).toBe(false);
    await waitFor(() => expect(screen.queryByText('Deposit funds')).toBeNull());
  });

  // Each row gives a name, a start URL and the test id that proves the betslip panel is on screen.
  it.each([
    ['the betslip tab', '/ke/betslip', 'screen-Betslip'],
    ['the home with the mini betslip open', '/ke', 'betslip-footer'],
  ])('opens one dialog on %s, where a betslip panel is mounted too', async (_name, url, shown) => {
    await openApp(url);
    signIn();
    act(() => {
      store.dispatch(addBetslipItem(makeSelection(101, '2.00', 1)));
    });
    // On the betslip tab the panel is the page itself; on the home it has to be opened by hand
    // first.
    if (url === '/ke') fireEvent.press(await screen.findByLabelText(/^Open betslip/));
    await screen.findByTestId(shown);
    fireEvent.press(header().getByText('Deposit'));
    expect(screen.getAllByText('Deposit funds', { includeHiddenElements: true })).toHaveLength(1);
    // Leaving for another screen: its header takes the dialog over, still one of it.
    act(() => router.push('/ke/markets'));
    await screen.findByTestId('screen-Markets');
    expect(screen.getAllByText('Deposit funds', { includeHiddenElements: true })).toHaveLength(1);
  });

  // There is no sign-in here: the dialog is rendered outside the signed-in branch, so the flag
  // alone brings it up.
  it('shows the dialog when someone else sets the shared flag', async () => {
    await openApp('/ke/casino');
    act(() => {
      store.dispatch(setShowDepositModal(true));
    });
    expect(screen.getAllByText('Deposit funds', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('signed out', () => {
  it.each([
    ['/ke/casino', ['Register', 'Login']],
    ['/ke/login', ['Register']],
    ['/ke/register', ['Login']],
  ])('on %s shows %j', async (url, shown) => {
    await openApp(url);
    for (const label of ['Register', 'Login']) {
      // Both labels are checked on every page, so a button that should be missing fails the test
      // just as an absent one does. On '/ke/login', 'Register' must be found and 'Login' must not.
      expect(header().queryByText(label) !== null).toBe(shown.includes(label));
    }
    expect(header().queryByText('Deposit')).toBeNull();
    expect(header().queryByLabelText('Notifications')).toBeNull();
  });

  it.each([
    ['Register', '/ke/register'],
    ['Login', '/ke/login'],
  ])('"%s" opens %s', async (label, target) => {
    const result = await openApp('/ke/casino');
    fireEvent.press(header().getByText(label));
    await waitFor(() => expect(result.getPathname()).toBe(target));
  });

  // A login record alone is not enough: with '' as its token the header still offers "Login".
  it('treats a stored login with an empty token as signed out', async () => {
    await openApp('/ke/casino');
    signIn('');
    expect(header().getByText('Login')).toBeTruthy();
    expect(header().queryByText('Deposit')).toBeNull();
  });
});

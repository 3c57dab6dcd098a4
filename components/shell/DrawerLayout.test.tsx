/*
 * Runs the whole app through its router and checks what the drawer does: its menu, theme switch,
 * sections, links and logout, along with the header bar and the way routes are dropped. Each test
 * opens the app at an address, presses what a user would press, then looks at the path, the store
 * and the calls recorded by fake analytics and chat clients. The store and the recorded calls
 * start afresh before each test, so exact comparisons of call lists hold.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { analyticsClient } from '@/platform/analytics/fake';
import { supportChatClient } from '@/platform/supportChat/fake';
import type { AppStore } from '@/store/store';
import { drawerIsOpen, endApp, openApp, resetApp, signIn } from '@/test/appHarness';

// Jest lifts this call above the imports, so the factory has to require the harness itself instead
// of using an imported name.
jest.mock('@/store/appStore', () => jest.requireActual('@/test/appHarness').appStoreMock);

// Jest has no embedded build description; hand it the app's own, as a build would.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../app.json').expo },
}));

/** The drawer's menu, opening the drawer first when it has never been opened. */
function drawer() {
  // The body stays mounted after the drawer closes, so this helper does not reopen a closed
  // drawer; it just makes sure that the menu can be queried.
  if (!screen.queryByTestId('drawer-content'))
    fireEvent.press(screen.getAllByLabelText('Show navigation menu')[0]);
  return within(screen.getByTestId('drawer-content'));
}

/**
 * For tests that later expect the drawer to be closed: they need proof that it was open first,
 * which `drawer()` does not give.
 */
function openDrawer(result: ReturnType<typeof renderRouter>) {
  fireEvent.press(screen.getAllByLabelText('Show navigation menu')[0]);
  expect(drawerIsOpen(result)).toBe(true);
}

// Start-up also talks to the chat client; only what the drawer asks of it counts here.
const chatCalls = () =>
  supportChatClient.calls.filter(
    (call) => call.method === 'showConversations' || call.method === 'resetUser',
  );

/**
 * Narrowed by name, because opening a page logs events of its own.
 */
const events = (name: string) =>
  analyticsClient.calls.filter((call) => call.method === 'logEvent' && call.name === name);

let store: AppStore;

beforeEach(() => {
  // The reset comes first, so calls it might record are dropped too. The lists are emptied in
  // place, so the fakes go on recording into the same arrays.
  store = resetApp();
  analyticsClient.calls.length = 0;
  supportChatClient.calls.length = 0;
});

afterEach(endApp);

describe('drawer body', () => {
  it('is rendered when the drawer first opens and kept once it closes', async () => {
    const result = await openApp('/ke');
    expect(screen.queryByTestId('drawer-content')).toBeNull();
    openDrawer(result);
    expect(screen.getByTestId('drawer-content')).toBeTruthy();
    // Navigates from outside the menu, so the closing seen next does not come from a row's own
    // handler.
    act(() => router.navigate('/ke/casino'));
    await waitFor(() => expect(drawerIsOpen(result)).toBe(false));
    expect(screen.getByTestId('drawer-content')).toBeTruthy();
  });

  it('offers "Logout" only while signed in', async () => {
    await openApp('/ke');
    expect(drawer().queryByText('Logout')).toBeNull();
    // Signing in while the body is already rendered shows that the row follows the store and does
    // not need a fresh mount.
    signIn();
    expect(drawer().getByText('Logout')).toBeTruthy();
  });

  it('shows the app version of the build under the footer', async () => {
    await openApp('/ke');
    // The number comes from app.json through the mocked constants, so a version change there has
    // to be repeated here.
    expect(drawer().getByText('App version 1.6.1')).toBeTruthy();
  });
});

describe('theme switch', () => {
  it('is off in the light scheme; turning it on stores dark and logs the scheme it left', async () => {
    await openApp('/ke');
    const toggle = drawer().getByLabelText('Theme Switch');
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(store.getState().theme.colorScheme).toBe('dark');
    expect(drawer().getByLabelText('Theme Switch').props.value).toBe(true);
    fireEvent(drawer().getByLabelText('Theme Switch'), 'valueChange', false);
    expect(store.getState().theme.colorScheme).toBe('light');
    // Events arrive asynchronously, hence the wait. `events` has already filtered on the method;
    // the repeated check narrows the type so that `params` can be read.
    await waitFor(() =>
      expect(events('theme_toggle').map((call) => call.method === 'logEvent' && call.params)).toEqual([
        { theme: 'light' },
        { theme: 'dark' },
      ]),
    );
  });
});

describe('sections', () => {
  it('keeps at most one section open', async () => {
    await openApp('/ke');
    expect(drawer().queryByText('Football')).toBeNull();
    fireEvent.press(drawer().getByText('Sports'));
    expect(drawer().getByText('Football')).toBeTruthy();
    fireEvent.press(drawer().getByText('Legal'));
    expect(drawer().queryByText('Football')).toBeNull();
    expect(drawer().getByText('Privacy Policy')).toBeTruthy();
    // Pressing the open header leaves nothing open: the section that was open before it does not
    // come back.
    fireEvent.press(drawer().getByText('Legal'));
    expect(drawer().queryByText('Privacy Policy')).toBeNull();
    expect(drawer().queryByText('Football')).toBeNull();
  });

  it.each([
    ['Sports', 'Football', '/ke/sports/football'],
    ['Legal', 'Privacy Policy', '/ke/privacypolicy'],
  ])('%s > %s opens %s, logs it and closes the drawer', async (section, row, route) => {
    const result = await openApp('/ke');
    openDrawer(result);
    fireEvent.press(drawer().getByText(section));
    fireEvent.press(drawer().getByText(row));
    await waitFor(() => expect(result.getPathname()).toBe(route));
    expect(drawerIsOpen(result)).toBe(false);
    // The event's route must equal the path reached, and the exact list also fails if a single
    // press is logged twice.
    await waitFor(() =>
      expect(events('navigation_drawer')).toEqual([
        { method: 'logEvent', name: 'navigation_drawer', params: { route } },
      ]),
    );
  });

  it('"Chat with an agent" opens the chat and logs open_chat without leaving the page', async () => {
    const result = await openApp('/ke/casino');
    openDrawer(result);
    fireEvent.press(drawer().getByText('Support'));
    fireEvent.press(drawer().getByText('Chat with an agent'));
    // The exact list shows that the chat opened once and that its user was not reset.
    expect(chatCalls()).toEqual([{ method: 'showConversations' }]);
    await waitFor(() =>
      expect(events('open_chat')).toEqual([{ method: 'logEvent', name: 'open_chat', params: {} }]),
    );
    expect(result.getPathname()).toBe('/ke/casino');
    expect(drawerIsOpen(result)).toBe(true);
    // A row with an action bypasses the navigation handler, which is why the drawer is still open
    // and this list is empty.
    expect(events('navigation_drawer')).toEqual([]);
  });
});

describe('main destinations', () => {
  // Entries match on the full path: /ke/sports lights "Home", but the deeper /ke/sports/football
  // lights nothing, and neither does the bare /ke.
  it.each([
    ['/ke/casino', 'Casino'],
    ['/ke/live-sports/esports', 'eSports'],
    ['/ke/sports', 'Home'],
    ['/ke/sports/football', null],
    ['/ke', null],
  ])('on %s the active entry is %s', async (url, title) => {
    await openApp(url);
    const active = drawer().queryAllByTestId('drawer-entry-active');
    if (title === null) {
      expect(active).toEqual([]);
    } else {
      expect(active).toHaveLength(1);
      expect(within(active[0]).getByText(title)).toBeTruthy();
    }
  });

  it('a link opens its page, closes the drawer and logs nothing', async () => {
    const result = await openApp('/ke');
    openDrawer(result);
    fireEvent.press(drawer().getByText('Promotions'));
    await waitFor(() => expect(result.getPathname()).toBe('/ke/promotions'));
    expect(drawerIsOpen(result)).toBe(false);
    // `page_view` is left out because it belongs to the page being opened and not to the press in
    // the drawer.
    expect(
      analyticsClient.calls.filter((call) => call.method === 'logEvent' && call.name !== 'page_view'),
    ).toEqual([]);
  });
});

describe('header bar', () => {
  it.each([
    ['/ke/freebet', false],
    ['/ke/live-streaming', false],
    ['/ke/markets', true],
    ['/ke/casino', true],
  ])('on %s shown: %s', async (url, shown) => {
    await openApp(url);
    // The bar and its "Login" button are counted together, so a page that hides the bar must not
    // show the button elsewhere either.
    expect(screen.queryAllByTestId('custom-status-bar')).toHaveLength(shown ? 1 : 0);
    expect(screen.queryAllByText('Login')).toHaveLength(shown ? 1 : 0);
  });
});

describe('routes of the drawer', () => {
  it('drops a route the user leaves and builds it afresh on return', async () => {
    await openApp('/ke/casino');
    expect(screen.getByTestId('screen-CasinoGames')).toBeTruthy();
    act(() => router.push('/ke/markets'));
    expect(await screen.findByTestId('screen-Markets')).toBeTruthy();
    // Hidden elements are included on purpose: a screen kept mounted behind the current one would
    // otherwise go unnoticed and the test would pass.
    expect(screen.queryByTestId('screen-CasinoGames', { includeHiddenElements: true })).toBeNull();
    act(() => router.push('/ke/casino'));
    expect(await screen.findByTestId('screen-CasinoGames')).toBeTruthy();
    expect(screen.queryByTestId('screen-Markets', { includeHiddenElements: true })).toBeNull();
  });
});

describe('logout', () => {
  // Signs in first, because the "Logout" row does not exist for a visitor, and starts on the
  // casino page so that an unwanted navigation would show in the path.
  async function openDialog() {
    const result = await openApp('/ke/casino');
    signIn();
    openDrawer(result);
    fireEvent.press(drawer().getByText('Logout'));
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    return result;
  }

  it('"Yes" clears the login, closes dialog and drawer, logs once and resets the chat user', async () => {
    const result = await openDialog();
    fireEvent.press(screen.getByText('Yes'));
    expect(store.getState().auth.accessToken).toBeNull();
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    expect(drawerIsOpen(result)).toBe(false);
    // Opening the chat is also among the calls counted, so this proves that logout resets the user
    // without bringing up the conversation.
    expect(chatCalls()).toEqual([{ method: 'resetUser' }]);
    await waitFor(() =>
      expect(events('logout')).toEqual([{ method: 'logEvent', name: 'logout', params: {} }]),
    );
    // No navigation: the page stays and the header turns to the visitor's buttons.
    expect(result.getPathname()).toBe('/ke/casino');
    // The closed drawer's body is still mounted, so it can be queried here without being opened
    // again.
    expect(drawer().queryByText('Logout')).toBeNull();
    expect(screen.getByText('Register')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('"No" closes the dialog and changes nothing else', async () => {
    const result = await openDialog();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    expect(store.getState().auth.accessToken).toBe('token-1');
    expect(drawerIsOpen(result)).toBe(true);
    expect(drawer().getByText('Logout')).toBeTruthy();
    // Lets pending promises settle first; an event logged late would otherwise slip past the
    // empty-list checks.
    await act(async () => undefined);
    expect(events('logout')).toEqual([]);
    expect(chatCalls()).toEqual([]);
  });
});

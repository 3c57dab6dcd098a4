import path from 'node:path';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { clearCredentials, setCredentials } from '@/store/slices/auth';
import { settings } from '@/utilities/settings';

import { hang, mockFetch } from './fetchMock';
import { createTestApp } from './store';

/*
 * The real route files reach the app's store through '@/store/appStore'. A test file that renders
 * the real app replaces that module with `appStoreMock`:
 *   jest.mock('@/store/appStore', () => jest.requireActual('@/test/appHarness').appStoreMock);
 * and calls `resetApp()` before each test, so every test runs on a store of its own.
 */
let current: ReturnType<typeof createTestApp> | null = null;

function app() {
  if (!current) throw new Error('Call resetApp() before rendering the app.');
  return current;
}

export const appStoreMock = {
  get store() {
    return app().store;
  },
  get persistor() {
    return app().persistor;
  },
};

const APP_DIR = path.resolve(__dirname, '../app');

/** A fresh store on empty storage, and a network that never answers. */
export function resetApp() {
  current = createTestApp();
  mockFetch(hang);
  return current.store;
}

/** Ends a test login's expiry timer with the test. */
export function endApp() {
  act(() => {
    app().store.dispatch(clearCredentials());
  });
  jest.restoreAllMocks();
}

/*
 * The app's root signs the virtual-games lobby in on every start. In a test of other screens that
 * sign-in is left unanswered, as a service not part of the test, rather than handed the test's
 * catch-all reply (which the lobby would not give, and which the app reports as a failed sign-in).
 */
function leaveLobbySignInUnanswered() {
  const network = jest.mocked(global.fetch);
  const testReply = network.getMockImplementation();
  if (!testReply) return;
  const signIn = `${settings.gamesIntegrationUrl}/auth/login`;
  network.mockImplementation((input, init) => {
    const request = input instanceof Request ? input : new Request(input, init);
    return request.url === signIn ? hang(request) : testReply(input, init);
  });
}

/**
 * Renders the real app at `url` and waits until the stored slices are back and the drawer is up
 * (its menu is rendered only once it first opens). The lobby's sign-in at the start is left
 * unanswered; a test of that sign-in renders the games provider itself.
 */
export async function openApp(url: string) {
  leaveLobbySignInUnanswered();
  const result = renderRouter(APP_DIR, { initialUrl: url });
  await screen.findByTestId(/^drawer-(content|unopened)$/, {}, { timeout: 10000 });
  return result;
}

export function signIn(accessToken = 'token-1') {
  act(() => {
    app().store.dispatch(
      setCredentials({
        accessToken,
        accessTokenExpiry: 3600,
        loginTimestamp: Math.floor(Date.now() / 1000),
        profileUid: 42,
        userName: '254700000001',
      }),
    );
  });
}

type NavState = {
  type?: string;
  history?: { type: string; status?: string }[];
  routes: { state?: NavState }[];
};

function findDrawerState(state: NavState | undefined): NavState | undefined {
  if (!state) return undefined;
  if (state.type === 'drawer') return state;
  for (const route of state.routes) {
    const found = findDrawerState(route.state);
    if (found) return found;
  }
  return undefined;
}

export function drawerIsOpen(result: ReturnType<typeof renderRouter>) {
  const drawer = findDrawerState(result.getRouterState() as NavState | undefined);
  return drawer?.history?.findLast((entry) => entry.type === 'drawer')?.status === 'open';
}

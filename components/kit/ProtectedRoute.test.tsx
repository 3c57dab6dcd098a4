/*
 * Exercises the login guard inside a real router with a small set of routes and a real store. Each
 * test sets the credentials, pushes the guarded page and looks at what is shown; some then change
 * the credentials while the page is open. A mount counter tells a page that was never mounted from
 * one that is merely out of sight.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { clearCredentials, setCredentials } from '@/store/slices/auth';
import type { AppStore } from '@/store/store';
import { createTestStore, renderRoutes } from '@/test/render';

import { ProtectedRoute } from './ProtectedRoute';

const PROMPT = 'Please login to your account to view this page';
/**
 * Raised by SecretPage's effect, which has an empty dependency list and so runs once per mount,
 * not on each render. It lives outside the component, so beforeEach has to reset it.
 */
let mounts = 0;

function SecretPage() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>My bets</Text>;
}

/**
 * Starts at "/" so that the guarded page is reached by a push, as in normal use, with Home beneath
 * it in the stack.
 */
function renderGuard(store: AppStore) {
  return renderRoutes(
    {
      _layout: () => <Stack />,
      index: () => <Text>Home</Text>,
      'ke/bethistory': () => (
        <ProtectedRoute>
          <SecretPage />
        </ProtectedRoute>
      ),
      'ke/login': () => <Text>Login page</Text>,
    },
    { initialUrl: '/', store },
  );
}

const login = (accessToken: string) =>
  setCredentials({ accessToken, accessTokenExpiry: 3600, profileUid: 42, userName: '254700000001' });

let store: AppStore;
beforeEach(() => {
  store = createTestStore();
  mounts = 0;
});
// The dispatch sits in act because a guard that is still mounted renders again when the
// credentials go.
afterEach(() => {
  act(() => {
    store.dispatch(clearCredentials());
  });
});

describe('ProtectedRoute', () => {
  it('renders the page and nothing else while a token is held', async () => {
    store.dispatch(login('token-1'));
    renderGuard(store);
    act(() => router.push('/ke/bethistory'));
    expect(await screen.findByText('My bets')).toBeTruthy();
    expect(screen.queryByText(PROMPT)).toBeNull();
    expect(screen.queryByText('Go to Login')).toBeNull();
  });

  // null skips the login altogether, while '' stores credentials whose token is empty; the guard
  // has to treat both as signed out.
  it.each([
    ['no login', null],
    ['an empty token', ''],
  ])('with %s asks to log in without mounting the page', async (_case, token) => {
    if (token !== null) store.dispatch(login(token));
    renderGuard(store);
    act(() => router.push('/ke/bethistory'));
    expect(await screen.findByText(PROMPT)).toBeTruthy();
    expect(screen.getByLabelText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByText('My bets')).toBeNull();
    expect(mounts).toBe(0);
  });

  it('replaces the page on logout; "Go to Login" opens /ke/login with the page left behind', async () => {
    store.dispatch(login('token-1'));
    const result = renderGuard(store);
    act(() => router.push('/ke/bethistory'));
    await screen.findByText('My bets');
    act(() => {
      store.dispatch(clearCredentials());
    });
    // Read without waiting: the guard swaps its content in the same update as the logout, with no
    // navigation involved.
    expect(screen.getByText(PROMPT)).toBeTruthy();
    expect(screen.queryByText('My bets')).toBeNull();

    fireEvent.press(screen.getByText('Go to Login'));
    await waitFor(() => expect(result.getPathname()).toBe('/ke/login'));
    // Going back reaches the guarded page only if the button pushed the login route; a replace
    // would have dropped it from the stack.
    act(() => router.back());
    await waitFor(() => expect(result.getPathname()).toBe('/ke/bethistory'));
  });

  it('renders the page at once when a login arrives', async () => {
    renderGuard(store);
    act(() => router.push('/ke/bethistory'));
    await screen.findByText(PROMPT);
    act(() => {
      store.dispatch(login('token-2'));
    });
    expect(screen.getByText('My bets')).toBeTruthy();
    // Exactly one mount shows that the page was not already running behind the prompt.
    expect(mounts).toBe(1);
  });
});

import { Tabs } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import ForgotPasswordRoute from '@/app/ke/(drawer)/(tabs)/forgotpassword';
import LoginRoute from '@/app/ke/(drawer)/(tabs)/login';
import RegisterRoute from '@/app/ke/(drawer)/(tabs)/register';
import UpdatePasswordRoute from '@/app/ke/(drawer)/(tabs)/updatepassword';
import VerifyAccountRoute from '@/app/ke/(drawer)/(tabs)/verifyaccount';
import VerifyCodeRoute from '@/app/ke/(drawer)/(tabs)/verifycode';
import { analyticsClient } from '@/platform/analytics/fake';
import { secureStorage } from '@/platform/secureStorage/fake';
import type { AuthResult } from '@/store/api/authAPI';
import { clearCredentials } from '@/store/slices/auth';
import type { AppStore } from '@/store/store';
import { AffiliateService } from '@/utilities/affiliate';

import { hang, json, mockFetch } from './fetchMock';
import { renderRoutes } from './render';
import { testStore } from './store';

const AUTH = '/auth/api/v1';

/** What the auth service answers on one path: a body with HTTP 200, or a reply of the test's own. */
export type AuthReply = AuthResult | ((body: Record<string, unknown>) => Response | Promise<Response>);

/** A request that reached the auth service, its body read as JSON. */
export interface AuthCall {
  path: string;
  headers: Headers;
  body: Record<string, unknown>;
}

/**
 * Plays the auth service at `fetch`: each path (after "/auth/api/v1") answers as the test says,
 * any other request never answers. `calls(path)` lists what the app sent there, in order.
 */
export function mockAuthService(replies: Record<string, AuthReply>) {
  const { sent } = mockFetch(async (request) => {
    const path = new URL(request.url).pathname;
    const reply = path.startsWith(AUTH) ? replies[path.slice(AUTH.length)] : undefined;
    if (reply === undefined) return hang(request);
    if (typeof reply === 'function') return reply(JSON.parse((await request.clone().text()) || '{}'));
    return json(reply);
  });
  const all = (): AuthCall[] =>
    sent
      .filter((r) => new URL(r.url).pathname.startsWith(AUTH))
      .map((r) => ({
        path: new URL(r.url).pathname.slice(AUTH.length),
        headers: r.headers,
        body: r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {},
      }));
  return { all, calls: (path: string) => all().filter((c) => c.path === path) };
}

/** A sign-in's "00" reply with the login it carries. */
export const signedIn = (statusMessage?: string): AuthResult => ({
  statusCode: '00',
  ...(statusMessage ? { statusMessage } : {}),
  extra: { accessToken: 'tok-new', accessTokenExpiry: 3600, profileUid: 77, userName: '254712345678' },
});

/** Toasts shown so far, as [kind, first line]. */
export function toasts(): [string, string][] {
  return (jest.mocked(Toast.show).mock.calls as [{ type: string; text1: string }][]).map(([t]) => [
    t.type,
    t.text1,
  ]);
}

/** Analytics events logged so far, by name, with their parameters. */
export const events = (name: string) =>
  analyticsClient.calls.flatMap((c) => (c.method === 'logEvent' && c.name === name ? [c.params] : []));

export const userProperties = () =>
  analyticsClient.calls.flatMap((c) => (c.method === 'setUserProperties' ? [c.properties] : []));

/**
 * A clean slate for an account-form test: no toasts, no events, no stored push token, no kept
 * affiliate tag (or the one given).
 */
export function resetAccountTest({ btag = null }: { btag?: string | null } = {}) {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(AffiliateService, 'getStoredBtag').mockResolvedValue(btag);
  analyticsClient.calls.length = 0;
  secureStorage.items.clear();
}

/**
 * The set-up every account-form test file shares, registered once per file: a clean slate before
 * each test (with fake timers if asked), and after it the login of the form it opened ended, so
 * the login's expiry timer cannot outlive the test, and the mocks restored. `open` renders the
 * account routes at a path; `store()` is the store of the form last opened.
 */
export function setUpAccountForms({
  fakeTimers = false,
  btag = null,
}: { fakeTimers?: boolean; btag?: string | null } = {}) {
  let opened: AppStore | null = null;
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    resetAccountTest({ btag });
  });
  afterEach(() => {
    const store = opened;
    if (store) act(() => void store.dispatch(clearCredentials()));
    opened = null;
    if (fakeTimers) jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    async open(url: string) {
      const app = await openAccountRoute(url);
      opened = app.store;
      return app;
    },
    store() {
      if (!opened) throw new Error('Open an account form first.');
      return opened;
    },
  };
}

function Home() {
  return <Text testID="screen-Home">Home</Text>;
}

function Page({ name }: { name: string }) {
  return <Text testID={`screen-${name}`}>{name}</Text>;
}

/**
 * The account routes as the app has them (the real route files) in a tab navigator, so that, as in
 * the app's tab group, each screen is created on its first visit and lives on while others are
 * shown; with the store and the material-design provider.
 */
export async function openAccountRoute(initialUrl: string, store?: AppStore) {
  const appStore = store ?? (await testStore());
  const result = renderRoutes(
    {
      _layout: () => (
        <Tabs backBehavior="history" tabBar={() => null} screenOptions={{ headerShown: false }} />
      ),
      'ke/index': Home,
      'ke/login': LoginRoute,
      'ke/register': RegisterRoute,
      'ke/verifycode': VerifyCodeRoute,
      'ke/verifyaccount': VerifyAccountRoute,
      'ke/forgotpassword': ForgotPasswordRoute,
      'ke/updatepassword': UpdatePasswordRoute,
      'ke/termsandconditions': () => <Page name="TermsAndConditions" />,
      'ke/privacypolicy': () => <Page name="PrivacyPolicy" />,
    },
    { initialUrl, store: appStore },
  );
  await screen.findByTestId(/^screen-/);
  return result;
}

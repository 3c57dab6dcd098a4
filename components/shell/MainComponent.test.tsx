/*
 * Mounts the app frame as the root layout of a tiny route tree and checks what its start-up leaves
 * behind: the stored push token, the affiliate tag, the link subscription and the received
 * notifications. Linking, push, secure storage and fetch are replaced by fakes. The answer to the
 * launch-link lookup is held back by the test, which makes the order visible: token and permission
 * come through while it is pending, and the link subscription follows only once it has resolved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import { pushClient } from '@/platform/push/fake';
import { secureStorage } from '@/platform/secureStorage/fake';
import { hang, mockFetch } from '@/test/fetchMock';
import { createTestStore, renderRoutes } from '@/test/render';

import { MainComponent } from './MainComponent';

// The rest of the module stays real, since the router uses it as well. The router may also
// subscribe through the mocked `addEventListener`, so its calls cannot simply be counted from
// zero.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
}));

const getInitialURL = Linking.getInitialURL as jest.Mock;
const addEventListener = Linking.addEventListener as jest.Mock;

/**
 * Gives null when nothing was stored, otherwise the `btag` field of the stored JSON.
 */
async function keptBtag() {
  const raw = await AsyncStorage.getItem('ri2_affiliate_btag');
  return raw === null ? null : JSON.parse(raw).btag;
}

/** A launch-link answer the test gives when it chooses, so the router's own subscriptions come first. */
function deferredLaunchLink() {
  // Assigned only when `getInitialURL` is called, so a test must wait for that call before it
  // resolves or rejects. A further call would replace it, leaving only the latest promise within
  // reach.
  let settle!: { resolve(url: string | null): void; reject(error: Error): void };
  getInitialURL.mockImplementation(() => new Promise((resolve, reject) => (settle = { resolve, reject })));
  // The wrappers look `settle` up when they are used; returning it directly would hand out
  // undefined, as no lookup has happened yet.
  return {
    resolve: (url: string | null) => settle.resolve(url),
    reject: (error: Error) => settle.reject(error),
  };
}

/** The 'url' subscriptions made from the moment this is called. */
function urlSubscriptionsFromNow() {
  // Remembers how many calls exist now and skips them later: with 3 calls before, only the fourth
  // and onwards are examined.
  const before = addEventListener.mock.calls.length;
  return () => addEventListener.mock.calls.slice(before).filter(([type]) => type === 'url');
}

/**
 * The route names match the two screens the frame's stack declares. The store is returned so that
 * a test can read what the start-up dispatched.
 */
function mount() {
  const store = createTestStore();
  renderRoutes(
    {
      _layout: MainComponent,
      'ke/(drawer)/_layout': { default: () => <Text>drawer</Text> },
      '+not-found': () => <Text>not found</Text>,
    },
    { store, initialUrl: '/ke/bethistory' },
  );
  return store;
}

beforeEach(async () => {
  // Keeps the store's read-back timer from outliving the file; the start-up runs on promises.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secureStorage.items.clear();
  pushClient.reset();
  getInitialURL.mockReset();
  // The reset also removes return values, so the subscription object with its `remove` has to be
  // given again for clean-up on unmount to work.
  addEventListener.mockReset().mockReturnValue({ remove: jest.fn() });
  // The lobby's sign-in at the start is not part of these tests.
  mockFetch(hang);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('MainComponent start-up', () => {
  it('keeps the push token, captures the launch link before later ones, and listens for pushes', async () => {
    const launch = deferredLaunchLink();
    // Set before mounting, because the start-up asks for the token once, when the frame mounts.
    pushClient.setToken('tok-start');
    const store = mount();
    await waitFor(() => expect(getInitialURL).toHaveBeenCalled());
    // Neither the token nor the permission waits for the launch link.
    await waitFor(() => expect(secureStorage.items.get('fcmToken')).toBe('tok-start'));
    expect(pushClient.calls.map((c) => c.method)).toContain('requestPermission');

    // Taken while the launch link is still pending, so that the subscription made after it is the
    // only one counted.
    const ours = urlSubscriptionsFromNow();
    expect(ours()).toHaveLength(0);
    await act(async () => launch.resolve('https://www.tolumo.test/ke?btag=LAUNCH1'));
    await waitFor(() => expect(ours()).toHaveLength(1));
    expect(await keptBtag()).toBe('LAUNCH1');

    // The second argument of the recorded call is the listener; calling it stands in for a link
    // arriving while the app runs.
    const onUrl = ours()[0][1] as (event: { url: string }) => void;
    await act(async () => onUrl({ url: 'tolumo://ke?btag=LATER1' }));
    // Storing the tag is asynchronous, so the read is repeated until the later tag has replaced
    // 'LAUNCH1'.
    await waitFor(async () => expect(await keptBtag()).toBe('LATER1'));

    await act(async () => {
      // Only pushes in front: the background handler is the entry's, registered outside React.
      expect(await pushClient.deliver({ messageId: 'p0' }, 'background')).toBe(0);
      await pushClient.deliver({ messageId: 'p1', notification: { title: 'T', body: 'B' } });
    });
    // One entry, not two: 'p0' went to the background and left nothing in the store.
    await waitFor(() => expect(store.getState().notifications.notifications).toHaveLength(1));
  });

  it('logs a failing launch-link lookup with the fixed text and makes no subscription', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const launch = deferredLaunchLink();
    mount();
    await waitFor(() => expect(getInitialURL).toHaveBeenCalled());
    const ours = urlSubscriptionsFromNow();
    await act(async () => launch.reject(new Error('no linking')));
    await waitFor(() => expect(error).toHaveBeenCalled());
    // Comparing the whole call list also proves that the error was logged exactly once.
    expect(error.mock.calls).toEqual([['Error initializing affiliate tracking:', new Error('no linking')]]);
    error.mockRestore();
    // Checked after the log has appeared, when the failed lookup has already been handled.
    expect(ours()).toHaveLength(0);
  });
});

/*
 * Checks push handling by its results: the permission alert, the kept token, the toast, the stored
 * inbox and the store. The platform services are in-memory fakes shared by the tests, so their
 * state is cleared before each one. Messages are injected with `pushClient.deliver`, which is
 * expected to answer 1 when a handler is in place and 0 when there is none. Most listener tests
 * render a small frame, while the last loads the app's entry in a module registry of its own, with
 * nothing rendered.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';
import { useDispatch } from 'react-redux';

import { toastConfig } from '@/components/kit';
import { pushClient } from '@/platform/push/fake';
import { secureStorage } from '@/platform/secureStorage/fake';
import { supportChatClient } from '@/platform/supportChat/fake';
import { renderWithProviders } from '@/test/render';

import {
  getFCMToken,
  registerBackgroundMessageHandler,
  requestUserPermission,
  useFCMListener,
} from './pushNotifications';

/**
 * Mounts the listener together with a toast host, since a toast's text can only be found on screen
 * while a host is rendered.
 */
function Frame() {
  useFCMListener();
  return <Toast config={toastConfig} />;
}

// The frame with the handler the app's entry registers beside it.
function FrameWithBackground() {
  const dispatch = useDispatch();
  // The function that removes the handler is returned as the effect's cleanup, so unmounting takes
  // the handler away. The dispatch comes from the rendered provider, which is why entries show up
  // in the store the test inspects.
  useEffect(() => registerBackgroundMessageHandler(dispatch), [dispatch]);
  return <Frame />;
}

/**
 * The message id becomes the id of the kept entry, and the body is the text the toast shows.
 */
const ordinaryPush = {
  messageId: 'p1',
  notification: { title: 'Weekend boost', body: 'Boost your accas this weekend' },
  data: { route: '/ke/promotions' },
};
/**
 * It has a body on purpose: a missing toast then proves the chat branch returned early, not that
 * there was no text to show.
 */
const chatPush = {
  messageId: 'c1',
  notification: { title: 'Agent', body: 'Hello from support' },
  data: { source: 'freshchat_user' },
};

/**
 * Reads the inbox back from storage, not from the store, so a test can check both copies. A
 * missing key counts as an empty list.
 */
function storedIds(): string[] {
  return JSON.parse(secureStorage.items.get('notifications') ?? '[]').map((n: { id: string }) => n.id);
}

beforeEach(() => {
  // The toast host and the store's read-back run timers that must not outlive the file.
  jest.useFakeTimers();
  pushClient.reset();
  // Emptied in place, because the fake keeps writing to this same array.
  supportChatClient.calls.length = 0;
  secureStorage.items.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also undoes spies placed on the shared fakes, such as a chat that throws, which would
  // otherwise leak into later tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('requestUserPermission', () => {
  // A provisional grant counts as granted; the other two answers lead to the alert.
  it.each([
    ['denied', true],
    ['not_determined', true],
    ['authorized', false],
    ['provisional', false],
  ] as const)('answer %s: alert shown %s', async (answer, alerted) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    pushClient.setPermission(answer);
    await requestUserPermission();
    if (alerted) expect(alert).toHaveBeenCalledWith('Permission Denied', 'Enable notifications in settings.');
    else expect(alert).not.toHaveBeenCalled();
  });

  it('says nothing when the prompt itself fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // A failing prompt is not a refusal: the function returns before it looks at any answer, so
    // there is no alert and no rejection.
    pushClient.failWith('requestPermission', new Error('no service'));
    await expect(requestUserPermission()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('getFCMToken', () => {
  it('registers, fetches, hands the token to the chat and keeps it under "fcmToken"', async () => {
    pushClient.setToken('tok-1');
    await expect(getFCMToken()).resolves.toBe('tok-1');
    // The exact list fixes the order too: the device is registered before its token is asked for.
    expect(pushClient.calls.map((c) => c.method)).toEqual(['registerDeviceForRemoteMessages', 'getToken']);
    expect(supportChatClient.calls).toContainEqual({ method: 'setPushRegistrationToken', token: 'tok-1' });
    expect(secureStorage.items.get('fcmToken')).toBe('tok-1');
  });

  it('still keeps the token when the chat refuses it, and never logs the token', async () => {
    pushClient.setToken('tok-secret');
    jest.spyOn(supportChatClient, 'setPushRegistrationToken').mockImplementation(() => {
      throw new Error('chat not started');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(getFCMToken()).resolves.toBe('tok-secret');
    // Handing over and keeping the token sit in separate try blocks, so a throw in the first does
    // not skip the second.
    expect(secureStorage.items.get('fcmToken')).toBe('tok-secret');
    // The one line written names no token; anything on console.error would fail the test.
    expect(warn.mock.calls).toEqual([['Could not hand the push token to the support chat']]);
    warn.mockRestore();
  });

  it.each(['registerDeviceForRemoteMessages', 'getToken'] as const)(
    'yields nothing and keeps the former token when %s fails',
    async (method) => {
      // Seeded so the test can tell "left alone" from "overwritten or removed". Either failure
      // returns null before the storage step is reached.
      secureStorage.items.set('fcmToken', 'earlier');
      pushClient.failWith(method, new Error('offline'));
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(getFCMToken()).resolves.toBeNull();
      expect(error.mock.calls).toEqual([['Error getting FCM token:', new Error('offline')]]);
      expect(secureStorage.items.get('fcmToken')).toBe('earlier');
      error.mockRestore();
    },
  );

  it('yields the token even when it cannot be kept', async () => {
    // Only the next write is rejected. No token is set here, so the one expected below is the
    // fake's own default.
    jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('locked'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(getFCMToken()).resolves.toBe('local-push-token');
    expect(error.mock.calls).toEqual([['Failed to save fcmToken', new Error('locked')]]);
    error.mockRestore();
  });
});

describe('useFCMListener', () => {
  it('shows a foreground push as a toast, keeps it, and adds it unread to the store', async () => {
    const { store } = renderWithProviders(<Frame />);
    await act(async () => {
      expect(await pushClient.deliver(ordinaryPush)).toBe(1);
    });
    expect(await screen.findByText('Boost your accas this weekend')).toBeTruthy();
    // Waiting is needed because the foreground handler starts the storing without awaiting it, so
    // the delivery may finish before the entry is in the store.
    await waitFor(() => expect(store.getState().notifications.notifications).toHaveLength(1));
    expect(store.getState().notifications.notifications[0]).toMatchObject({ id: 'p1', isRead: false });
    expect(storedIds()).toEqual(['p1']);
  });

  it('keeps a background push without a toast', async () => {
    const show = jest.spyOn(Toast, 'show');
    const { store } = renderWithProviders(<FrameWithBackground />);
    await act(async () => {
      expect(await pushClient.deliver(ordinaryPush, 'background')).toBe(1);
    });
    expect(show).not.toHaveBeenCalled();
    // No waiting here, unlike in the foreground test: the background handler awaits the storing,
    // so a finished delivery means the entry is written.
    expect(storedIds()).toEqual(['p1']);
    expect(store.getState().notifications.notifications).toHaveLength(1);
  });

  it.each(['foreground', 'background'] as const)(
    'hands a %s support-chat push to the chat: no toast, nothing kept',
    async (mode) => {
      const show = jest.spyOn(Toast, 'show');
      // This frame has both handlers registered, so one body serves both modes.
      const { store } = renderWithProviders(<FrameWithBackground />);
      await act(async () => {
        await pushClient.deliver(chatPush, mode);
      });
      expect(supportChatClient.calls).toContainEqual({
        method: 'handlePushNotification',
        data: chatPush.data,
      });
      expect(show).not.toHaveBeenCalled();
      // Checks that the key was never created, which is stricter than finding an empty list.
      expect(secureStorage.items.has('notifications')).toBe(false);
      expect(store.getState().notifications.notifications).toEqual([]);
    },
  );

  it('stops listening in front when the frame goes away, and never takes background messages', async () => {
    const { unmount } = renderWithProviders(<Frame />);
    // The hook registers for foreground messages only, so a background push finds no handler even
    // while the frame is mounted.
    expect(await pushClient.deliver(ordinaryPush, 'background')).toBe(0);
    unmount();
    expect(await pushClient.deliver(ordinaryPush)).toBe(0);
  });
});

// The app's entry, without the router's own entry and the early fetch of the home's matches.
jest.mock('expo-router/entry', () => ({}));
// Jest lifts these mocks above the imports, so they hold for the whole file despite standing here.
// Without this one, loading the entry would start the matches request.
jest.mock('@/components/shell/earlyStart', () => ({}));

describe('the background handler', () => {
  it('is in place once the entry (index.ts) has loaded, before any screen, and keeps a push in the app store', async () => {
    // The "!" is needed because the compiler cannot tell that the callback below runs at once and
    // fills these in before they are used.
    let push!: typeof pushClient;
    let store!: typeof import('@/store/appStore').store;
    let stored!: typeof secureStorage;
    // Modules loaded inside get fresh instances, so the entry runs its start-up code anew. Its
    // store and fakes are not the ones imported at the top, which is why all three are picked up
    // within this callback.
    jest.isolateModules(() => {
      jest.requireActual('@/index');
      // The ports are the setup's fakes: the same instances the entry was given.
      push = jest.requireMock<typeof import('@/platform/push')>('@/platform/push').pushClient;
      store = jest.requireActual<typeof import('@/store/appStore')>('@/store/appStore').store;
      stored = jest.requireMock<{ secureStorage: typeof secureStorage }>(
        '@/platform/secureStorage',
      ).secureStorage;
    });
    const show = jest.spyOn(Toast, 'show');
    await act(async () => {
      // Nothing has been rendered, so an answer of 1 shows that loading the entry alone put the
      // handler in place.
      expect(await push.deliver(ordinaryPush, 'background')).toBe(1);
    });
    expect(show).not.toHaveBeenCalled();
    // An array given to `toMatchObject` must also match in length, so this rules out a second
    // entry.
    expect(store.getState().notifications.notifications).toMatchObject([{ id: 'p1', isRead: false }]);
    expect(JSON.parse(stored.items.get('notifications') ?? '[]')).toMatchObject([{ id: 'p1' }]);
  });
});

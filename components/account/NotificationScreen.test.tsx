/*
 * Opens the inbox over a fake device storage and checks that the screen, the Redux store and the
 * stored list agree after each action. A typical screen test seeds storage through openInbox,
 * presses by visible text and then flushes, so that the storage rewrite has finished before it is
 * read. Fake timers let the tests set dates and delays by hand, and storage and recorded events
 * are emptied before each test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { handleForegroundMessage } from '@/components/shell/pushNotifications';
import { analyticsClient } from '@/platform/analytics/fake';
import { secureStorage } from '@/platform/secureStorage/fake';
import { loadStoredNotifications, storeMobileNotification } from '@/store/notificationStorage';
import type { StoredNotification } from '@/store/slices/notifications';
import { createTestStore, renderRoutes } from '@/test/render';

import { inboxOrder } from './inbox';
import { NotificationScreen } from './NotificationScreen';

/**
 * Read once while the module loads, so equal offsets give equal date strings: two calls of at(2)
 * make a true tie.
 */
const now = new Date();
const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * 3_600_000).toString();

/**
 * Unread by default, with no picture, route or action name. extra is spread last and therefore
 * wins, so two notes can share an id and differ in title.
 */
function note(id: string, extra: Partial<StoredNotification> = {}): StoredNotification {
  return {
    id,
    date: at(1),
    title: `Title ${id}`,
    body: `Body ${id}`,
    image: '',
    route: '',
    isRead: false,
    action_name: '',
    ...extra,
  };
}

/**
 * Reads the device's copy, not the store's. A key that was never written gives null, which keeps
 * it apart from a stored empty list.
 */
const stored = (): StoredNotification[] => JSON.parse(secureStorage.items.get('notifications') ?? 'null');
/**
 * Gives the params in the order logged, or false for a call that has none.
 */
const events = (name: string) =>
  analyticsClient.calls
    .filter((c) => c.method === 'logEvent' && c.name === name)
    .map((c) => 'params' in c && c.params);
/**
 * Advancing by 0 ms lets pending promises settle and due timers run, inside act so that React
 * applies the updates. A read delayed by 50 ms needs a longer advance.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

async function openInbox(list: StoredNotification[] | null) {
  // null leaves storage as it is, so a test can open the inbox on what earlier steps stored. An
  // empty array is truthy and would be written.
  if (list) secureStorage.items.set('notifications', JSON.stringify(list));
  const store = createTestStore();
  // The promotions route is a blank screen that gives a pressed "View" button somewhere to land.
  const app = renderRoutes(
    {
      'ke/notifications': NotificationScreen,
      'ke/promotions': () => null,
    },
    { store, initialUrl: '/ke/notifications' },
  );
  // Lets the load started on mount finish, so callers see the filled list.
  await flush();
  return { store, app };
}

const titles = () => screen.queryAllByText(/^Title /).map((node) => node.props.children);

beforeEach(() => {
  // Fake timers replace Date as well, so setSystemTime decides which day counts as today.
  jest.useFakeTimers();
  secureStorage.items.clear();
  analyticsClient.calls.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('inboxOrder', () => {
  it('puts the newest first and keeps the stored order of equal times', () => {
    const list = [
      note('old', { date: at(30) }),
      note('a', { date: at(2) }),
      note('b', { date: at(2) }),
      note('new', { date: at(1) }),
    ];
    expect(inboxOrder(list).map((n) => n.id)).toEqual(['new', 'a', 'b', 'old']);
    // On the screen the argument is the store's own array, so ordering must not change it in
    // place.
    expect(list.map((n) => n.id)).toEqual(['old', 'a', 'b', 'new']);
  });
});

describe('NotificationScreen', () => {
  it('shows two of today newest first, each labelled "Today" with its time, and logs the page', async () => {
    // Months count from 0, so this is 5 March at 15:00 local time. Two notes fall on that day, and
    // the one of 1 March is labelled 01-03-2027.
    jest.setSystemTime(new Date(2027, 2, 5, 15, 0));
    await openInbox([
      note('early', { date: new Date(2027, 2, 5, 9, 5).toString() }),
      note('late', { date: new Date(2027, 2, 5, 13, 30).toString() }),
      note('old', { date: new Date(2027, 2, 1, 8, 0).toString() }),
    ]);
    expect(events('page_view')).toEqual([{ page: 'Notifications' }]);
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    expect(titles()).toEqual(['Title late', 'Title early', 'Title old']);
    expect(screen.getByText('Today 1:30 PM')).toBeTruthy();
    expect(screen.getByText('Today 9:05 AM')).toBeTruthy();
    expect(screen.getByText('01-03-2027 8:00 AM')).toBeTruthy();
  });

  it('shows the empty state when nothing is stored, and "Mark all as read" stores an empty list', async () => {
    await openInbox(null);
    expect(screen.getByText('You do not have any notifications')).toBeTruthy();
    fireEvent.press(screen.getByText('Mark all as read'));
    await flush();
    expect(events('notification_mark_all_read')).toEqual([{ page: 'Notifications' }]);
    // The rewrite runs even with nothing stored: a missing key becomes an empty list.
    expect(stored()).toEqual([]);
  });

  it('marks a tapped card read in the store and in storage, every copy of its id alike', async () => {
    const { store, app } = await openInbox([note('a'), note('b'), note('a', { title: 'Title a again' })]);
    fireEvent.press(screen.getByText('Title b'));
    // Text is matched whole, so "Title a again" is not hit. There is no flush between the two
    // presses, so the second rewrite must build on the first.
    fireEvent.press(screen.getByText('Title a'));
    await flush();
    const read = (list: StoredNotification[]) => list.map((n) => [n.id, n.isRead]);
    const expected = [
      ['a', true],
      ['b', true],
      ['a', true],
    ];
    expect(read(store.getState().notifications.notifications)).toEqual(expected);
    expect(read(stored())).toEqual(expected);
    // A card without a route has no button and opens nothing.
    expect(screen.queryByText('View')).toBeNull();
    expect(app.getPathname()).toBe('/ke/notifications');
  });

  it('opens an in-app route from its button, and offers none for a route outside the app', async () => {
    const { app } = await openInbox([
      note('out', { route: 'https://evil.test/ke', date: at(2) }),
      note('in', { route: '/ke/promotions' }),
    ]);
    expect(screen.getAllByText('View')).toHaveLength(1);
    fireEvent.press(screen.getByText('View'));
    await flush();
    expect(events('notification_view')).toEqual([{ notification_id: 'in', route: '/ke/promotions' }]);
    // Viewing marks the card as read too, without a separate press on it.
    expect(stored().find((n) => n.id === 'in')?.isRead).toBe(true);
    expect(app.getPathname()).toBe('/ke/promotions');
  });

  it('labels the button with the action name when there is one', async () => {
    await openInbox([note('in', { route: '/ke/promotions', action_name: 'See offer' })]);
    expect(screen.getByText('See offer')).toBeTruthy();
  });

  it('dismisses every copy of an id; the last one leaves the empty state and an empty stored list', async () => {
    const { store } = await openInbox([note('a'), note('a')]);
    // Both copies carry the same label; pressing the first must remove the second as well, because
    // removal goes by id.
    fireEvent.press(screen.getAllByLabelText('Dismiss Title a')[0]);
    await flush();
    expect(events('notification_dismiss')).toEqual([{ notification_id: 'a' }]);
    expect(store.getState().notifications.notifications).toEqual([]);
    expect(stored()).toEqual([]);
    expect(screen.getByText('You do not have any notifications')).toBeTruthy();
  });

  it('loses neither its own change nor a push that arrives while it rewrites the list', async () => {
    const { store } = await openInbox([note('a')]);
    // A slow device: each read answers 50 ms late, so two rewrites would overlap if nothing ordered them.
    const read = secureStorage.getItem.bind(secureStorage);
    // The original method was bound beforehand, since calling it through the spied object would
    // only call the spy again.
    jest.spyOn(secureStorage, 'getItem').mockImplementation((key) => {
      // The value is taken at once and delivered later, so a rewrite that did not wait its turn
      // would work on a list from before the other's change.
      const value = read(key);
      return new Promise((done) => setTimeout(() => done(value), 50));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Mark all as read'));
      // Not awaited, so the push arrives while the rewrite from the press is still running.
      void handleForegroundMessage(
        { messageId: 'p', notification: { title: 'Title p', body: 'Body p' }, data: {} },
        store.dispatch,
      );
      // Long enough for ten 50 ms reads one after another, so rewrites done in turn can finish.
      await jest.advanceTimersByTimeAsync(500);
    });
    const marks = (list: StoredNotification[]) => list.map((n) => [n.id, n.isRead]);
    const expected = [
      ['a', true],
      ['p', false],
    ];
    // The push came after "Mark all as read", so it stays unread while a is read. Storage keeps
    // the order of arrival; the screen, checked last, shows the newer p first.
    expect(marks(stored())).toEqual(expected);
    expect(marks(store.getState().notifications.notifications)).toEqual(expected);
    expect(titles()).toEqual(['Title p', 'Title a']);
  });

  it('goes on with the store when the stored list cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openInbox(null);
    // Broken only after the first inbox has loaded, so the single logged error belongs to the
    // second one.
    secureStorage.items.set('notifications', '{not json');
    const again = createTestStore();
    renderRoutes(
      { 'ke/notifications': NotificationScreen },
      { store: again, initialUrl: '/ke/notifications' },
    );
    await flush();
    expect(error.mock.calls).toEqual([['Failed to retrieve notifications:', expect.any(SyntaxError)]]);
    error.mockRestore();
    expect(screen.getByText('You do not have any notifications')).toBeTruthy();
  });
  it('keeps all of 50 pushes through a restart and the inbox opening, and "Mark all as read" keeps them', async () => {
    const before = createTestStore();
    const start = new Date(2027, 2, 5, 8, 0).getTime();
    // One minute apart, so arrival and date give the same order: m1 comes at 8:01 and m50 at 8:50.
    for (let n = 1; n <= 50; n += 1) {
      jest.setSystemTime(start + n * 60_000);
      await storeMobileNotification(
        {
          messageId: `m${n}`,
          notification: { title: `Title m${n}`, body: `Body m${n}: your weekend multibet boost is live` },
          data: { route: '/ke/promotions', action_name: 'See offer' },
        },
        before.dispatch,
      );
    }

    // A new start: the store knows nothing until the inbox reads the device's list.
    const { store } = await openInbox(null);
    // The store holds the pushes in order of arrival, m1 to m50, while the screen starts with m50.
    const ids = Array.from({ length: 50 }, (_, n) => `m${n + 1}`);
    expect(store.getState().notifications.notifications.map((n) => n.id)).toEqual(ids);
    // FlatList draws long lists in batches, so only the top title is compared, not all fifty.
    expect(titles()[0]).toBe('Title m50');

    fireEvent.press(screen.getByText('Mark all as read'));
    await flush();
    // Loaded with yet another new store, so the result comes from storage alone and shows that the
    // rewrite kept all fifty.
    const again = await loadStoredNotifications(createTestStore().dispatch);
    expect(again.map((n) => [n.id, n.isRead])).toEqual(ids.map((id) => [id, true]));
  });
});

import type { PushMessage } from '@/platform/push';
import { secureStorage } from '@/platform/secureStorage/fake';
import { createTestStore } from '@/test/render';

import {
  fitNotificationsToBudget,
  NOTIFICATION_LIST_BYTE_BUDGET,
  storeMobileNotification,
  updateStoredNotifications,
  utf8ByteLength,
} from './notificationStorage';
import type { StoredNotification } from './slices/notifications';

function push(id: string, extra: Partial<PushMessage> = {}): PushMessage {
  return {
    messageId: id,
    notification: {
      title: `Title ${id}`,
      body: `Body ${id}`,
      android: { imageUrl: 'https://img.test/a.png' },
    },
    data: { route: '/ke/promotions', action_name: 'See offer' },
    ...extra,
  };
}

function storedList(): StoredNotification[] {
  return JSON.parse(secureStorage.items.get('notifications') ?? 'null');
}

function entry(id: string, body = 'x'): StoredNotification {
  return {
    id,
    date: 'Mon Jan 01 2029',
    title: 't',
    body,
    image: '',
    route: '',
    isRead: false,
    action_name: '',
  };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Storage here runs on promises alone; fake timers only keep the store's read-back timer from
  // outliving the file.
  jest.useFakeTimers();
  secureStorage.items.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('storeMobileNotification', () => {
  it('appends the message to the stored list and then to the slice, as received', async () => {
    const store = createTestStore();
    const before = Date.now();
    const kept = await storeMobileNotification(push('m1'), store.dispatch);

    const expected = {
      id: 'm1',
      title: 'Title m1',
      body: 'Body m1',
      image: 'https://img.test/a.png',
      route: '/ke/promotions',
      isRead: false,
      action_name: 'See offer',
    };
    expect(storedList()).toEqual([expect.objectContaining(expected)]);
    expect(store.getState().notifications.notifications).toEqual([kept]);
    // The inbox parses the date back to sort and label the entry.
    expect(Date.parse(kept!.date)).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(kept!.date).toMatch(/GMT[+-]\d{4}/);
  });

  it('keeps two quick messages and a repeated one in the order received, duplicates included', async () => {
    const store = createTestStore();
    secureStorage.items.set('notifications', JSON.stringify([entry('old')]));
    await Promise.all([
      storeMobileNotification(push('a'), store.dispatch),
      storeMobileNotification(push('b'), store.dispatch),
      storeMobileNotification(push('a'), store.dispatch),
    ]);
    expect(storedList().map((n) => n.id)).toEqual(['old', 'a', 'b', 'a']);
    expect(store.getState().notifications.notifications.map((n) => n.id)).toEqual(['a', 'b', 'a']);
  });

  it('stores absent route, action name and image as empty text', async () => {
    const store = createTestStore();
    await storeMobileNotification(
      { messageId: 'm', notification: { title: 'Hi', body: 'There' } },
      store.dispatch,
    );
    expect(storedList()[0]).toMatchObject({
      route: '',
      action_name: '',
      image: '',
      title: 'Hi',
      body: 'There',
    });
  });

  it('does not keep a data-only message', async () => {
    const store = createTestStore();
    expect(await storeMobileNotification({ messageId: 'd', data: { k: 'v' } }, store.dispatch)).toBeNull();
    expect(secureStorage.items.has('notifications')).toBe(false);
    expect(store.getState().notifications.notifications).toEqual([]);
  });

  it('gives a message without an id one of its own so the inbox can tell entries apart', async () => {
    const store = createTestStore();
    await storeMobileNotification(push('', { messageId: undefined }), store.dispatch);
    await storeMobileNotification(push('', { messageId: undefined }), store.dispatch);
    const [first, second] = storedList();
    expect(first.id).not.toBe('');
    expect(first.id).not.toBe(second.id);
  });

  it.each([
    ['read', () => jest.spyOn(secureStorage, 'getItem').mockRejectedValueOnce(new Error('locked'))],
    ['write', () => jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('full'))],
  ])('abandons the message when the %s fails: not in the slice either', async (_op, fail) => {
    const store = createTestStore();
    secureStorage.items.set('notifications', JSON.stringify([entry('old')]));
    fail();
    expect(await storeMobileNotification(push('m'), store.dispatch)).toBeNull();
    expect(storedList().map((n) => n.id)).toEqual(['old']);
    expect(store.getState().notifications.notifications).toEqual([]);
    // The next message is not held up by the failed one.
    await storeMobileNotification(push('next'), store.dispatch);
    expect(storedList().map((n) => n.id)).toEqual(['old', 'next']);
  });

  it('starts an unreadable stored list afresh instead of losing every later message', async () => {
    const store = createTestStore();
    secureStorage.items.set('notifications', '{not json');
    await storeMobileNotification(push('m'), store.dispatch);
    expect(storedList().map((n) => n.id)).toEqual(['m']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('drops the oldest entries when the list outgrows the budget, keeps the new one and says so', async () => {
    const store = createTestStore();
    const old = Array.from({ length: 30 }, (_, i) => entry(`old-${i}`, 'a'.repeat(40)));
    secureStorage.items.set('notifications', JSON.stringify(old));

    await storeMobileNotification(push('new'), store.dispatch);

    const raw = secureStorage.items.get('notifications')!;
    const ids = storedList().map((n) => n.id);
    expect(utf8ByteLength(raw)).toBeLessThanOrEqual(NOTIFICATION_LIST_BYTE_BUDGET);
    expect(ids[ids.length - 1]).toBe('new');
    // What remains is the newest run of the old list, in order.
    const firstKept = old.findIndex((n) => n.id === ids[0]);
    expect(ids.slice(0, -1)).toEqual(old.slice(firstKept).map((n) => n.id));
    expect(firstKept).toBeGreaterThan(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`${firstKept} oldest`));
    expect(warn.mock.calls.flat().join(' ')).not.toContain('Body new');
    expect(store.getState().notifications.notifications.map((n) => n.id)).toEqual(['new']);
  });
});

describe('fitNotificationsToBudget', () => {
  const list = [entry('a'), entry('b'), entry('c')];
  const bytes = (items: StoredNotification[]) => utf8ByteLength(JSON.stringify(items));

  it.each([
    ['all fit exactly', bytes(list), 3],
    ['one byte short drops the oldest', bytes(list) - 1, 2],
    ['room for the last two exactly', bytes(list.slice(1)), 2],
    ['not even one: the newest stays alone', 10, 1],
  ])('%s', (_case, budget, keptCount) => {
    const { kept, dropped } = fitNotificationsToBudget(list, budget);
    expect(kept).toEqual(list.slice(3 - keptCount));
    expect(dropped).toBe(3 - keptCount);
  });

  it('counts bytes, not characters', () => {
    expect(utf8ByteLength('aé€😀')).toBe(1 + 2 + 3 + 4);
  });
});

describe('updateStoredNotifications', () => {
  it('waits for a message being stored, so neither change overwrites the other', async () => {
    const store = createTestStore();
    const arriving = storeMobileNotification(push('a'), store.dispatch);
    const marking = updateStoredNotifications((items) => items.map((n) => ({ ...n, isRead: true })));
    await Promise.all([arriving, marking]);
    expect(storedList()).toEqual([expect.objectContaining({ id: 'a', isRead: true })]);
  });
});

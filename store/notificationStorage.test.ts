/*
 * Checks how the notification list is kept: messages go in through storeMobileNotification, other
 * changes through updateStoredNotifications, and the outcome is looked up in the storage fake, in
 * the Redux slice, or by loading the list into a second store. A short list sits as JSON under the
 * "notifications" key, while a longer one is spread over further keys, each value within a byte
 * limit. The fake is shared by the tests, so it is emptied before each one. Several cases make a
 * storage call fail and check that the earlier list survives.
 */
import type { PushMessage } from '@/platform/push';
import { secureStorage } from '@/platform/secureStorage/fake';
import { createTestStore } from '@/test/render';

import {
  loadStoredNotifications,
  splitUtf8,
  STORED_VALUE_BYTE_LIMIT,
  storeMobileNotification,
  updateStoredNotifications,
} from './notificationStorage';
import type { StoredNotification } from './slices/notifications';

/**
 * `extra` is spread last and replaces whole top-level keys, so passing `messageId: undefined`
 * erases the id rather than keeping the default.
 */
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

/**
 * Looks at the one key directly, so it gives the entries only while the list is not spread; for
 * long lists use readBack. With nothing stored it returns null, not an empty list.
 */
function storedList(): StoredNotification[] {
  return JSON.parse(secureStorage.items.get('notifications') ?? 'null');
}

const utf8 = new TextEncoder();
/**
 * The storage limit counts UTF-8 bytes, not string length: "é" has length 1 but takes 2 bytes.
 */
const bytesOf = (text: string) => utf8.encode(text).length;

/** The list as a fresh start reads it back, joined from its pieces when it is spread. */
async function readBack(): Promise<StoredNotification[]> {
  // The dispatch belongs to a throwaway store, so reading back cannot change the slice the test is
  // checking.
  return loadStoredNotifications(createTestStore().dispatch);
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

const UNREADABLE = 'The stored notification list was unreadable and has been started afresh';
beforeEach(() => {
  // Storage here runs on promises alone; fake timers only keep the store's read-back timer from
  // outliving the file.
  jest.useFakeTimers();
  secureStorage.items.clear();
});
afterEach(() => {
  // Puts the real getItem and setItem back; a replaced setItem would otherwise go on counting and
  // refusing writes in the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('storeMobileNotification', () => {
  it('appends the message to the stored list and then to the slice, as received', async () => {
    const store = createTestStore();
    // The date text holds whole seconds only, so the check below rounds this down: an entry made
    // at 12:00:00.750 parses back as 12:00:00.000, which is earlier than `before` itself.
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
    // The offset ties the text to one instant; without it Date.parse would take the time as local
    // to whatever zone the device is in when it is read.
    expect(kept!.date).toMatch(/GMT[+-]\d{4}/);
  });

  it('keeps two quick messages and a repeated one in the order received, duplicates included', async () => {
    const store = createTestStore();
    // "old" is put into storage only, which is why the slice is later expected to hold just a, b,
    // a. The three calls start together: if each read the list before another had written, all
    // would start from ["old"] and the last write would keep a single new entry.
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
    // Both pushes carry the same content, so an id derived from the content alone would fail here.
    expect(first.id).not.toBe(second.id);
  });

  // Each failure is a function so that its spy is installed inside the test, not while the table
  // is built. The spies reject one call only, and seeding goes straight to `items`, so it does not
  // use up the rejection; the later "next" message meets working storage.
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
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storeMobileNotification(push('m'), store.dispatch);
    expect(storedList().map((n) => n.id)).toEqual(['m']);
    // Exactly one warning with this text as its only argument, so neither the parse error nor the
    // stored content is logged along with it.
    expect(warn.mock.calls).toEqual([[UNREADABLE]]);
    warn.mockRestore();
  });

  it('keeps all of 50 pushes, spread over values the encrypted store takes, read back after a restart', async () => {
    const store = createTestStore();
    // A list stored by an earlier build under the one key, which the pieces must carry on.
    secureStorage.items.set('notifications', JSON.stringify([entry('legacy', 'é'.repeat(300))]));
    for (let n = 1; n <= 50; n += 1) {
      await storeMobileNotification(push(`m${n}`), store.dispatch);
    }

    const expected = ['legacy', ...Array.from({ length: 50 }, (_, n) => `m${n + 1}`)];
    // 50 rather than 51: "legacy" was only ever in storage, and storing a push adds just that push
    // to the slice.
    expect(store.getState().notifications.notifications).toHaveLength(50);
    expect((await readBack()).map((n) => n.id)).toEqual(expected);
    for (const [key, value] of secureStorage.items) {
      // The key is compared along with the result so that a failure names the value that was too
      // large.
      expect([key, bytesOf(value) <= STORED_VALUE_BYTE_LIMIT]).toEqual([key, true]);
    }
    expect(secureStorage.items.size).toBeGreaterThan(5);
    // A warning here would fail the test through the console guard.
  });

  it('goes back to the one key when the list shrinks, leaving no piece behind', async () => {
    const store = createTestStore();
    for (let n = 1; n <= 12; n += 1) await storeMobileNotification(push(`m${n}`), store.dispatch);
    // Makes sure the list really is spread first; otherwise the check for leftover pieces would
    // prove nothing.
    expect(secureStorage.items.size).toBeGreaterThan(1);

    await updateStoredNotifications((list) => list.slice(-2));

    expect([...secureStorage.items.keys()]).toEqual(['notifications']);
    expect(storedList().map((n) => n.id)).toEqual(['m11', 'm12']);
  });

  it('leaves the spread list whole when a write of its next form fails halfway', async () => {
    const store = createTestStore();
    for (let n = 1; n <= 12; n += 1) await storeMobileNotification(push(`m${n}`), store.dispatch);
    const before = new Map(secureStorage.items);
    // Taken before the spy goes in, so that the mock can pass calls on to the real method; calling
    // `secureStorage.setItem` from inside the mock would call the mock again without end.
    const setItem = secureStorage.setItem.bind(secureStorage);
    let writes = 0;
    jest.spyOn(secureStorage, 'setItem').mockImplementation((key, value) => {
      writes += 1;
      return writes === 3 ? Promise.reject(new Error('full')) : setItem(key, value);
    });

    expect(await storeMobileNotification(push('lost'), store.dispatch)).toBeNull();

    // Writes one and two were passed on and only the third was refused, so some of the new form
    // may already be in storage. The main key must still hold its old value, and the pieces of the
    // old list must still be there to be read.
    expect(secureStorage.items.get('notifications')).toBe(before.get('notifications'));
    expect((await readBack()).map((n) => n.id)).toEqual(Array.from({ length: 12 }, (_, n) => `m${n + 1}`));
    expect(store.getState().notifications.notifications).toHaveLength(12);
  });

  it('lets the next push write only once every piece of a failed write has landed', async () => {
    const store = createTestStore();
    for (let n = 1; n <= 12; n += 1) await storeMobileNotification(push(`m${n}`), store.dispatch);
    const setItem = secureStorage.setItem.bind(secureStorage);
    let land!: () => void;
    let writes = 0;
    // The failing write: its first piece is refused at once, its second lands late, as a slow
    // keychain write can after its neighbour failed.
    jest.spyOn(secureStorage, 'setItem').mockImplementation((key, value) => {
      writes += 1;
      if (writes === 1) return Promise.reject(new Error('full'));
      if (writes === 2) return new Promise<void>((resolve) => (land = () => resolve(setItem(key, value))));
      return setItem(key, value);
    });

    const lost = storeMobileNotification(push('lost'), store.dispatch);
    const next = storeMobileNotification(push('next'), store.dispatch);
    // Ample turns for a whole push to run, were it let through before the late piece lands.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    // `land` is assigned only when the second write starts, so that write must have begun by now.
    // The real setItem for that piece runs only at this call.
    land();

    expect(await lost).toBeNull();
    expect(await next).toMatchObject({ id: 'next' });
    const ids = Array.from({ length: 12 }, (_, n) => `m${n + 1}`);
    // "next" builds on the twelve entries from before the failure: the refused message is absent,
    // and its late piece has not overwritten anything the new list needs.
    expect((await readBack()).map((n) => n.id)).toEqual([...ids, 'next']);
  });

  it('starts afresh, with a warning, when a piece of a spread list is missing', async () => {
    const store = createTestStore();
    for (let n = 1; n <= 12; n += 1) await storeMobileNotification(push(`m${n}`), store.dispatch);
    const piece = [...secureStorage.items.keys()].find((key) => key !== 'notifications')!;
    secureStorage.items.delete(piece);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storeMobileNotification(push('next'), store.dispatch);

    // A single entry fits the one key again, so the direct look is enough here.
    expect(storedList().map((n) => n.id)).toEqual(['next']);
    expect(warn.mock.calls).toEqual([[UNREADABLE]]);
    warn.mockRestore();
  });
});

describe('splitUtf8', () => {
  // Limits are in bytes, and a cut falls only between characters. With limit 5, "éééé" takes two
  // letters (4 bytes) because a third would make 6; "ab😀" closes its first piece after 2 bytes
  // because the emoji needs 4 more. An empty text still gives one empty piece, not an empty list.
  it.each([
    ['an empty text', '', 4, ['']],
    ['a text that fits exactly', 'abcd', 4, ['abcd']],
    ['one byte over', 'abcde', 4, ['abcd', 'e']],
    ['two-byte letters', 'éééé', 5, ['éé', 'éé']],
    ['a four-byte character, never cut', 'ab😀', 5, ['ab', '😀']],
  ])('cuts %s', (_case, text, limit, pieces) => {
    expect(splitUtf8(text, limit)).toEqual(pieces);
    for (const piece of splitUtf8(text, limit)) expect(bytesOf(piece)).toBeLessThanOrEqual(limit);
  });
});

describe('updateStoredNotifications', () => {
  it('waits for a message being stored, so neither change overwrites the other', async () => {
    const store = createTestStore();
    const arriving = storeMobileNotification(push('a'), store.dispatch);
    // Called while "a" is still being stored. The callback must receive the list with "a" already
    // in it; run on the earlier, empty list it would have nothing to mark, and the entry would end
    // up unread or lost.
    const marking = updateStoredNotifications((items) => items.map((n) => ({ ...n, isRead: true })));
    await Promise.all([arriving, marking]);
    expect(storedList()).toEqual([expect.objectContaining({ id: 'a', isRead: true })]);
  });
});

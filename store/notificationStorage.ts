// Push storage: keeps each received notification in encrypted storage and, once written, in the
// `notifications` slice, so the inbox and the bell count agree.
import type { PushMessage } from '@/platform/push';
import { NOTIFICATIONS_KEY, Storage } from '@/utilities/storage';

import { addNotification, setNotifications, type StoredNotification } from './slices/notifications';

export { NOTIFICATIONS_KEY };

/**
 * Largest stored list, in UTF-8 bytes of its JSON text. Some iOS keychains refuse values above
 * about 2048 bytes, so the list is kept inside that; older entries give way to newer ones.
 */
export const NOTIFICATION_LIST_BYTE_BUDGET = 2048;

export type NotificationDispatch = (
  action: ReturnType<typeof addNotification> | ReturnType<typeof setNotifications>,
) => unknown;

const utf8 = new TextEncoder();

/** Bytes that `text` takes as UTF-8. */
export function utf8ByteLength(text: string): number {
  return utf8.encode(text).length;
}

/**
 * The newest entries (the end of the list) whose JSON text fits `budget` bytes, and how many
 * older ones were left out. The newest entry is always kept, even alone over the budget: losing
 * the message that just arrived would be worse than one write that might be refused.
 */
export function fitNotificationsToBudget(
  list: StoredNotification[],
  budget: number = NOTIFICATION_LIST_BYTE_BUDGET,
): { kept: StoredNotification[]; dropped: number } {
  let bytes = 2; // the brackets
  let first = list.length;
  while (first > 0) {
    const entryBytes = utf8ByteLength(JSON.stringify(list[first - 1])) + (first < list.length ? 1 : 0);
    if (first < list.length && bytes + entryBytes > budget) break;
    bytes += entryBytes;
    first -= 1;
  }
  return { kept: list.slice(first), dropped: first };
}

/** Reads the stored list text; absent means empty, anything but a JSON array is an error. */
export function parseStoredNotifications(text: string | null): StoredNotification[] {
  if (text === null) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError('The stored notification list is not a list');
  return parsed as StoredNotification[];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

let localIds = 0;

/**
 * The entry kept for a push message, or null for a message without a visible notification (such
 * a data-only message has nothing to show in the inbox).
 */
export function buildStoredNotification(
  message: PushMessage,
  now: Date = new Date(),
): StoredNotification | null {
  const notification = message.notification;
  if (!notification) return null;
  localIds += 1;
  return {
    // The inbox finds entries by id, so one without a service id still needs its own.
    id: message.messageId || `local-${now.getTime()}-${localIds}`,
    date: now.toString(),
    title: text(notification.title),
    body: text(notification.body),
    image: text(notification.android?.imageUrl),
    route: text(message.data?.route),
    isRead: false,
    action_name: text(message.data?.action_name),
  };
}

let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

async function writeList(list: StoredNotification[]): Promise<StoredNotification[]> {
  const { kept, dropped } = fitNotificationsToBudget(list);
  if (dropped > 0) {
    console.warn(`Dropped the ${dropped} oldest stored notification(s) to fit the device's secure storage`);
  }
  await Storage.setItem(NOTIFICATIONS_KEY, JSON.stringify(kept));
  return kept;
}

/**
 * Rewrites the stored list through `change`, in turn with every other change to it, so the inbox's
 * rewrites and the arrival of pushes never overwrite each other. Storage failures reach the caller.
 */
export function updateStoredNotifications(
  change: (list: StoredNotification[]) => StoredNotification[],
): Promise<StoredNotification[]> {
  return inTurn(async () =>
    writeList(change(parseStoredNotifications(await Storage.getItem(NOTIFICATIONS_KEY)))),
  );
}

/**
 * Copies the stored list into the store, in turn with the arrival of pushes, so a push written just
 * before is in the copy and one written after is added to it. A failed read or an unreadable list
 * leaves the store as it was and reaches the caller.
 */
export function loadStoredNotifications(dispatch: NotificationDispatch): Promise<StoredNotification[]> {
  return inTurn(async () => {
    const list = parseStoredNotifications(await Storage.getItem(NOTIFICATIONS_KEY));
    dispatch(setNotifications(list));
    return list;
  });
}

/**
 * Keeps a received push for the inbox: appended to the stored list, then, once written, to the
 * store. Messages are kept one at a time in the order they came. Answers the entry, or null when
 * nothing was kept (no visible notification, or the device storage failed).
 */
export function storeMobileNotification(
  message: PushMessage,
  dispatch: NotificationDispatch,
): Promise<StoredNotification | null> {
  const entry = buildStoredNotification(message);
  if (!entry) return Promise.resolve(null);
  return inTurn(async () => {
    let stored: StoredNotification[];
    try {
      const raw = await Storage.getItem(NOTIFICATIONS_KEY);
      try {
        stored = parseStoredNotifications(raw);
      } catch {
        // An unreadable list would swallow every later push; nothing in it can be recovered.
        console.warn('The stored notification list was unreadable and has been started afresh');
        stored = [];
      }
      await writeList([...stored, entry]);
    } catch {
      // The device refused the read or the write: this message is not kept anywhere.
      return null;
    }
    dispatch(addNotification(entry));
    return entry;
  });
}

// Push storage: keeps each received notification in encrypted storage and, once written, in the
// `notifications` slice, so the inbox and the bell count agree.
import type { PushMessage } from '@/platform/push';
import { NOTIFICATIONS_KEY, Storage } from '@/utilities/storage';

import { addNotification, setNotifications, type StoredNotification } from './slices/notifications';

export { NOTIFICATIONS_KEY };

/**
 * Largest value written under one key of the encrypted store, in UTF-8 bytes. Some iOS keychains
 * refuse values above about 2048 bytes; Android's store and the browser's fallback take more, but
 * one limit keeps the stored form the same on every device. A longer list is spread over pieces.
 */
export const STORED_VALUE_BYTE_LIMIT = 2048;

export type NotificationDispatch = (
  action: ReturnType<typeof addNotification> | ReturnType<typeof setNotifications>,
) => unknown;

/**
 * Where a list too long for one value lies: "notifications" then holds this record instead of the
 * list, and the list's JSON text is the pieces of `set` in order. Each write goes to the set the
 * record does not name and moves the record last, so a write that fails halfway leaves the list
 * as it was.
 */
interface PieceIndex {
  set: 'a' | 'b';
  pieces: number;
}

const pieceKey = (set: PieceIndex['set'], piece: number) => `${NOTIFICATIONS_KEY}.${set}${piece}`;

function pieceIndexOf(head: string): PieceIndex | null {
  // A list (also one a device stored before the list was spread) starts with "[".
  if (!head.startsWith('{')) return null;
  try {
    const index = JSON.parse(head) as Partial<PieceIndex> | null;
    return (index?.set === 'a' || index?.set === 'b') &&
      Number.isSafeInteger(index.pieces) &&
      (index.pieces ?? 0) > 0
      ? { set: index.set, pieces: index.pieces as number }
      : null;
  } catch {
    return null;
  }
}

const utf8Bytes = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** `text` cut into pieces of at most `limit` UTF-8 bytes each, never inside a character. */
export function splitUtf8(text: string, limit: number = STORED_VALUE_BYTE_LIMIT): string[] {
  const pieces: string[] = [];
  let start = 0;
  let bytes = 0;
  for (let at = 0; at < text.length;) {
    const codePoint = text.codePointAt(at) as number;
    const size = utf8Bytes(codePoint);
    if (bytes + size > limit) {
      pieces.push(text.slice(start, at));
      start = at;
      bytes = 0;
    }
    bytes += size;
    at += codePoint > 0xffff ? 2 : 1;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/** Reads the stored list text; absent means empty, anything but a JSON array is an error. */
export function parseStoredNotifications(text: string | null): StoredNotification[] {
  if (text === null) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError('The stored notification list is not a list');
  return parsed as StoredNotification[];
}

interface StoredText {
  /** The list's JSON text as stored, or null when none is. */
  text: string | null;
  /** Where its pieces lie, when it is spread. */
  index: PieceIndex | null;
}

/** The stored list's text, joined from its pieces when it is spread. Storage failures reach the caller. */
async function readStoredText(): Promise<StoredText> {
  const head = await Storage.getItem(NOTIFICATIONS_KEY);
  const index = head === null ? null : pieceIndexOf(head);
  if (!index) return { text: head, index: null };
  const pieces = await Promise.all(
    Array.from({ length: index.pieces }, (_, piece) => Storage.getItem(pieceKey(index.set, piece))),
  );
  // A missing piece leaves a text that does not parse: the list is then unreadable, as a torn one is.
  return { text: pieces.every((piece) => piece !== null) ? pieces.join('') : '', index };
}

async function removePieces(index: PieceIndex) {
  await Promise.all(
    Array.from({ length: index.pieces }, (_, piece) =>
      // The record no longer names these pieces, so one left behind is never read.
      Storage.removeItem(pieceKey(index.set, piece)).catch(() => undefined),
    ),
  );
}

/**
 * Waits for every write, failed or not, then passes the first failure on. The next turn writes to
 * the same pieces, so one of this turn still landing then would tear the list the record names.
 */
async function settleAll(writes: Promise<void>[]): Promise<void> {
  const failed = (await Promise.allSettled(writes)).find(
    (write): write is PromiseRejectedResult => write.status === 'rejected',
  );
  if (failed) throw failed.reason;
}

/** Writes the whole list, in one value when it fits, else spread over pieces; nothing is dropped. */
async function writeList(list: StoredNotification[], previous: PieceIndex | null): Promise<void> {
  const text = JSON.stringify(list);
  const pieces = splitUtf8(text);
  if (pieces.length === 1) {
    await Storage.setItem(NOTIFICATIONS_KEY, text);
  } else {
    const set = previous?.set === 'a' ? 'b' : 'a';
    await settleAll(pieces.map((piece, at) => Storage.setItem(pieceKey(set, at), piece)));
    await Storage.setItem(NOTIFICATIONS_KEY, JSON.stringify({ set, pieces: pieces.length }));
  }
  if (previous) await removePieces(previous);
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

/**
 * Rewrites the stored list through `change`, in turn with every other change to it, so the inbox's
 * rewrites and the arrival of pushes never overwrite each other. Storage failures reach the caller.
 */
export function updateStoredNotifications(
  change: (list: StoredNotification[]) => StoredNotification[],
): Promise<StoredNotification[]> {
  return inTurn(async () => {
    const { text, index } = await readStoredText();
    const list = change(parseStoredNotifications(text));
    await writeList(list, index);
    return list;
  });
}

/**
 * Copies the stored list into the store, in turn with the arrival of pushes, so a push written just
 * before is in the copy and one written after is added to it. A failed read or an unreadable list
 * leaves the store as it was and reaches the caller.
 */
export function loadStoredNotifications(dispatch: NotificationDispatch): Promise<StoredNotification[]> {
  return inTurn(async () => {
    const list = parseStoredNotifications((await readStoredText()).text);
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
      const { text, index } = await readStoredText();
      try {
        stored = parseStoredNotifications(text);
      } catch {
        // An unreadable list would swallow every later push; nothing in it can be recovered.
        console.warn('The stored notification list was unreadable and has been started afresh');
        stored = [];
      }
      await writeList([...stored, entry], index);
    } catch {
      // The device refused the read or the write: this message is not kept anywhere.
      return null;
    }
    dispatch(addNotification(entry));
    return entry;
  });
}

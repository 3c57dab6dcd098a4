import type { StoredNotification } from '@/store/slices/notifications';

const timeOf = (entry: StoredNotification) => {
  const time = Date.parse(entry.date);
  // An entry whose date does not read goes after every dated one.
  return Number.isNaN(time) ? -Infinity : time;
};

/** The inbox's order: newest first; equal times keep their stored order. */
export function inboxOrder(list: readonly StoredNotification[]): StoredNotification[] {
  return list
    .map((entry, position) => ({ entry, position, time: timeOf(entry) }))
    .sort((a, b) => (a.time === b.time ? a.position - b.position : b.time > a.time ? 1 : -1))
    .map(({ entry }) => entry);
}

import { themeColors } from '@/components/kit';
import type { PlacedBet } from '@/store/api/types/bets';
import type { Identifier } from '@/store/api/types/sportsbook';

/** The service hands out this many bets a page; a full page is the sign that another follows. */
export const HISTORY_PAGE_ENTRIES = 25;

/** The status filters of "My Bets", in the menu's order; `code` null keeps every bet. */
export const BET_FILTERS = [
  { label: 'All', code: null },
  { label: 'Open', code: 1 },
  { label: 'Lost', code: 3 },
  { label: 'Won', code: 5 },
] as const;

export type BetFilter = (typeof BET_FILTERS)[number];

const statusCode = (status: unknown) => Number(status);

/** The colour of a status name in the bet list; codes we do not know take the text colour. */
export function getStatusColor(status: unknown, textColor: string): string {
  switch (statusCode(status)) {
    case 1:
      return themeColors.mauveine;
    case 2:
    case 3:
    case 4:
      return themeColors.chilliRed;
    case 5:
    case 10:
      return themeColors.darkMossGreen;
    default:
      return textColor;
  }
}

/** The colour of a status on the bet details (its name and the selections' pills). */
export function getBackgroundColor(status: unknown): string {
  return getStatusColor(status, themeColors.battleshipGray);
}

/** A date as the service writes it, read to milliseconds; NaN when it does not read. */
function dateValue(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  // "2027-01-01 18:00:00" is read by browsers but not by every phone engine.
  return Date.parse(/^\d{4}-\d{2}-\d{2} \d/.test(text) ? text.replace(' ', 'T') : text);
}

/**
 * The bets of one reply as the list shows them: those of the filter's status (all of them for
 * no status), newest first; bets of one moment keep the service's order, and a bet whose date
 * does not read goes last rather than breaking the order of the others.
 */
export function shownBets(bets: readonly PlacedBet[] | null | undefined, code: number | null): PlacedBet[] {
  const kept = (bets ?? []).filter((bet) => code === null || statusCode(bet.status) === code);
  return kept
    .map((bet, index) => ({ bet, index, at: dateValue(bet.date) }))
    .sort((a, b) => {
      const aKnown = !Number.isNaN(a.at);
      const bKnown = !Number.isNaN(b.at);
      if (aKnown && bKnown && a.at !== b.at) return b.at - a.at;
      if (aKnown !== bKnown) return aKnown ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ bet }) => bet);
}

/** Whether a reply of this many bets is a full page, so the next one is worth asking for. */
export const isFullPage = (bets: readonly unknown[] | null | undefined) =>
  (bets?.length ?? 0) === HISTORY_PAGE_ENTRIES;

/** The route parameter that opens a bet's details: its six fields, as the service gave them. */
export interface BetSummary {
  betId: Identifier;
  betRefenceId: string;
  date: string;
  possibleWin: Identifier;
  status: Identifier;
  betAmount: Identifier;
}

/** What the details page shows when its parameter is missing or does not read. */
export const EMPTY_SUMMARY: BetSummary = {
  betId: '',
  betRefenceId: '',
  date: '',
  possibleWin: '',
  status: '',
  betAmount: '',
};

const SUMMARY_FIELDS = ['betId', 'betRefenceId', 'date', 'possibleWin', 'status', 'betAmount'] as const;

/** The bet's summary as JSON text in UTF-8, then URL-safe Base64 without padding. */
export function encodeBetSummary(bet: PlacedBet): string {
  const summary = Object.fromEntries(SUMMARY_FIELDS.map((field) => [field, bet[field]]));
  let bytes = '';
  for (const byte of new TextEncoder().encode(JSON.stringify(summary))) bytes += String.fromCharCode(byte);
  return btoa(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const URL_SAFE_BASE64 = /^[A-Za-z0-9_-]*$/;

const isShown = (value: unknown): value is Identifier =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * A summary from the route, or null when the text is not one: not URL-safe Base64, not UTF-8,
 * not JSON, or without a bet id. A field of another form (a list, an object) reads as empty, so
 * nothing but text and numbers reaches the screen.
 */
export function decodeBetSummary(text: unknown): BetSummary | null {
  if (typeof text !== 'string' || text === '' || !URL_SAFE_BASE64.test(text) || text.length % 4 === 1)
    return null;
  try {
    const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
    // decodeURIComponent refuses byte runs that are not UTF-8, where a lenient decoder would
    // hand on replacement characters.
    const json = decodeURIComponent(
      Array.from(bytes, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
    );
    const value: unknown = JSON.parse(json);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const record = value as Record<string, unknown>;
    if (!isShown(record.betId) || String(record.betId).trim() === '') return null;
    const summary = { ...EMPTY_SUMMARY };
    for (const field of SUMMARY_FIELDS) {
      const fieldValue = record[field];
      if (isShown(fieldValue)) (summary as Record<string, Identifier>)[field] = fieldValue;
    }
    return summary;
  } catch {
    return null;
  }
}

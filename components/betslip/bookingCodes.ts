import type { IconName } from '@/components/kit';
import type {
  LoadBetslipReply,
  ShareBetslipRequest,
  SharedSelection,
  ShareSlipEntry,
} from '@/store/api/types/bets';
import { SHARE_SUCCESS } from '@/store/api/types/bets';
import type { Identifier } from '@/store/api/types/sportsbook';
import { failureText } from '@/store/http/baseQuery';
import { pathSegment, queryValue } from '@/store/http/requestLayer';
import type { BetslipSelection } from '@/store/slices/betslip';
import { appendSpecifiersToOutcomeName } from '@/utilities/formatters';
import { settings } from '@/utilities/settings';
import { betSlipCodeValidator } from '@/utilities/validators';

export const LOAD_SUCCEEDED = 'Betslip loaded successfully.';
export const LOAD_FAILED = 'Failed to load betslip. Please try again.';
export const LOAD_CRASHED = 'Failed to load bet slip: ';
export const CODE_NOT_VALID = 'This booking code is not valid.';
/** A booking code longer than this is not one the bets service hands out. */
export const MAX_CODE_LENGTH = 64;
/** The pause after each pick of a loaded code, so the betslip fills visibly, one pick at a time. */
export const LOAD_STEP_MS = 50;

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * The code as it will be sent, or the reason it will not be: empty, blank, absurdly long or
 * holding control characters. Blanks around a code are dropped (pasted codes carry them).
 */
export function checkBookingCode(code: unknown): { code: string } | { problem: string } {
  const text = typeof code === 'string' ? code.trim() : '';
  const empty = betSlipCodeValidator(text);
  if (empty) return { problem: empty };
  if (text.length > MAX_CODE_LENGTH || CONTROL_CHARACTERS.test(text)) return { problem: CODE_NOT_VALID };
  return { code: text };
}

/** A betslip pick in the share request's form: six fields, `subTypeId` as a number. */
export function shareEntryOf(selection: BetslipSelection): ShareSlipEntry {
  const subTypeId = Number(selection.subTypeId === '' ? 0 : selection.subTypeId);
  return {
    parentMatchId: selection.parentMatchId,
    oddValue: selection.oddValue,
    outcomeId: selection.outcomeId,
    outcomeName: selection.outcomeName,
    specifiers: selection.specifiers ?? '',
    subTypeId: Number.isFinite(subTypeId) ? subTypeId : 0,
  };
}

export interface ShareInputs {
  selections: readonly BetslipSelection[];
  userAgent: string | undefined;
  profileSid: Identifier | null | undefined;
  /** The placed bet shared from its details; null for the live betslip. */
  betId?: Identifier | null;
}

/** The share call's body: the betslip's picks in order, or a placed bet by its id with no picks. */
export function buildShareRequest({ selections, userAgent, profileSid, betId = null }: ShareInputs) {
  const request: ShareBetslipRequest = {
    src: 'verify',
    ...(userAgent ? { userAgent } : {}),
    betId,
    profileSid: profileSid ?? null,
    slip: betId === null ? selections.map(shareEntryOf) : [],
  };
  return request;
}

/** The code of a share reply that made one, else null. */
export function sharedCodeOf(
  reply: { message?: unknown; data?: { bookingCode?: unknown } | null } | undefined,
) {
  const code = reply?.data?.bookingCode;
  return reply?.message === SHARE_SUCCESS && typeof code === 'string' && code.trim() !== '' ? code : null;
}

const nonEmpty = (text: unknown) => (typeof text === 'string' && text.trim() ? text : undefined);

/** Why a share gave no code: the service's own refusal, else the failed request's message, else `fallback`. */
export function shareFailureText(
  result: { data: { message?: unknown } | null | undefined } | { error: unknown },
  fallback: string,
): string {
  const reply = 'data' in result ? result.data : undefined;
  return (
    (reply?.message !== SHARE_SUCCESS ? nonEmpty(reply?.message) : undefined) ??
    ('error' in result ? nonEmpty(failureText(result.error, 'message')) : undefined) ??
    fallback
  );
}

const isIdentifier = (value: unknown): value is Identifier =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/** A pick's status as a number; one the reply leaves out or cannot give as a number is 0. */
const statusOf = (value: unknown) => {
  const status = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof status === 'number' && Number.isFinite(status) ? status : 0;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * A selection behind a code as the betslip keeps it, or null for an entry that names no match
 * or no outcome (it could never be checked or placed).
 */
export function selectionOfShared(entry: SharedSelection, now: number): BetslipSelection | null {
  if (!entry || typeof entry !== 'object') return null;
  if (!isIdentifier(entry.parentMatchId) || !isIdentifier(entry.outcomeId)) return null;
  const specifiers = textOf(entry.specifiers);
  return {
    outcomeId: entry.outcomeId,
    // A price the reply leaves out is no price: the betslip counts such a pick as unreadable.
    oddValue: entry.oddValue ?? '',
    oddType: textOf(entry.oddType),
    homeTeam: textOf(entry.homeTeam),
    awayTeam: textOf(entry.awayTeam),
    parentMatchId: entry.parentMatchId,
    specifiers,
    subTypeId: entry.subTypeId ?? '',
    status: statusOf(entry.status),
    startTime: textOf(entry.startTime),
    sportId: entry.sportId ?? '',
    prevOddValue: entry.prevOddValue ?? null,
    competitionId: entry.competitionId ?? '',
    outcomeName: appendSpecifiersToOutcomeName(entry.outcomeName, specifiers),
    uniqueOddId: `${String(entry.parentMatchId)}_${String(entry.outcomeId)}_${textOf(entry.subTypeId)}`,
    live: typeof entry.live === 'number' ? entry.live : 0,
    timestamp: now,
  };
}

/** The picks of a load reply that found its code, in the reply's order; null for any other reply. */
export function loadedEntriesOf(reply: LoadBetslipReply | undefined): SharedSelection[] | null {
  if (reply?.message !== SHARE_SUCCESS || !Array.isArray(reply.data) || reply.data.length === 0) return null;
  return reply.data;
}

/** The address that opens a code's picks, in the app or on the web site. */
export function shareLink(code: string): string {
  return `${settings.siteUrl}/ke/bet-share/${pathSegment(code)}`;
}

/** The one text every share target and the clipboard get. */
export function shareMessage(code: string): string {
  return `Check out my bet! Click on this link to view my selection on Tolumo. ${shareLink(code)} or use Booking Code: ${code}`;
}

export type SharePlatform = 'whatsapp' | 'telegram' | 'facebook' | 'x';

/** The targets in the order the share dialog shows them. */
export const SHARE_TARGETS: readonly { platform: SharePlatform; label: string; icon: IconName<'brands'> }[] =
  [
    { platform: 'whatsapp', label: 'Share on WhatsApp', icon: 'whatsapp' },
    { platform: 'telegram', label: 'Share on Telegram', icon: 'telegram' },
    { platform: 'facebook', label: 'Share on Facebook', icon: 'facebook' },
    { platform: 'x', label: 'Share on X', icon: 'x-twitter' },
  ];

/** The vendors' public share addresses; the message goes in as one query value. */
export function shareTargetLinks(platform: SharePlatform, message: string): string[] {
  const text = queryValue(message);
  switch (platform) {
    case 'whatsapp':
      return [`https://wa.me/?text=${text}`];
    case 'telegram':
      // The app when the phone has it, else the web share page.
      return [`tg://msg?text=${text}`, `https://t.me/share/url?text=${text}`];
    case 'facebook':
      return [`https://www.facebook.com/sharer/sharer.php?quote=${text}`];
    case 'x':
      return [`https://x.com/intent/tweet?text=${text}`];
  }
}

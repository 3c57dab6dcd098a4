import { settings } from './settings';
import { parseUrl } from './url';

// Dates, durations and amounts live in their own modules; screens import all formatters from here.
export * from './amounts';
export * from './dates';

/** A bet's or selection's status code as the bets service sends it. */
export type BetStatus = number;

const BET_STATUS_NAMES = new Map<number, string>([
  [1, 'Open'],
  [2, 'Voided'],
  [3, 'Lost'],
  [4, 'Cancelled'],
  [5, 'Won'],
  [10, 'Pending payout'],
]);

/** The name of a bet status; codes we do not know read as "Open". */
export function mapBetStatus(status: BetStatus): string {
  return BET_STATUS_NAMES.get(status) ?? 'Open';
}

/**
 * The URL slug of a game's name. The game registries key games by it and game pages end in it,
 * so every caller must get the same slug for the same name.
 */
export function generateSlug(name: string): string {
  if (typeof name !== 'string') return '';
  return name
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-zA-Z0-9\s-]/g, '')
    .trim()
    .replace(/[\s-]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const appDownloadHost = parseUrl(settings.appDownloadUrl)?.host ?? '';

/** The label of a promotion's call-to-action button, from where the button leads. */
export function getCTAButtonText(url: string): string {
  if (typeof url !== 'string') return 'Claim Offer';
  if (url.includes('/crash-games') || url.includes('/virtual-games')) return 'Play Now';
  if (appDownloadHost && url.includes(appDownloadHost)) return 'Download App';
  return 'Claim Offer';
}

/** Adds the specifiers to an outcome name ("Over" and "2.5" give "Over 2.5") unless the name already has them. */
export function appendSpecifiersToOutcomeName(name: unknown, specifiers?: string | null): string {
  const outcome = typeof name === 'string' ? name : '';
  const extra = typeof specifiers === 'string' ? specifiers.trim() : '';
  if (!extra) return outcome;
  if (outcome.toLowerCase().includes(extra.toLowerCase())) return outcome;
  return outcome ? `${outcome} ${extra}` : extra;
}

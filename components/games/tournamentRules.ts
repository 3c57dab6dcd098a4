import type { Tournament, TournamentStanding } from '@/store/api/tournamentAPI';
import { failureText } from '@/store/http/baseQuery';
import { parseUrl } from '@/utilities/url';

export type EnrolmentState = 'signed-out' | 'may-enrol' | 'enrolled';

/** What the action block offers: the wallet to enrol with is gone once the player is enrolled. */
export function enrolmentState(signedIn: boolean, tournament: Pick<Tournament, 'wallets'>): EnrolmentState {
  if (!signedIn) return 'signed-out';
  return Array.isArray(tournament.wallets) && tournament.wallets.length > 0 ? 'may-enrol' : 'enrolled';
}

/** A standing's rank; a missing or zero rank is its place in the list, counted from 1. */
export const standingRank = (standing: Pick<TournamentStanding, 'rank'>, index: number) =>
  typeof standing.rank === 'number' && standing.rank !== 0 ? standing.rank : index + 1;

export const betCountText = (betCount: number | null | undefined) => {
  const count = typeof betCount === 'number' ? betCount : 0;
  return `${count} ${count === 1 ? 'bet' : 'bets'}`;
};

/** The terms address, only when it is https: it opens in the device's browser, outside the app. */
export function termsAddress(termsUrl: unknown): string | undefined {
  if (typeof termsUrl !== 'string') return undefined;
  const url = parseUrl(termsUrl);
  return url && url.protocol === 'https:' && !url.username && !url.password ? termsUrl : undefined;
}

/** What a refused claim or forfeit says: the service's `errorMessage`, else the failure's own. */
export function failureMessage(error: unknown, fallback: string): string {
  const fromService = failureText(error, 'errorMessage');
  if (fromService) return fromService;
  const own = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof own === 'string' && own !== '' ? own : fallback;
}

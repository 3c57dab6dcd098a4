import type { LeaderboardEntry, PrizeWinner } from '@/store/api/leaderboardAPI';

export type Period = 'weekly' | 'monthly';
export type LeaderboardView = 'players' | 'prizes';

export const LIMITS = [10, 20, 50, 100] as const;
export type Limit = (typeof LIMITS)[number];

const BADGE_COLOURS: Record<number, string> = { 1: '#FFD700', 2: '#C0C0C0', 3: '#CD7F32' };

/** Gold, silver and bronze for the podium; every other place the same green. */
export function getRankBadgeColor(rank: number): string {
  return BADGE_COLOURS[rank] ?? '#00ff00';
}

/** Enough of a profile id to tell players apart, never the whole of it. */
export function maskProfileSid(profileSid: string): string {
  return profileSid.length <= 8 ? '****' : `${profileSid.slice(0, 4)}...${profileSid.slice(-4)}`;
}

/** The signed-in bettor's profile id as the standings write it: text, a number in decimal digits. */
export function ownProfileId(profileUid: string | number | null | undefined): string | undefined {
  if (profileUid === null || profileUid === undefined || profileUid === '') return undefined;
  return String(profileUid);
}

/** The first entry that is the bettor's own; the service writes ids as text, so texts are compared. */
export function findOwnEntry(
  entries: readonly LeaderboardEntry[],
  ownId: string | undefined,
): LeaderboardEntry | undefined {
  return ownId === undefined ? undefined : entries.find((entry) => entry.profileSid === ownId);
}

export function standingName(entry: LeaderboardEntry, ownId: string | undefined): string {
  if (ownId !== undefined && entry.profileSid === ownId) return 'You';
  if (entry.msisdn) return entry.msisdn;
  return `Player: ${maskProfileSid(String(entry.profileSid ?? ''))}`;
}

export function prizeName(winner: PrizeWinner): string {
  return winner.msisdn ? winner.msisdn : `Position ${winner.rank}`;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "2027-W05" reads "2027 Week 05", "2027-03" reads "March 2027"; any other key is shown as it is. */
export function periodLabel(periodKey: string | null | undefined): string {
  const key = typeof periodKey === 'string' ? periodKey : '';
  const week = /(\d{4})-W(\d+)/.exec(key);
  if (week) return `${week[1]} Week ${week[2]}`;
  const month = /(\d{4})-(\d{2})/.exec(key);
  const name = month ? MONTHS[Number(month[2]) - 1] : undefined;
  // A month outside 01 to 12 has no name: the key itself says more than a made-up one.
  return month && name ? `${name} ${month[1]}` : key;
}

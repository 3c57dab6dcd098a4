import type { ImageSourcePropType } from 'react-native';

import { navImages } from '@/components/kit';

/** One chip of a chip row: the section bar here, the popular-game tiles on the home. */
export interface SectionTab {
  /** Identity within its list; the marked chip is named by it. */
  id: number;
  label: string;
  /** One of the app's own images, or a picture's address; without one the caption stands alone. */
  icon?: ImageSourcePropType | string;
  /** Where the chip leads; "/" when missing. */
  route?: string;
}

export const SPORTS_CHIP_ID = 1;

/** The section bar above the tab screens, in display order. */
export const sectionTabs: readonly SectionTab[] = [
  { id: SPORTS_CHIP_ID, label: 'Sports', icon: navImages.all_sports, route: '/ke/sports/' },
  { id: 2, label: 'Leaderboard', icon: navImages.medal, route: '/ke/sports-leaderboard' },
  { id: 3, label: 'Jackpot', icon: navImages.jackpot, route: '/ke/jackpot' },
  { id: 4, label: 'Crash', icon: navImages['crash-games'], route: '/ke/crash' },
  { id: 5, label: 'Casino', icon: navImages['casino-chip'], route: '/ke/casino' },
  { id: 6, label: 'Virtuals', icon: navImages.virtuals, route: '/ke/virtuals' },
  { id: 7, label: 'Promotions', icon: navImages.gift, route: '/ke/promotions' },
];

/** Account and streaming screens fill the frame alone: no chip row above them. */
export const hiddenChipPaths: ReadonlySet<string> = new Set([
  '/ke/login',
  '/ke/register',
  '/ke/verifycode',
  '/ke/updatepassword',
  '/ke/forgotpassword',
  '/ke/verifyaccount',
  '/ke/live-streaming',
]);

export function isChipRowShown(pathname: string): boolean {
  return !hiddenChipPaths.has(pathname);
}

/**
 * The chip to mark for a path, 0 for none. An exact route wins first, so
 * "/ke/sports-leaderboard" marks Leaderboard although it also begins with "/ke/sports". The
 * Sports chip's own route ends in "/", which the router never reports, so it is only ever
 * marked by the sportsbook rule.
 */
export function markedSectionTab(pathname: string, tabs: readonly SectionTab[] = sectionTabs): number {
  const exact = tabs.find((tab) => tab.route === pathname);
  if (exact) return exact.id;
  if (
    pathname.startsWith('/ke/live-sports') ||
    pathname.endsWith('/ke') ||
    pathname.startsWith('/ke/sports')
  ) {
    return SPORTS_CHIP_ID;
  }
  return 0;
}

/*
 * Holds the drawer's contents as plain data: a fixed list of main destinations and a function that
 * builds the collapsible sections. Each row pairs a title and an icon with a path or a callback,
 * and nothing here draws or navigates. The main list is built once, when the module loads, so the
 * affiliate address is read from the settings at that moment. The sections are built anew on each
 * call, around the chat callback they are given.
 */
import type { ImageSourcePropType } from 'react-native';

import { navImages, sportImages } from '@/components/kit';
import { settings } from '@/utilities/settings';

/** One main destination of the drawer. */
export interface DrawerEntry {
  title: string;
  /** A path of the app, or for "Affiliates" a web address opened outside it. */
  route: string;
  icon: ImageSourcePropType;
}

/** One row of a collapsible section: it either navigates or runs its action. */
export type DrawerSubEntry = { title: string; icon: ImageSourcePropType } & (
  { route: string; action?: undefined } | { action: () => void; route?: undefined }
);

export interface DrawerSection {
  title: string;
  icon: ImageSourcePropType;
  /**
   * Shown in array order. Each row has exactly one of `route` and `action`; the other is typed as
   * undefined, so checking either one tells which kind the row is.
   */
  content: DrawerSubEntry[];
}

/**
 * DrawerEntry has no field that marks an outside address, so this shared title is what lets other
 * code pick that entry out without repeating the text.
 */
export const AFFILIATES_TITLE = 'Affiliates';

/**
 * In-app routes are written out in full, "/ke" included. The affiliate route is joined as setting
 * plus "/en", so the setting must not end in a slash or the address gets two.
 */
export const drawerEntries: DrawerEntry[] = [
  { title: 'Home', route: '/ke/sports', icon: navImages.home },
  { title: 'Live', route: '/ke/live-sports', icon: navImages.live },
  { title: 'Leaderboard', route: '/ke/sports-leaderboard', icon: navImages.medal },
  { title: 'Jackpot', route: '/ke/jackpot', icon: navImages.jackpot },
  { title: 'Crash', route: '/ke/crash', icon: navImages['crash-games'] },
  { title: 'Casino', route: '/ke/casino', icon: navImages['casino-chip'] },
  { title: 'Virtuals', route: '/ke/virtuals', icon: navImages.virtuals },
  { title: 'eSports', route: '/ke/live-sports/esports', icon: sportImages['e-sports'] },
  { title: 'Promotions', route: '/ke/promotions', icon: navImages.gift },
  { title: AFFILIATES_TITLE, route: `${settings.affiliateUrl}/en`, icon: navImages.megaphone },
  { title: 'My Bets', route: '/ke/bethistory', icon: navImages.mybets },
  { title: 'Profile', route: '/ke/profile', icon: navImages.profile },
];

/** The sections; the chat row's action is handed in because it lives with the drawer body. */
export function drawerSections(handleChatWithAgent: () => void): DrawerSection[] {
  // The path and the image key are spelled out separately because they can differ: Rugby Union
  // opens "rugby-union" but its picture is filed under "rugby".
  return [
    {
      title: 'Sports',
      icon: navImages.all_sports,
      content: [
        { title: 'Football', route: '/ke/sports/football', icon: sportImages.football },
        { title: 'Basketball', route: '/ke/sports/basketball', icon: sportImages.basketball },
        { title: 'Tennis', route: '/ke/sports/tennis', icon: sportImages.tennis },
        { title: 'Table Tennis', route: '/ke/sports/table-tennis', icon: sportImages['table-tennis'] },
        { title: 'Baseball', route: '/ke/sports/baseball', icon: sportImages.baseball },
        { title: 'Volleyball', route: '/ke/sports/volleyball', icon: sportImages.volleyball },
        { title: 'Rugby Union', route: '/ke/sports/rugby-union', icon: sportImages.rugby },
        { title: 'Boxing', route: '/ke/sports/boxing', icon: sportImages.boxing },
        { title: 'Ice Hockey', route: '/ke/sports/ice-hockey', icon: sportImages['ice-hockey'] },
      ],
    },
    {
      title: 'Support',
      icon: navImages.support,
      content: [{ title: 'Chat with an agent', action: handleChatWithAgent, icon: navImages.chat }],
    },
    {
      title: 'Legal',
      icon: navImages.legal,
      content: [
        {
          title: 'Terms of Service',
          route: '/ke/termsandconditions',
          icon: navImages['terms-and-conditions'],
        },
        { title: 'Privacy Policy', route: '/ke/privacypolicy', icon: navImages['privacy-policy'] },
        { title: 'Data Deletion', route: '/ke/data-deletion', icon: navImages.data_delete },
      ],
    },
  ];
}

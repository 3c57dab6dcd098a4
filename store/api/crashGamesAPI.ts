import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import { pathSegment, queryString, replyList, replyRecord, replyText } from '../http/requestLayer';
import type { Identifier } from './types/sportsbook';

/** One game of the casino service's lists. */
export interface CasinoGameEntry {
  /** Sent as text as the launch's `gameId`. */
  id: number;
  /** The title on the grids and the source of the game's slug. */
  gameName: string;
  /** Absolute, or beginning with "//" or "/" (the grids complete it with "https:"). */
  imgUrl: string;
}

export interface LaunchUrlArgs {
  /** The game's id as text; the empty text while the page has no game. */
  gameId: string;
  /** The login's profile id, or the empty text when signed out. */
  profileSid: Identifier;
  isMobile: number;
  isDemo: number;
}

export interface LaunchUrlReply {
  /** The address of the game's own page. */
  launchUrl?: string;
}

/** Casino and crash games by category, and the address that starts a game. */
export const crashGamesAPI = createApi({
  reducerPath: 'crashGamesAPI',
  baseQuery: serviceBaseQuery(`${settings.casinoApiUrl}/api/v1`),
  endpoints: (build) => ({
    getCrashGameByCategory: build.query<ReplyBody<CasinoGameEntry[]>, { categoryId: number }>({
      query: ({ categoryId }) => `/games/${pathSegment(categoryId)}`,
      // A game whose name is not text cannot be given a slug: the field is left out and the game skipped.
      extraOptions: { reply: replyList(replyRecord({ gameName: replyText(), imgUrl: replyText() })) },
    }),
    getLaunchUrl: build.query<ReplyBody<LaunchUrlReply>, LaunchUrlArgs>({
      query: ({ gameId, profileSid, isMobile, isDemo }) =>
        `/games/launch${queryString([
          ['gameId', gameId],
          ['profileSid', profileSid],
          ['isMobile', isMobile],
          ['isDemo', isDemo],
        ])}`,
      extraOptions: { reply: replyRecord({ launchUrl: replyText() }) },
    }),
  }),
});

export const { useGetCrashGameByCategoryQuery, useGetLaunchUrlQuery } = crashGamesAPI;

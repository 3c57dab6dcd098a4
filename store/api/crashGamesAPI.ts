import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import {
  pathSegment,
  queryString,
  replyId,
  replyList,
  type ReplyOf,
  replyRecord,
  replyText,
} from '../http/requestLayer';
import type { Identifier } from './types/sportsbook';

/** One game of the casino service's lists; every field may be absent or null. */
const casinoGameShape = replyRecord({
  /** Sent as text as the launch's `gameId`. */
  id: replyId(),
  /** The title on the grids and the source of the game's slug. */
  gameName: replyText(),
  /** Absolute, or beginning with "//" or "/" (the grids complete it with "https:"). */
  imgUrl: replyText(),
});
export type CasinoGameEntry = ReplyOf<typeof casinoGameShape>;

export interface LaunchUrlArgs {
  /** The game's id as text; the empty text while the page has no game. */
  gameId: string;
  /** The login's profile id, or the empty text when signed out. */
  profileSid: Identifier;
  isMobile: number;
  isDemo: number;
}

const launchUrlReplyShape = replyRecord({
  /** The address of the game's own page. */
  launchUrl: replyText(),
});
export type LaunchUrlReply = ReplyOf<typeof launchUrlReplyShape>;

/** Casino and crash games by category, and the address that starts a game. */
export const crashGamesAPI = createApi({
  reducerPath: 'crashGamesAPI',
  baseQuery: serviceBaseQuery(`${settings.casinoApiUrl}/api/v1`),
  endpoints: (build) => ({
    getCrashGameByCategory: build.query<ReplyBody<CasinoGameEntry[]>, { categoryId: number }>({
      query: ({ categoryId }) => `/games/${pathSegment(categoryId)}`,
      extraOptions: { reply: replyList(casinoGameShape) },
    }),
    getLaunchUrl: build.query<ReplyBody<LaunchUrlReply>, LaunchUrlArgs>({
      query: ({ gameId, profileSid, isMobile, isDemo }) =>
        `/games/launch${queryString([
          ['gameId', gameId],
          ['profileSid', profileSid],
          ['isMobile', isMobile],
          ['isDemo', isDemo],
        ])}`,
      extraOptions: { reply: launchUrlReplyShape },
    }),
  }),
});

export const { useGetCrashGameByCategoryQuery, useGetLaunchUrlQuery } = crashGamesAPI;

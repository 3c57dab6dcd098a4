import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import { queryString } from '../http/requestLayer';
import { type GetMarketsArgs, marketsParams, matchFeedParams } from './prematchAPI';
import {
  type Identifier,
  type MarketsReply,
  marketsReplyShape,
  type MatchListReply,
  matchListReplyShape,
} from './types/sportsbook';

/** How often the live list and the live match page ask again while they are shown. */
export const LIVE_POLLING_INTERVAL_MS = 30_000;

export interface GetLiveMatchesArgs {
  /** -1 or missing means all sports. */
  sportId?: number | null;
  matchId?: Identifier | null;
  // The rest is never sent; it only keeps the live list's cache entries apart.
  page?: number;
  pageSize?: number;
  competition?: Identifier;
  date?: string;
  resource?: string;
}

/** Live lists and one live match with its markets; replies are dropped as soon as unused. */
export const liveMatchAPI = createApi({
  reducerPath: 'liveMatchAPI',
  baseQuery: serviceBaseQuery(`${settings.webApiUrl}/sportsbook/api/v2`),
  keepUnusedDataFor: 0,
  endpoints: (build) => ({
    getLiveMatches: build.query<ReplyBody<MatchListReply>, GetLiveMatchesArgs>({
      query: ({ sportId, matchId }) =>
        `/matches${queryString([
          // One request takes every live match; the list never asks for a second page.
          ...matchFeedParams({
            sport: sportId === -1 ? '' : sportId,
            page: 0,
            pageSize: 350,
            matchId: matchId ?? 'null',
          }),
          ['resource', 'live'],
        ])}`,
      extraOptions: { reply: matchListReplyShape },
    }),
    getLiveMarkets: build.query<ReplyBody<MarketsReply>, GetMarketsArgs>({
      query: (args) => `/matches${queryString([...marketsParams(args), ['resource', 'live']])}`,
      extraOptions: { reply: marketsReplyShape },
    }),
  }),
});

export const { useGetLiveMatchesQuery, useGetLiveMarketsQuery, useLazyGetLiveMarketsQuery } = liveMatchAPI;

import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import { isHeld, loginOf, queryString, replyList, replyRecord } from '../http/requestLayer';

export interface LeaderboardEntry {
  /** The user's own entry carries the login's profile id as text. */
  profileSid: string;
  rank: number;
  msisdn?: string | null;
  points: number;
}

/** The weekly or monthly sports leaderboard. */
export interface LeaderboardStandings {
  /** "2027-W05" for a week, "2027-02" for a month. */
  periodKey: string;
  minQualificationPoints: number;
  /** In KES. */
  prizePool: number;
  /** In the service's order. */
  entries?: LeaderboardEntry[] | null;
}

export interface PrizeWinner {
  rank: number;
  msisdn?: string | null;
  /** In KES. */
  amount: number;
}

export interface PrizePreview {
  winners?: PrizeWinner[] | null;
}

export interface LeaderboardArgs {
  /** 10 when not given. */
  limit?: number;
}

const DEFAULT_LIMIT = 10;
const standingsShape = replyRecord({ entries: replyList() });
const previewShape = replyRecord({ winners: replyList() });

/** The operator's weekly and monthly sports leaderboard and its prize previews. */
export const leaderboardAPI = createApi({
  reducerPath: 'leaderboardAPI',
  baseQuery: serviceBaseQuery(`${settings.webApiUrl}/api/v1/leaderboard`, {
    prepareHeaders: (headers, { getState }) => {
      headers.set('accept', 'application/json');
      headers.set('Content-Type', 'application/json');
      const { accessToken } = loginOf(getState);
      if (isHeld(accessToken)) headers.set('Authorization', `Bearer ${accessToken}`);
      return headers;
    },
  }),
  // Provided but never invalidated: nothing the app does changes the standings.
  tagTypes: ['Leaderboard'],
  endpoints: (build) => ({
    getWeeklyLeaderboard: build.query<ReplyBody<LeaderboardStandings>, LeaderboardArgs | void>({
      query: (args) => `/weekly${queryString([['limit', args?.limit ?? DEFAULT_LIMIT]])}`,
      providesTags: ['Leaderboard'],
      extraOptions: { reply: standingsShape },
    }),
    getMonthlyLeaderboard: build.query<ReplyBody<LeaderboardStandings>, LeaderboardArgs | void>({
      query: (args) => `/monthly${queryString([['limit', args?.limit ?? DEFAULT_LIMIT]])}`,
      providesTags: ['Leaderboard'],
      extraOptions: { reply: standingsShape },
    }),
    getWeeklyPrizePreview: build.query<ReplyBody<PrizePreview>, void>({
      query: () => '/preview/weekly',
      providesTags: ['Leaderboard'],
      extraOptions: { reply: previewShape },
    }),
    getMonthlyPrizePreview: build.query<ReplyBody<PrizePreview>, void>({
      query: () => '/preview/monthly',
      providesTags: ['Leaderboard'],
      extraOptions: { reply: previewShape },
    }),
  }),
});

export const {
  useGetWeeklyLeaderboardQuery,
  useGetMonthlyLeaderboardQuery,
  useGetWeeklyPrizePreviewQuery,
  useGetMonthlyPrizePreviewQuery,
} = leaderboardAPI;

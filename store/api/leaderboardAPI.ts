import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import {
  isHeld,
  loginOf,
  queryString,
  replyList,
  replyNumber,
  type ReplyOf,
  replyRecord,
  replyText,
} from '../http/requestLayer';

/* The leaderboard service's replies, read through their shapes: every field may be absent or null. */

const leaderboardEntryShape = replyRecord({
  /** The user's own entry carries the login's profile id as text. */
  profileSid: replyText(),
  rank: replyNumber(),
  msisdn: replyText(),
  points: replyNumber(),
});
export type LeaderboardEntry = ReplyOf<typeof leaderboardEntryShape>;

/** The weekly or monthly sports leaderboard. */
const standingsShape = replyRecord({
  /** "2027-W05" for a week, "2027-02" for a month. */
  periodKey: replyText(),
  minQualificationPoints: replyNumber(),
  /** In KES. */
  prizePool: replyNumber(),
  /** In the service's order. */
  entries: replyList(leaderboardEntryShape),
});
export type LeaderboardStandings = ReplyOf<typeof standingsShape>;

const prizeWinnerShape = replyRecord({
  rank: replyNumber(),
  msisdn: replyText(),
  /** In KES. */
  amount: replyNumber(),
});
export type PrizeWinner = ReplyOf<typeof prizeWinnerShape>;

const previewShape = replyRecord({ winners: replyList(prizeWinnerShape) });
export type PrizePreview = ReplyOf<typeof previewShape>;

export interface LeaderboardArgs {
  /** 10 when not given. */
  limit?: number;
}

const DEFAULT_LIMIT = 10;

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

import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import {
  formQueryString,
  formValue,
  isHeld,
  loginOf,
  pathSegment,
  type QueryValue,
  replyId,
  replyList,
  replyNumber,
  type ReplyOf,
  replyRecord,
  replyText,
} from '../http/requestLayer';
import type { Identifier } from './types/sportsbook';

/* The tournament service's replies, read through their shapes: every field may be absent or null. */

const tournamentGameShape = replyRecord({
  id: replyId(),
  /** Its slug opens the crash game page. */
  name: replyText(),
  thumbnail: replyText(),
});
export type TournamentGame = ReplyOf<typeof tournamentGameShape>;

const tournamentWalletShape = replyRecord({
  /** The bonus code that enrolment sends. */
  code: replyText(),
});
export type TournamentWallet = ReplyOf<typeof tournamentWalletShape>;

const tournamentShape = replyRecord({
  id: replyId(),
  nameOrTitle: replyText(),
  termsUrl: replyText(),
  thumbnail: replyText(),
  startTime: replyText(),
  endTime: replyText(),
  closeTime: replyText(),
  games: replyRecord({ items: replyList(tournamentGameShape), count: replyNumber(), total: replyNumber() }),
  /** While not empty, the signed-in user can enrol with the first wallet's code. */
  wallets: replyList(tournamentWalletShape),
});
export type Tournament = ReplyOf<typeof tournamentShape>;

/** One row of a tournament's leaderboard. */
const tournamentStandingShape = replyRecord({
  /** The user's own row carries the login's profile id as text. */
  userID: replyText(),
  /** Missing: the row's position + 1. */
  rank: replyNumber(),
  shortName: replyText(),
  countryCode: replyText(),
  betCount: replyNumber(),
  prizeValue: replyText(),
});
export type TournamentStanding = ReplyOf<typeof tournamentStandingShape>;

/** The enrolment body. */
export interface TournamentClaim {
  bonusCode: string;
  programCode: string;
  currency: 'KES';
  playerId: string;
}

/** The list's filters, sent after `language` in their own order. */
export interface TournamentListArgs {
  sortField?: string;
  sortOrder?: string;
  /** E.g. "StartTimeBefore=<now>,EndTimeAfter=<now>". */
  filter?: string;
  [param: string]: QueryValue;
}

export interface TournamentByIdArgs {
  tournamentId: Identifier;
  language?: string;
  expand?: string;
  fields?: string;
}

export interface TournamentLeaderboardArgs {
  tournamentId: Identifier;
  language?: string;
  filter?: string;
  pagination?: string;
}

const tournamentListReplyShape = replyRecord({ items: replyList(tournamentShape) });
export type TournamentListReply = ReplyOf<typeof tournamentListReplyShape>;

const tournamentReplyShape = replyRecord({ item: tournamentShape });
export type TournamentReply = ReplyOf<typeof tournamentReplyShape>;

const tournamentLeaderboardReplyShape = replyRecord({ items: replyList(tournamentStandingShape) });
export type TournamentLeaderboardReply = ReplyOf<typeof tournamentLeaderboardReplyShape>;

/** Game tournaments on the outside platform, keyed by the profile id. */
export const tournamentAPI = createApi({
  reducerPath: 'tournamentAPI',
  baseQuery: serviceBaseQuery(`${settings.tournamentApiUrl}/v1/tournaments`, {
    prepareHeaders: (headers, { getState }) => {
      headers.set('accept', 'application/json');
      headers.set('Content-Type', 'application/json');
      const { profileUid } = loginOf(getState);
      if (isHeld(profileUid)) headers.set('x-SessionId', String(profileUid));
      return headers;
    },
  }),
  tagTypes: ['Tournament', 'Leaderboard'],
  endpoints: (build) => ({
    getTournaments: build.query<ReplyBody<TournamentListReply>, TournamentListArgs | void>({
      query: (args) => formQueryString({ language: 'en', ...(args ?? {}) }),
      providesTags: ['Tournament'],
      extraOptions: { reply: tournamentListReplyShape },
    }),
    getTournamentById: build.query<ReplyBody<TournamentReply>, TournamentByIdArgs>({
      query: ({ tournamentId, language, expand, fields }) =>
        `/${pathSegment(tournamentId)}${formQueryString({ language: language ?? 'en', expand, fields })}`,
      providesTags: (_result, _error, { tournamentId }) => [{ type: 'Tournament', id: tournamentId }],
      extraOptions: { reply: tournamentReplyShape },
    }),
    getTournamentLeaderboard: build.query<ReplyBody<TournamentLeaderboardReply>, TournamentLeaderboardArgs>({
      query: ({ tournamentId, language, filter, pagination }) =>
        `/${pathSegment(tournamentId)}/leaderboard${formQueryString({ language: language ?? 'en', filter, pagination })}`,
      providesTags: (_result, _error, { tournamentId }) => [{ type: 'Leaderboard', id: tournamentId }],
      extraOptions: { reply: tournamentLeaderboardReplyShape },
    }),
    // Refused or not, a claim or forfeit may have changed the standings: everything held is stale.
    claimTournament: build.mutation<unknown, TournamentClaim>({
      query: (body) => ({ url: '/claim', method: 'PUT', body }),
      invalidatesTags: ['Tournament', 'Leaderboard'],
    }),
    forfeitTournament: build.mutation<unknown, { tournamentID: Identifier }>({
      query: ({ tournamentID }) => ({
        url: `/forfeit?tournamentID=${formValue(tournamentID)}`,
        method: 'DELETE',
      }),
      invalidatesTags: ['Tournament', 'Leaderboard'],
    }),
  }),
});

export const {
  useGetTournamentsQuery,
  useGetTournamentByIdQuery,
  useGetTournamentLeaderboardQuery,
  useClaimTournamentMutation,
  useForfeitTournamentMutation,
} = tournamentAPI;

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
  replyList,
  replyRecord,
} from '../http/requestLayer';
import type { Identifier } from './types/sportsbook';

export interface TournamentGame {
  id: Identifier;
  /** Its slug opens the crash game page. */
  name: string;
  thumbnail: string;
}

export interface TournamentWallet {
  /** The bonus code that enrolment sends. */
  code: string;
}

export interface Tournament {
  id: Identifier;
  nameOrTitle: string;
  termsUrl?: string | null;
  thumbnail: string;
  startTime: string;
  endTime: string;
  closeTime: string;
  games?: { items?: TournamentGame[]; count?: number; total?: number } | null;
  /** While not empty, the signed-in user can enrol with the first wallet's code. */
  wallets?: TournamentWallet[];
}

/** One row of a tournament's leaderboard. */
export interface TournamentStanding {
  /** The user's own row carries the login's profile id as text. */
  userID: string;
  /** Missing: the row's position + 1. */
  rank?: number;
  shortName: string;
  countryCode: string;
  betCount: number;
  prizeValue?: string | null;
}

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

export interface TournamentListReply {
  items?: Tournament[] | null;
}

export interface TournamentReply {
  item?: Tournament | null;
}

export interface TournamentLeaderboardReply {
  items?: TournamentStanding[] | null;
}

const tournamentShape = replyRecord({
  games: replyRecord({ items: replyList() }),
  wallets: replyList(),
});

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
      extraOptions: { reply: replyRecord({ items: replyList(tournamentShape) }) },
    }),
    getTournamentById: build.query<ReplyBody<TournamentReply>, TournamentByIdArgs>({
      query: ({ tournamentId, language, expand, fields }) =>
        `/${pathSegment(tournamentId)}${formQueryString({ language: language ?? 'en', expand, fields })}`,
      providesTags: (_result, _error, { tournamentId }) => [{ type: 'Tournament', id: tournamentId }],
      extraOptions: { reply: replyRecord({ item: tournamentShape }) },
    }),
    getTournamentLeaderboard: build.query<ReplyBody<TournamentLeaderboardReply>, TournamentLeaderboardArgs>({
      query: ({ tournamentId, language, filter, pagination }) =>
        `/${pathSegment(tournamentId)}/leaderboard${formQueryString({ language: language ?? 'en', filter, pagination })}`,
      providesTags: (_result, _error, { tournamentId }) => [{ type: 'Leaderboard', id: tournamentId }],
      extraOptions: { reply: replyRecord({ items: replyList() }) },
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

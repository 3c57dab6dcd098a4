import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import { type QueryParams, queryString, type QueryValue } from '../http/requestLayer';
import {
  type Identifier,
  type MarketsReply,
  marketsReplyShape,
  type MatchListReply,
  matchListReplyShape,
} from './types/sportsbook';

/** The feed's id of football, the sport asked for when none is chosen. */
export const FOOTBALL_SPORT_ID = 10;

export interface GetMatchesArgs {
  /** -1 or missing means football. */
  sportId?: number | null;
  page: number;
  pageSize: number;
  /** The competition id, or the empty text for all. */
  competition: Identifier;
  /** The day text ("2027-01-02"), or the empty text for all days. */
  date: string;
  matchId?: Identifier | null;
  /** Given (also as the empty text) it is sent as it is; missing, football asks its highlights. */
  resource?: string | null;
  startDate?: string | null;
  endDate?: string | null;
}

export interface GetMarketsArgs {
  /** Missing means football; -1 is sent as it is (a match's own id may arrive as text). */
  sportId?: Identifier | null;
  matchId: Identifier;
}

/** What a match-feed request sets; the feed's other filters are always sent blank. */
export interface MatchFeedQuery {
  sport: QueryValue;
  page: number;
  pageSize: number;
  competition?: Identifier;
  day?: string;
  matchId: Identifier;
}

/** The match feed's parameters in the order it reads them, the unused filters written blank. */
export function matchFeedParams({
  sport,
  page,
  pageSize,
  competition = '',
  day = '',
  matchId,
}: MatchFeedQuery): [string, QueryValue][] {
  return [
    ['sport', sport],
    ['page', page],
    ['pageSize', pageSize],
    ['competition', competition],
    ['day', day],
    ['sortBy', ''],
    ['hour', ''],
    ['country', ''],
    ['matchId', matchId],
    ['subTypeId', ''],
  ];
}

/** The parameters of a markets request; the live markets add `resource` "live". */
export function marketsParams({ sportId, matchId }: GetMarketsArgs): QueryParams {
  return matchFeedParams({ sport: sportId ?? FOOTBALL_SPORT_ID, page: 0, pageSize: 25, matchId });
}

function matchesParams(args: GetMatchesArgs): QueryParams {
  const sport =
    args.sportId === null || args.sportId === undefined || args.sportId === -1
      ? FOOTBALL_SPORT_ID
      : args.sportId;
  const resource = args.resource ?? (Number(sport) === FOOTBALL_SPORT_ID ? 'highlight' : '');
  return [
    ...matchFeedParams({
      sport,
      page: args.page,
      pageSize: args.pageSize,
      competition: args.competition,
      day: args.date,
      matchId: args.matchId ?? 'null',
    }),
    ['resource', resource],
    ['startDate', args.startDate ?? ''],
    ['endDate', args.endDate ?? ''],
  ];
}

/** Pre-match lists, one match with its markets, and match search. */
export const prematchAPI = createApi({
  reducerPath: 'prematchAPI',
  baseQuery: serviceBaseQuery(`${settings.webApiUrl}/sportsbook/api/v2`),
  keepUnusedDataFor: 30,
  endpoints: (build) => ({
    getMatches: build.query<ReplyBody<MatchListReply>, GetMatchesArgs>({
      query: (args) => `/matches${queryString(matchesParams(args))}`,
      extraOptions: { reply: matchListReplyShape },
    }),
    getMarkets: build.query<ReplyBody<MarketsReply>, GetMarketsArgs>({
      query: (args) => `/matches${queryString(marketsParams(args))}`,
      extraOptions: { reply: marketsReplyShape },
    }),
    /** The argument is the text the user typed. */
    searchMatches: build.query<ReplyBody<MatchListReply>, string>({
      query: (text) => `/search${queryString([['filter', text]])}`,
      extraOptions: { reply: matchListReplyShape },
    }),
  }),
});

export const { useGetMatchesQuery, useGetMarketsQuery, useSearchMatchesQuery } = prematchAPI;

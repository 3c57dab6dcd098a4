import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import { loginHeaderStep, type QueryParams, queryString } from '../http/requestLayer';
import { clearCredentials } from '../slices/auth';
import {
  type BetHistoryReply,
  betHistoryReplyShape,
  type BetslipDetailsReply,
  betslipDetailsReplyShape,
} from './types/bets';
import type { Identifier } from './types/sportsbook';

export interface BetHistoryArgs {
  profileSid: Identifier | null;
  page: number;
  /** Sent only when given. */
  status?: Identifier | null;
}

export interface BetslipDetailsArgs {
  betId: Identifier;
  profileSid: Identifier | null;
  /** Never sent; it keeps the cache entries of bets in different states apart. */
  status?: Identifier | null;
}

const HISTORY_PAGE_SIZE = 100;

/** The user's bets and one bet's selections. Any 401 of this service ends the login. */
export const betHistoryAPI = createApi({
  reducerPath: 'betHistoryAPI',
  baseQuery: serviceBaseQuery(`${settings.betsApiUrl}/api/bets`, {
    prepareHeaders: loginHeaderStep(),
    // A 401 ends the login whatever its body: a gateway's HTML page arrives as a parse failure
    // that still carries the status, and must not keep a dead login.
    onFailure: (error, api) => {
      if (error.status === 401 || ('originalStatus' in error && error.originalStatus === 401))
        api.dispatch(clearCredentials());
    },
  }),
  endpoints: (build) => ({
    getBetHistory: build.query<ReplyBody<BetHistoryReply>, BetHistoryArgs>({
      query: ({ profileSid, page, status }) => {
        const params: QueryParams = [
          ['profileSid', profileSid],
          ['page', page],
          ['size', HISTORY_PAGE_SIZE],
          ...(status === null || status === undefined ? [] : ([['status', status]] as const)),
        ];
        return `/profile${queryString(params)}`;
      },
      extraOptions: { reply: betHistoryReplyShape },
    }),
    getBetslipDetails: build.query<ReplyBody<BetslipDetailsReply>, BetslipDetailsArgs>({
      query: ({ betId, profileSid }) =>
        `/slip${queryString([
          ['betId', betId],
          ['profileSid', profileSid],
        ])}`,
      extraOptions: { reply: betslipDetailsReplyShape },
    }),
  }),
});

export const { useGetBetHistoryQuery, useGetBetslipDetailsQuery } = betHistoryAPI;

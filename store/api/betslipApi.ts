import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import { loginHeaderStep } from '../http/requestLayer';
import {
  type PlaceBetslipReply,
  placeBetslipReplyShape,
  type PlaceBetslipRequest,
  type VerifyBetslipReply,
  verifyBetslipReplyShape,
  type VerifyBetslipRequest,
} from './types/bets';

/** How often the betslip's odds are checked while a betslip is shown. */
export const ODDS_CHECK_INTERVAL_MS = 30_000;

/** The odds check and the placement of bets (named in its own case, unlike prematchAPI and the rest). */
export const betslipApi = createApi({
  reducerPath: 'betslipApi',
  baseQuery: serviceBaseQuery(`${settings.betsApiUrl}/api/bets`, {
    // Also while logged out: the odds check runs for guests, with "null" in the login headers.
    prepareHeaders: loginHeaderStep(),
  }),
  endpoints: (build) => ({
    // A query although it posts: equal betslips share one entry, and every change makes a new one.
    verifyBetslip: build.query<ReplyBody<VerifyBetslipReply>, VerifyBetslipRequest>({
      query: (body) => ({ url: 'verify', method: 'POST', body }),
      extraOptions: { reply: verifyBetslipReplyShape },
    }),
    placeBetslip: build.mutation<ReplyBody<PlaceBetslipReply>, PlaceBetslipRequest>({
      query: (body) => ({ url: 'place-bet', method: 'POST', body }),
      extraOptions: { reply: placeBetslipReplyShape },
    }),
  }),
});

export const { useVerifyBetslipQuery, usePlaceBetslipMutation } = betslipApi;

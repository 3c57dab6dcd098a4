import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import { loginHeaderStep, queryString } from '../http/requestLayer';
import {
  type LoadBetslipReply,
  loadBetslipReplyShape,
  type ShareBetslipReply,
  shareBetslipReplyShape,
  type ShareBetslipRequest,
} from './types/bets';

/** Booking codes: make one from a betslip, and load the selections behind one. */
export const shareBetApi = createApi({
  reducerPath: 'shareBetApi',
  baseQuery: serviceBaseQuery(`${settings.betsApiUrl}/api/bet`, {
    // Guests share and load codes too; they go without login headers.
    prepareHeaders: loginHeaderStep({ guests: 'without' }),
  }),
  endpoints: (build) => ({
    shareBetslip: build.mutation<ReplyBody<ShareBetslipReply>, ShareBetslipRequest>({
      query: (body) => ({ url: 'share', method: 'POST', body }),
      extraOptions: { reply: shareBetslipReplyShape },
    }),
    /** The argument is the booking code as typed or as the shared link carries it. */
    loadBetslip: build.mutation<ReplyBody<LoadBetslipReply>, string>({
      query: (bookingCode) => ({
        url: `/share/slip${queryString([['bookingCode', bookingCode]])}`,
        method: 'GET',
      }),
      extraOptions: { reply: loadBetslipReplyShape },
    }),
  }),
});

export const { useShareBetslipMutation, useLoadBetslipMutation } = shareBetApi;

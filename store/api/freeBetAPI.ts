/*
 * Fetches the free-bet match from the sportsbook service through one query without an argument, so
 * its readers share a single cache entry.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import { type FreeBetReply, freeBetReplyShape } from './types/sportsbook';

/** The match offered for the free bet. */
export const freeBetAPI = createApi({
  reducerPath: 'freeBetAPI',
  baseQuery: serviceBaseQuery(`${settings.webApiUrl}/sportsbook/api/v2`),
  // With no keepUnusedDataFor set, an unused reply is dropped after the default 60 seconds.
  endpoints: (build) => ({
    getFreeBet: build.query<ReplyBody<FreeBetReply>, void>({
      query: () => '/free-bet',
      extraOptions: { reply: freeBetReplyShape },
    }),
  }),
});

export const { useGetFreeBetQuery } = freeBetAPI;

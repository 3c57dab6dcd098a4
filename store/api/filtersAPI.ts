/*
 * Asks the sportsbook service for a sport's countries and top leagues, with football standing in
 * when no sport is given. Each reply is kept for 300 seconds after its last reader leaves.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import { queryString } from '../http/requestLayer';
import { FOOTBALL_SPORT_ID } from './prematchAPI';
import {
  type CountriesReply,
  countriesReplyShape,
  type TopLeaguesReply,
  topLeaguesReplyShape,
} from './types/sportsbook';

export interface SportFilterArgs {
  /** Missing means football. */
  sportId?: number | null;
}

/** Countries and top leagues of a sport, for the pre-match filters. */
export const filtersAPI = createApi({
  reducerPath: 'filtersAPI',
  baseQuery: serviceBaseQuery(`${settings.webApiUrl}/sportsbook/api/v2`),
  keepUnusedDataFor: 300,
  endpoints: (build) => ({
    getCountries: build.query<ReplyBody<CountriesReply>, SportFilterArgs>({
      // Only null and undefined fall back to football (10); -1 is passed on as it is, unlike in
      // getMatches. Arguments {} and { sportId: 10 } ask the same address but fill separate cache
      // entries.
      query: ({ sportId }) => `/countries${queryString([['sportId', sportId ?? FOOTBALL_SPORT_ID]])}`,
      extraOptions: { reply: countriesReplyShape },
    }),
    getLeagues: build.query<ReplyBody<TopLeaguesReply>, SportFilterArgs>({
      query: ({ sportId }) => `/top-leagues${queryString([['sportId', sportId ?? FOOTBALL_SPORT_ID]])}`,
      extraOptions: { reply: topLeaguesReplyShape },
    }),
  }),
});

export const { useGetCountriesQuery, useGetLeaguesQuery } = filtersAPI;

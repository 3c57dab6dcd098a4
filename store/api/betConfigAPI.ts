import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import { replyRecord } from '../http/requestLayer';
import type { BoostConfig } from '../slices/multibetBoostRules';

/** Reply of the boost table: the number of eligible selections to the boost percent. */
export interface BoostedOddsConfigReply {
  data?: { boostedPercent?: BoostConfig | null } | null;
}

/** Reply of a single setting: "true"/"false" for the switch, a decimal text for the minimum odds. */
export interface ConfigValueReply {
  data?: { configValue?: string | null } | null;
}

const configValueShape = replyRecord({ data: replyRecord() });

/** The multibet-boost settings; no login, no headers of its own. */
export const betConfigAPI = createApi({
  reducerPath: 'betConfigAPI',
  baseQuery: serviceBaseQuery(`${settings.betsApiUrl}/api/bets`),
  endpoints: (build) => ({
    getBoostedOddsConfig: build.query<ReplyBody<BoostedOddsConfigReply>, void>({
      query: () => '/get-config?configCode=BOOSTED_ODDS_NO_OF_GAMES_AND_PERCENT',
      extraOptions: { reply: replyRecord({ data: replyRecord({ boostedPercent: replyRecord() }) }) },
    }),
    getBoostedOddsEnabled: build.query<ReplyBody<ConfigValueReply>, void>({
      query: () => '/get-config?configCode=BOOSTED_ODDS_ENABLED',
      extraOptions: { reply: configValueShape },
    }),
    getBoostedOddsMinOddsAllowed: build.query<ReplyBody<ConfigValueReply>, void>({
      query: () => '/get-config?configCode=BOOSTED_ODDS_MIN_ODDS_ALLOWED',
      extraOptions: { reply: configValueShape },
    }),
  }),
});

export const {
  useGetBoostedOddsConfigQuery,
  useGetBoostedOddsEnabledQuery,
  useGetBoostedOddsMinOddsAllowedQuery,
} = betConfigAPI;

import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import { type ReplyOf, replyRecord, replyText } from '../http/requestLayer';

/*
 * Reply of the boost table: the number of eligible selections to the boost percent. Its keys are
 * counts no shape can name; the boost slice reads each entry itself.
 */
const boostedOddsConfigShape = replyRecord({ data: replyRecord({ boostedPercent: replyRecord() }) });
export type BoostedOddsConfigReply = ReplyOf<typeof boostedOddsConfigShape>;

/** Reply of a single setting: "true"/"false" for the switch, a decimal text for the minimum odds. */
const configValueShape = replyRecord({ data: replyRecord({ configValue: replyText() }) });
export type ConfigValueReply = ReplyOf<typeof configValueShape>;

/** The multibet-boost settings; no login, no headers of its own. */
export const betConfigAPI = createApi({
  reducerPath: 'betConfigAPI',
  baseQuery: serviceBaseQuery(`${settings.betsApiUrl}/api/bets`),
  endpoints: (build) => ({
    getBoostedOddsConfig: build.query<ReplyBody<BoostedOddsConfigReply>, void>({
      query: () => '/get-config?configCode=BOOSTED_ODDS_NO_OF_GAMES_AND_PERCENT',
      extraOptions: { reply: boostedOddsConfigShape },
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

/*
 * Sets up an RTK Query api on the bets service's bet path, declaring no endpoints.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { serviceBaseQuery } from './baseQuery';

export const shareBetApi = createApi({
  reducerPath: 'shareBetApi',
  baseQuery: serviceBaseQuery(`${settings.betsApiUrl}/api/bet`),
  endpoints: () => ({}),
});

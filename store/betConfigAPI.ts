/*
 * Sets up an RTK Query API with no endpoints of its own, based at the bets service's `/api/bets`.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { serviceBaseQuery } from './baseQuery';

export const betConfigAPI = createApi({
  reducerPath: 'betConfigAPI',
  baseQuery: serviceBaseQuery(`${settings.betsApiUrl}/api/bets`),
  endpoints: () => ({}),
});

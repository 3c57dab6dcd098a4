/*
 * Defines an API slice whose requests go through the shared request layer to the v1 leaderboard
 * path.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { serviceBaseQuery } from './baseQuery';

export const leaderboardAPI = createApi({
  reducerPath: 'leaderboardAPI',
  baseQuery: serviceBaseQuery(`${settings.webApiUrl}/api/v1/leaderboard`),
  endpoints: () => ({}),
});

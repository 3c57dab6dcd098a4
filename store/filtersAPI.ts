/*
 * Sets up an endpoint-less RTK Query API under `/sportsbook/api/v2`, keeping unused replies cached
 * for 300 seconds.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { serviceBaseQuery } from './baseQuery';

export const filtersAPI = createApi({
  reducerPath: 'filtersAPI',
  baseQuery: serviceBaseQuery(`${settings.webApiUrl}/sportsbook/api/v2`),
  keepUnusedDataFor: 300,
  endpoints: () => ({}),
});

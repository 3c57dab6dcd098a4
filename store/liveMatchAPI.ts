/*
 * Defines the API slice for the sportsbook v2 path; cached replies are dropped once nobody uses
 * them.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { serviceBaseQuery } from './baseQuery';

export const liveMatchAPI = createApi({
  reducerPath: 'liveMatchAPI',
  baseQuery: serviceBaseQuery(`${settings.webApiUrl}/sportsbook/api/v2`),
  keepUnusedDataFor: 0,
  endpoints: () => ({}),
});

/*
 * Sets up an RTK Query API with no endpoints of its own under the web API's `/sportsbook/api/v2`.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { serviceBaseQuery } from './baseQuery';

export const freeBetAPI = createApi({
  reducerPath: 'freeBetAPI',
  baseQuery: serviceBaseQuery(`${settings.webApiUrl}/sportsbook/api/v2`),
  endpoints: () => ({}),
});

/*
 * Sets up an RTK Query API with no endpoints of its own under the casino service's `/api/v1`.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { serviceBaseQuery } from './baseQuery';

export const crashGamesAPI = createApi({
  reducerPath: 'crashGamesAPI',
  baseQuery: serviceBaseQuery(`${settings.casinoApiUrl}/api/v1`),
  endpoints: () => ({}),
});

/*
 * Creates an RTK Query API rooted at `/v1/tournaments`, with an empty endpoint set that
 * `injectEndpoints` can extend.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { serviceBaseQuery } from './baseQuery';

export const tournamentAPI = createApi({
  reducerPath: 'tournamentAPI',
  baseQuery: serviceBaseQuery(`${settings.tournamentApiUrl}/v1/tournaments`),
  endpoints: () => ({}),
});

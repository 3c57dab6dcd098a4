/*
 * Sets up an RTK Query API with no endpoints of its own, sent through serviceBaseQuery under
 * `/auth/api/v1`.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { serviceBaseQuery } from './baseQuery';

export const authAPI = createApi({
  reducerPath: 'authAPI',
  baseQuery: serviceBaseQuery(`${settings.authApiUrl}/auth/api/v1`),
  endpoints: () => ({}),
});

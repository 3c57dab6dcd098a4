/*
 * Sets up an endpoint-less RTK Query API for content, keeping unused replies cached for 300
 * seconds.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { serviceBaseQuery } from './baseQuery';

export const cmsAPI = createApi({
  reducerPath: 'cmsAPI',
  baseQuery: serviceBaseQuery(`${settings.contentApiUrl}/api`),
  keepUnusedDataFor: 300,
  endpoints: () => ({}),
});

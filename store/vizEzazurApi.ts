/*
 * Creates an RTK Query API on the bare streaming base URL, defining no endpoints itself.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { serviceBaseQuery } from './baseQuery';

export const vizEzazurApi = createApi({
  reducerPath: 'vizEzazurApi',
  baseQuery: serviceBaseQuery(`${settings.streamingApiUrl}`),
  endpoints: () => ({}),
});

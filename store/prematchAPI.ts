import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { serviceBaseQuery } from './baseQuery';

export const prematchAPI = createApi({
  reducerPath: 'prematchAPI',
  baseQuery: serviceBaseQuery(`${settings.webApiUrl}/sportsbook/api/v2`),
  keepUnusedDataFor: 30,
  endpoints: () => ({}),
});

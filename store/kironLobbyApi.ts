/*
 * Defines an API slice whose requests go through the shared request layer to the games integration
 * address.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { serviceBaseQuery } from './baseQuery';

export const kironLobbyApi = createApi({
  reducerPath: 'kironLobby',
  baseQuery: serviceBaseQuery(`${settings.gamesIntegrationUrl}`),
  endpoints: () => ({}),
});

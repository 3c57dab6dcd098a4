import { fetchBaseQuery, type FetchBaseQueryArgs } from '@reduxjs/toolkit/query/react';

/** A hung request must end as a failure its caller handles, not wait forever. */
export const REQUEST_TIMEOUT_MS = 30_000;

export function serviceBaseQuery(baseUrl: string, prepareHeaders?: FetchBaseQueryArgs['prepareHeaders']) {
  return fetchBaseQuery({ baseUrl, timeout: REQUEST_TIMEOUT_MS, prepareHeaders });
}

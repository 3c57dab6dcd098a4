import { URL, URLSearchParams } from 'whatwg-url-minimum';

import { urlHelpers } from './urlParser';

// The standard URL without unicode host support: what Expo installs as the phone's global URL,
// named here so the app never depends on which global happens to be in place.
export const { parseUrl, queryText } = urlHelpers(URL, URLSearchParams);
export type { ParsedUrl } from './urlParser';

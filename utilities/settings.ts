import {
  check,
  type InferOutput,
  nonEmpty,
  object,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  trim,
} from 'valibot';

import { parseUrl } from './url';

/**
 * Every operator-specific value of a build. Expo only inlines `process.env.EXPO_PUBLIC_*` when
 * each variable is written out literally, so the raw table below must name them one by one.
 */
const raw = {
  webApiUrl: process.env.EXPO_PUBLIC_WEB_API_URL,
  authApiUrl: process.env.EXPO_PUBLIC_AUTH_API_URL,
  betsApiUrl: process.env.EXPO_PUBLIC_BETS_API_URL,
  contentApiUrl: process.env.EXPO_PUBLIC_CONTENT_API_URL,
  casinoApiUrl: process.env.EXPO_PUBLIC_CASINO_API_URL,
  gamesIntegrationUrl: process.env.EXPO_PUBLIC_GAMES_INTEGRATION_URL,
  streamingApiUrl: process.env.EXPO_PUBLIC_STREAMING_API_URL,
  tournamentApiUrl: process.env.EXPO_PUBLIC_TOURNAMENT_API_URL,
  siteUrl: process.env.EXPO_PUBLIC_SITE_URL,
  affiliateUrl: process.env.EXPO_PUBLIC_AFFILIATE_URL,
  appDownloadUrl: process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL,
  widgetHostUrl: process.env.EXPO_PUBLIC_WIDGET_HOST_URL,
  widgetProductName: process.env.EXPO_PUBLIC_WIDGET_PRODUCT_NAME,
  streamPlayerHostUrl: process.env.EXPO_PUBLIC_STREAM_PLAYER_HOST_URL,
  streamCustomerId: process.env.EXPO_PUBLIC_STREAM_CUSTOMER_ID,
  freshchatAppId: process.env.EXPO_PUBLIC_FRESHCHAT_APP_ID,
  freshchatAppKey: process.env.EXPO_PUBLIC_FRESHCHAT_APP_KEY,
  freshchatDomain: process.env.EXPO_PUBLIC_FRESHCHAT_DOMAIN,
  clarityProjectId: process.env.EXPO_PUBLIC_CLARITY_PROJECT_ID,
  kironUsername: process.env.EXPO_PUBLIC_KIRON_USERNAME,
  kironPassword: process.env.EXPO_PUBLIC_KIRON_PASSWORD,
  kironProjectCode: process.env.EXPO_PUBLIC_KIRON_PROJECT_CODE,
  paybillNumber: process.env.EXPO_PUBLIC_PAYBILL_NUMBER,
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  activationDialCode: process.env.EXPO_PUBLIC_ACTIVATION_DIAL_CODE,
  companyName: process.env.EXPO_PUBLIC_COMPANY_NAME,
  companyAddress: process.env.EXPO_PUBLIC_COMPANY_ADDRESS,
  bettingLicenceNumber: process.env.EXPO_PUBLIC_BETTING_LICENCE_NUMBER,
  gamingLicenceNumber: process.env.EXPO_PUBLIC_GAMING_LICENCE_NUMBER,
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** This machine's own addresses, where the emulator answers over plain http. */
export const isLoopbackHost = (hostname: string) => LOOPBACK_HOSTS.has(hostname);

/** True for https addresses, and for http ones on this machine's loopback (the emulator). */
export function isAllowedServiceUrl(value: string): boolean {
  const url = parseUrl(value);
  if (!url) return false;
  if (url.username || url.password || url.search || url.hash) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/** A setting's check: a text in, the value to keep out, or the problem to report. */
const serviceUrl = pipe(
  string(),
  check(isAllowedServiceUrl, 'must be an https address (http only on a loopback host)'),
  // Paths are appended to these, so one trailing slash would double up.
  transform((value) => value.replace(/\/+$/, '')),
);

const text = pipe(string(), trim(), nonEmpty('must not be empty'));

const pattern = (re: RegExp, problem: string) => pipe(string(), regex(re, problem));

const uuid = pattern(/^[0-9a-fA-F-]{36}$/, 'must be a UUID of 36 characters');

const settingsShape = object({
  webApiUrl: serviceUrl,
  authApiUrl: serviceUrl,
  betsApiUrl: serviceUrl,
  contentApiUrl: serviceUrl,
  casinoApiUrl: serviceUrl,
  gamesIntegrationUrl: serviceUrl,
  streamingApiUrl: serviceUrl,
  tournamentApiUrl: serviceUrl,
  siteUrl: serviceUrl,
  affiliateUrl: serviceUrl,
  appDownloadUrl: serviceUrl,
  widgetHostUrl: serviceUrl,
  widgetProductName: pattern(/^[A-Za-z0-9_-]+$/, 'must be letters, digits, - and _'),
  streamPlayerHostUrl: serviceUrl,
  streamCustomerId: text,
  freshchatAppId: uuid,
  freshchatAppKey: uuid,
  freshchatDomain: text,
  clarityProjectId: pattern(/^[a-z0-9]{10}$/, 'must be ten lower-case letters and digits'),
  kironUsername: text,
  kironPassword: pattern(/^[A-Za-z0-9]{20}$/, 'must be 20 letters and digits'),
  kironProjectCode: pattern(/^[A-Za-z0-9]{5}$/, 'must be 5 letters and digits'),
  paybillNumber: pattern(/^\d+$/, 'must be digits'),
  supportPhone: text,
  supportEmail: pattern(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'must be an e-mail address'),
  activationDialCode: text,
  companyName: text,
  companyAddress: text,
  bettingLicenceNumber: text,
  gamingLicenceNumber: text,
});

export type Settings = InferOutput<typeof settingsShape>;

// Every variable read above has its check, and every check its variable.
const everyVariableChecked: Record<keyof typeof raw, unknown> & Record<keyof Settings, unknown> = raw;
void everyVariableChecked;

/** Maps a settings field to the variable that feeds it, for messages people can act on. */
export const SETTING_VARIABLES: Record<keyof Settings, string> = {
  webApiUrl: 'EXPO_PUBLIC_WEB_API_URL',
  authApiUrl: 'EXPO_PUBLIC_AUTH_API_URL',
  betsApiUrl: 'EXPO_PUBLIC_BETS_API_URL',
  contentApiUrl: 'EXPO_PUBLIC_CONTENT_API_URL',
  casinoApiUrl: 'EXPO_PUBLIC_CASINO_API_URL',
  gamesIntegrationUrl: 'EXPO_PUBLIC_GAMES_INTEGRATION_URL',
  streamingApiUrl: 'EXPO_PUBLIC_STREAMING_API_URL',
  tournamentApiUrl: 'EXPO_PUBLIC_TOURNAMENT_API_URL',
  siteUrl: 'EXPO_PUBLIC_SITE_URL',
  affiliateUrl: 'EXPO_PUBLIC_AFFILIATE_URL',
  appDownloadUrl: 'EXPO_PUBLIC_APP_DOWNLOAD_URL',
  widgetHostUrl: 'EXPO_PUBLIC_WIDGET_HOST_URL',
  widgetProductName: 'EXPO_PUBLIC_WIDGET_PRODUCT_NAME',
  streamPlayerHostUrl: 'EXPO_PUBLIC_STREAM_PLAYER_HOST_URL',
  streamCustomerId: 'EXPO_PUBLIC_STREAM_CUSTOMER_ID',
  freshchatAppId: 'EXPO_PUBLIC_FRESHCHAT_APP_ID',
  freshchatAppKey: 'EXPO_PUBLIC_FRESHCHAT_APP_KEY',
  freshchatDomain: 'EXPO_PUBLIC_FRESHCHAT_DOMAIN',
  clarityProjectId: 'EXPO_PUBLIC_CLARITY_PROJECT_ID',
  kironUsername: 'EXPO_PUBLIC_KIRON_USERNAME',
  kironPassword: 'EXPO_PUBLIC_KIRON_PASSWORD',
  kironProjectCode: 'EXPO_PUBLIC_KIRON_PROJECT_CODE',
  paybillNumber: 'EXPO_PUBLIC_PAYBILL_NUMBER',
  supportPhone: 'EXPO_PUBLIC_SUPPORT_PHONE',
  supportEmail: 'EXPO_PUBLIC_SUPPORT_EMAIL',
  activationDialCode: 'EXPO_PUBLIC_ACTIVATION_DIAL_CODE',
  companyName: 'EXPO_PUBLIC_COMPANY_NAME',
  companyAddress: 'EXPO_PUBLIC_COMPANY_ADDRESS',
  bettingLicenceNumber: 'EXPO_PUBLIC_BETTING_LICENCE_NUMBER',
  gamingLicenceNumber: 'EXPO_PUBLIC_GAMING_LICENCE_NUMBER',
};

export class SettingsError extends Error {}

/** Validates a raw settings table; throws one error that names every bad variable. */
export function parseSettings(input: Record<keyof Settings, string | undefined>): Settings {
  const read = safeParse(settingsShape, input);
  if (read.success) return read.output;
  const problems = new Map<keyof Settings, string>();
  for (const issue of read.issues) {
    const field = issue.path?.[0]?.key as keyof Settings;
    // The first problem of each variable, in the table's order; an absent one is "missing".
    if (!problems.has(field)) problems.set(field, input[field] === undefined ? 'missing' : issue.message);
  }
  const lines = (Object.keys(settingsShape.entries) as (keyof Settings)[])
    .filter((field) => problems.has(field))
    .map((field) => `${SETTING_VARIABLES[field]}: ${problems.get(field)}`);
  throw new SettingsError(`Invalid build settings (see .env.example):\n${lines.join('\n')}`);
}

export const settings: Settings = parseSettings(raw);

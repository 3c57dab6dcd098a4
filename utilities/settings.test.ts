/*
 * Checks which service addresses are allowed, once per URL parser, and how a raw settings table
 * becomes usable values or a single error. Importing the settings module already validates the
 * build's own variables, so these tests need a valid environment even to load.
 */
import { URL_PARSERS, withUrlParser } from '@/test/urlParsers';

import { parseSettings, SETTING_VARIABLES, settings, SettingsError } from './settings';

describe.each(URL_PARSERS)('isAllowedServiceUrl with the %s URL parser', (parser) => {
  const { isAllowedServiceUrl } = withUrlParser(parser, () =>
    jest.requireActual<typeof import('./settings')>('./settings'),
  );

  it.each([
    ['https://api.example.com', true],
    ['https://api.example.com/base/', true],
    ['HTTPS://API.EXAMPLE.COM', true],
    ['http://127.0.0.1:4101', true],
    ['http://localhost:4101', true],
    ['http://[::1]:4101', true],
    ['http://api.example.com', false],
    ['http://127.0.0.1.evil.test', false],
    ['http://localhost@evil.test', false],
    ['https://user:pw@api.example.com', false],
    ['https://api.example.com?x=1', false],
    ['https://api.example.com#top', false],
    ['https://bücher.example', false],
    ['ftp://api.example.com', false],
    ['api.example.com', false],
    ['https://', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedServiceUrl(address)).toBe(allowed);
  });
});

describe('parseSettings', () => {
  // Starts from settings that already passed, so only the overridden fields can fail.
  const valid = Object.fromEntries(
    Object.keys(SETTING_VARIABLES).map((field) => [field, (settings as Record<string, string>)[field]]),
  ) as Record<keyof typeof SETTING_VARIABLES, string>;

  it('keeps valid settings, without a trailing slash on addresses and with texts trimmed', () => {
    const parsed = parseSettings({ ...valid, webApiUrl: 'https://api.example.com//', companyName: ' Co ' });
    expect(parsed.webApiUrl).toBe('https://api.example.com');
    expect(parsed.companyName).toBe('Co');
  });

  it('names every bad variable in one error', () => {
    const run = () =>
      parseSettings({
        ...valid,
        authApiUrl: 'http://auth.example.com',
        supportEmail: 'nobody',
        paybillNumber: undefined,
        companyName: '  ',
      });
    expect(run).toThrow(SettingsError);
    // A string given to toThrow need only be contained in the message, so the heading is left out.
    // Lines follow the order of the settings shape, not of the overrides: the paybill number
    // precedes the e-mail.
    expect(run).toThrow(
      [
        'EXPO_PUBLIC_AUTH_API_URL: must be an https address (http only on a loopback host)',
        'EXPO_PUBLIC_PAYBILL_NUMBER: missing',
        'EXPO_PUBLIC_SUPPORT_EMAIL: must be an e-mail address',
        'EXPO_PUBLIC_COMPANY_NAME: must not be empty',
      ].join('\n'),
    );
  });
});

/*
 * Checks which texts parseWebAddress takes apart and which origin results, with host case, default
 * port, path, query and fragment all normalised away.
 */
import { originOf, parseWebAddress } from './webAddress';

describe('web addresses', () => {
  it.each([
    ['https://Widgets.Example.com/page?x=1', 'https://widgets.example.com'],
    ['https://widgets.example.com:443/', 'https://widgets.example.com'],
    ['http://127.0.0.1:4110/multisportgametracker', 'http://127.0.0.1:4110'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
    ['https://a.example#frag', 'https://a.example'],
  ])('%s has the origin %s', (address, origin) => expect(originOf(address)).toBe(origin));

  // Refusals come from different steps: "file" fails on its scheme, user info on the "@",
  // "a..example" on its double dot, and 99999 on the 65535 limit.
  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///etc/passwd',
    'https://user:pw@widgets.example.com/',
    'https://widgets.example.com@evil.example/',
    'https://evil.example\\@widgets.example.com/',
    'https://widgets.example.com /x',
    '//widgets.example.com/x',
    'https://:443/',
    'https://a..example/',
    'https://a.example:99999/',
    42,
  ])('%p is no web address', (address) => expect(parseWebAddress(address)).toBeUndefined());
});

/*
 * Checks how an affiliate tag travels from a link into device storage and back out: parsing and
 * validation first, then the service that stores, expires and clears it, then the capture of
 * launch and later links. The tests share one mocked storage and one hand-moved clock, both reset
 * before each test. Console errors and warnings that a test expects are spied on and compared
 * exactly, as their texts and order are part of what is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  AFFILIATE_CONFIG,
  AffiliateService,
  AffiliateStorage,
  type IncomingLinks,
  MobileAffiliateStorage,
  startAffiliateCapture,
  URLParser,
} from './affiliate';

const KEY = 'ri2_affiliate_btag';
const DAY_MS = 86_400_000;
/**
 * The query goes in as written, without encoding, so each case controls its own escapes, blanks
 * and "+" signs.
 */
const link = (query: string) => `https://www.tolumo.test/ke?${query}`;

/**
 * Reads the raw record past the service, whose own read can delete an expired or broken one and so
 * change what is being checked.
 */
async function keptRecord() {
  const raw = await AsyncStorage.getItem(KEY);
  return raw === null ? null : JSON.parse(raw);
}

let now = Date.UTC(2029, 0, 1);
beforeEach(async () => {
  await AsyncStorage.clear();
  now = Date.UTC(2029, 0, 1);
  // The mock reads the variable at each call, so a test moves time forward just by adding to
  // "now"; no timer runs and nothing has to wait.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AFFILIATE_CONFIG', () => {
  it('holds the fixed values', () => {
    expect(AFFILIATE_CONFIG).toEqual({
      STORAGE_KEY: KEY,
      EXPIRY_DAYS: 30,
      BTAG_PARAM: 'btag',
      MAX_BTAG_LENGTH: 50,
      MIN_BTAG_LENGTH: 4,
    });
    // The key is pinned as well as the config: under another key, tags already kept on a device
    // would no longer be found.
    expect(AffiliateStorage.storageKey).toBe(KEY);
  });
});

describe('URLParser.extractBtag', () => {
  // Length and characters are judged after decoding and trimming: "%20%20AFF1%20" becomes "  AFF1
  // " and then "AFF1", which has the minimum of 4. Only the first btag counts, so "no" followed by
  // "SECOND2" gives null and not the second tag.
  it.each([
    ['a plain tag', link('btag=AFF_123'), 'AFF_123'],
    ['3 characters', link('btag=abc'), null],
    ['exactly 4', link('btag=abcd'), 'abcd'],
    ['exactly 50', link(`btag=${'a'.repeat(50)}`), 'a'.repeat(50)],
    ['51 characters', link(`btag=${'a'.repeat(51)}`), null],
    ['letters, digits, "_" and "-"', link('btag=Ab-9_z'), 'Ab-9_z'],
    ['encoded blanks around it', link('btag=%20%20AFF1%20'), 'AFF1'],
    ['a "+" around it, read as a blank', link('btag=+AFF1+'), 'AFF1'],
    ['an inner blank', link('btag=AF%20F1'), null],
    ['an inner "+"', link('btag=AF+F1'), null],
    ['a "."', link('btag=AFF.1'), null],
    ['a letter outside ASCII', link('btag=AFFé1'), null],
    ['an encoded letter outside ASCII', link('btag=AFF%C3%A91'), null],
    ['an "=" inside the value', link('btag=AFF1=x'), null],
    ['the first of two tags', link('btag=FIRST1&btag=SECOND2'), 'FIRST1'],
    ['first even when invalid', link('btag=no&btag=SECOND2'), null],
    ['among other parameters', link('utm=x&btag=AFF1&z=1'), 'AFF1'],
    ['an empty tag', link('btag='), null],
    ['a bare name', link('btag'), null],
    ['no tag', link('utm=x'), null],
    ['a similar name', link('xbtag=AFF1'), null],
    ['after the fragment only', 'https://www.tolumo.test/ke#btag=AFF1', null],
    ['an app-scheme link', 'tolumo://ke/sports?btag=APP1', 'APP1'],
    ['a broken escape elsewhere', link('x=%E0%A4&btag=AFF1'), 'AFF1'],
    ['empty', '', null],
  ])('%s', (_case, url, expected) => {
    expect(URLParser.extractBtag(url)).toBe(expected);
  });

  // No console spy is set here, so values that are not strings must give null without logging an
  // error, unlike the unparsable strings below.
  it.each([null, undefined, 42, {}])('gives null for %p', (url) => {
    expect(URLParser.extractBtag(url)).toBeNull();
  });

  it.each([
    ['not absolute', '/ke?btag=AFF1', 'Not an absolute URL'],
    ['no host', 'https:?btag=AFF1', 'Missing host'],
    ['plain words', 'btag=AFF1', 'Not an absolute URL'],
    ['words with blanks', 'not a link', 'Not an absolute URL'],
  ])('gives null for a link that does not parse (%s), and writes why', (_case, url, why) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(URLParser.extractBtag(url)).toBeNull();
    // The whole call list is compared, so the error must be logged once only, with the parser's
    // own message as its reason.
    expect(error.mock.calls).toEqual([['Error parsing URL for btag:', new TypeError(why)]]);
    error.mockRestore();
  });
});

describe('URLParser.validateBtag and sanitizeBtag', () => {
  // The padded "abcd" is valid only because blanks are trimmed before the check; a blank inside
  // the tag still fails it.
  it.each([
    ['abcd', true],
    ['  abcd  ', true],
    ['abc', false],
    ['a'.repeat(50), true],
    ['a'.repeat(51), false],
    ['ab cd', false],
    [42, false],
    [null, false],
  ])('validateBtag(%p) is %p', (candidate, valid) => {
    expect(URLParser.validateBtag(candidate)).toBe(valid);
  });

  it('trims and cuts to 50', () => {
    // The order matters: trimming first leaves 60 letters, cut to 50. Cutting first would keep the
    // 2 leading blanks and 48 letters, and end with only 48.
    expect(URLParser.sanitizeBtag(`  ${'b'.repeat(60)} `)).toBe('b'.repeat(50));
  });

  it('hasBtag follows extractBtag', () => {
    expect(URLParser.hasBtag(link('btag=AFF1'))).toBe(true);
    expect(URLParser.hasBtag(link('btag=no'))).toBe(false);
  });
});

describe('AffiliateService', () => {
  it('keeps a valid tag from a link for 30 days, with its record', async () => {
    await AffiliateService.initializeFromURL(link('btag=AFF_123'));
    expect(await keptRecord()).toEqual({
      btag: 'AFF_123',
      timestamp: now,
      source: 'url',
      expiryDate: now + 30 * DAY_MS,
    });
    expect(await AffiliateService.getStoredBtag()).toBe('AFF_123');
  });

  // The limit is inclusive: 30 days are 2,592,000,000 ms, and a read at exactly that age still
  // returns the tag. One millisecond more and it is gone.
  it.each([
    ['1 ms before expiry', 30 * DAY_MS - 1, 'AFF1'],
    ['at expiry', 30 * DAY_MS, 'AFF1'],
    ['30 days and 1 ms after', 30 * DAY_MS + 1, null],
  ])('a kept tag read %s', async (_case, later, expected) => {
    await AffiliateService.storeBtag('AFF1');
    now += later;
    expect(await AffiliateService.getStoredBtag()).toBe(expected);
    // Reading an expired tag also removes its record from storage, while a read within the limit
    // leaves it there.
    expect(await AsyncStorage.getItem(KEY)).toEqual(expected === null ? null : expect.any(String));
  });

  it('the latest valid link wins, with a fresh expiry; an invalid or missing tag changes nothing', async () => {
    await AffiliateService.initializeFromURL(link('btag=FIRST1'));
    now += DAY_MS;
    await AffiliateService.initializeFromURL(link('btag=SECOND2'));
    await AffiliateService.initializeFromURL(link('btag=no'));
    await AffiliateService.initializeFromURL(link('utm=x'));
    await AffiliateService.initializeFromURL(undefined);
    // The clock stands one day on, at 2 January, so the expiry must be 1 February. An expiry
    // carried over from the first tag would be 31 January and fail here.
    expect(await keptRecord()).toMatchObject({ btag: 'SECOND2', expiryDate: now + 30 * DAY_MS });
  });

  it('refuses an invalid tag with a warning and leaves the kept one', async () => {
    await AffiliateService.storeBtag('GOOD1');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AffiliateService.storeBtag('bad tag');
    expect(warn.mock.calls).toEqual([['Invalid btag format, not storing:', 'bad tag']]);
    warn.mockRestore();
    expect(await AffiliateService.getStoredBtag()).toBe('GOOD1');
  });

  it('passes a storage failure on from storeBtag, but never from initializeFromURL', async () => {
    // The storage mock's functions are mocks already: each failure is set up for one call.
    const failure = new Error('disk full');
    // One rejection for each of the three writes below. Each call uses up one, so none is left
    // over for a later test.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(AffiliateService.storeBtag('AFF1')).rejects.toThrow('disk full');
    await expect(AffiliateService.initializeFromURL(link('btag=AFF1'))).resolves.toBeUndefined();
    await expect(AffiliateService.processManualPromoCode('AFF1')).resolves.toBe(false);
    const stored = [
      ['Error setting btag in mobile storage:', failure],
      ['Error storing btag:', failure],
    ];
    // Errors are logged from the inside out: the storage, then storeBtag, which both pass the
    // failure on, then the outer method, which swallows it. That makes 2 + 3 + 3 = 8 lines.
    expect(error.mock.calls).toEqual([
      ...stored,
      ...stored,
      ['Error initializing affiliate tracking:', failure],
      ...stored,
      ['Error processing manual promo code:', failure],
    ]);
    error.mockRestore();
  });

  it.each([
    ['not JSON', '{oops'],
    ['no expiry', JSON.stringify({ btag: 'AFF1', timestamp: 1, source: 'url' })],
  ])('treats a kept record that is %s as none, and clears it', async (_case, raw) => {
    // Written straight to storage, since the service would not produce such a record. The second
    // case holds a valid tag and is still dropped for want of an expiry date.
    await AsyncStorage.setItem(KEY, raw);
    expect(await AffiliateService.getStoredBtag()).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('keeps a tag that a link stores while an empty store is being checked', async () => {
    // The sign-up screen asks for the tag as the launch link that opened it is being captured.
    const asked = AffiliateService.getStoredBtag();
    // The read above is deliberately not awaited, so this write overlaps it. If the read cleared
    // the key after finding nothing, it could delete the tag just stored.
    await AffiliateService.storeBtag('LINK1');
    // Waits for the read to finish, so that a late removal by it would show in the checks below.
    await asked;
    expect((await keptRecord())?.btag).toBe('LINK1');
    expect(await AffiliateService.getStoredBtag()).toBe('LINK1');
  });

  it('reports its data and takes a typed promo code', async () => {
    expect(await AffiliateService.getAffiliateData()).toEqual({ btag: null, hasAffiliate: false });
    // Three characters are one too few. The refusal comes back as false, and a console warning
    // would fail the test, as none is spied on here.
    expect(await AffiliateService.processManualPromoCode('abc')).toBe(false);
    expect(await AffiliateService.processManualPromoCode('PROMO1')).toBe(true);
    expect(await AffiliateService.hasBtag()).toBe(true);
    expect(await AffiliateService.getAffiliateData()).toEqual({ btag: 'PROMO1', hasAffiliate: true });
    await AffiliateService.clearStoredBtag();
    expect(await AffiliateService.hasBtag()).toBe(false);
  });

  it('a storage of its own can be given a store and a clock', async () => {
    let clock = 1000;
    // The clock is passed as a function, so the storage sees the later change to the variable; the
    // mocked Date.now stays where it was.
    const own = new MobileAffiliateStorage(AsyncStorage, () => clock);
    await own.setBtag('OWN1');
    clock += 30 * DAY_MS + 1;
    expect(await own.isExpired()).toBe(true);
  });
});

/**
 * Plays the system's link source with a launch URL, with none (null), or failing (an Error). It
 * holds a single listener, and a link sent while nobody is subscribed is dropped.
 */
function fakeLinks(launchUrl: string | null | Error) {
  let handler: ((event: { url: string }) => void) | null = null;
  const links: IncomingLinks & { send(url: string): void; subscribed(): boolean } = {
    getInitialURL: () =>
      launchUrl instanceof Error ? Promise.reject(launchUrl) : Promise.resolve(launchUrl),
    addEventListener: (_type, listener) => {
      handler = listener;
      return { remove: () => (handler = null) };
    },
    send: (url) => handler?.({ url }),
    subscribed: () => handler !== null,
  };
  return links;
}

/**
 * A sent link gives the test no promise to await, so this yields 20 microtask turns for the
 * storing to finish. It moves no timers, and work that needs more turns would still be pending
 * afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

describe('startAffiliateCapture', () => {
  it('captures the launch link first, then every later link in arrival order', async () => {
    const links = fakeLinks(link('btag=LAUNCH1'));
    const started = startAffiliateCapture(links);
    // Checked before the await: the capture must deal with the launch link before it subscribes,
    // or a later link could be stored first and then be overwritten by the older one.
    expect(links.subscribed()).toBe(false);
    await started;
    expect((await keptRecord()).btag).toBe('LAUNCH1');
    expect(links.subscribed()).toBe(true);

    links.send(link('btag=LATER1'));
    // Sent without a pause after the first, so the two captures may overlap; the later tag must
    // still be the one that stays.
    links.send(link('btag=LATER2'));
    await flush();
    expect((await keptRecord()).btag).toBe('LATER2');
  });

  it('subscribes without a launch link', async () => {
    const links = fakeLinks(null);
    await startAffiliateCapture(links);
    links.send(link('btag=LATER1'));
    await flush();
    expect((await keptRecord()).btag).toBe('LATER1');
  });

  it('logs a failing link source with the fixed text and does not subscribe', async () => {
    const links = fakeLinks(new Error('no linking'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure ends in null instead of a rejection, so a caller that starts the capture without
    // a catch is not hit by it.
    await expect(startAffiliateCapture(links)).resolves.toBeNull();
    expect(error.mock.calls).toEqual([['Error initializing affiliate tracking:', new Error('no linking')]]);
    error.mockRestore();
    expect(links.subscribed()).toBe(false);
  });
});

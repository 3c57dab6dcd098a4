/*
 * Checks which promotions count as live, when a free-bet link is locked, where a content link may
 * lead and which id a `data` parameter yields. Each promotion case starts from a live promotion
 * and changes at most one field, with the clock held still so that a difference of one millisecond
 * decides the result. The parameter tests first send ids through the encoder and the reader
 * together, then give the reader damaged input alone.
 */
import type { Promotion } from '@/store/api/cmsAPI';

import {
  appOrAnySecureSiteLinkTarget,
  isFreebetLocked,
  livePromotions,
  promotionDetailsParam,
  readPromotionId,
} from './contentLinks';

const NOW = Date.parse('2027-01-10T12:00:00Z');
/**
 * Milliseconds from NOW, as ISO text: at(-1) is 2027-01-10T11:59:59.999Z.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * Live by default, from one second before NOW to one second after; the fields are spread last, so
 * a case's own value wins.
 */
const promotion = (fields: Partial<Promotion>): Promotion => ({
  id: 1,
  status: 'active',
  startDate: at(-1000),
  expiryDate: at(1000),
  image: 'https://media.test/p.png',
  promotionName: 'Offer',
  ...fields,
});

describe('the live promotions', () => {
  // Faked time does not advance by itself, so the clock still reads NOW when the promotion is
  // tested.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Both bounds are inclusive: at(0) counts as started and as not yet ended. Unreadable dates go
  // opposite ways, a bad start hiding the promotion and a bad expiry leaving it shown for good.
  it.each<[string, Partial<Promotion>, boolean]>([
    ['started and not ended', {}, true],
    ['"Active" with a capital', { status: 'Active' }, false],
    ['switched off', { status: 'inactive' }, false],
    ['expiring exactly now', { expiryDate: at(0) }, true],
    ['starting exactly now', { startDate: at(0) }, true],
    ['ended a moment ago', { expiryDate: at(-1) }, false],
    ['starting in a moment', { startDate: at(1) }, false],
    ['without a readable start', { startDate: 'soon' }, false],
    ['with an empty start', { startDate: '' }, false],
    ['without a readable expiry (never ends)', { expiryDate: 'never' }, true],
    ['with a null expiry (the epoch: ended)', { expiryDate: null as unknown as string }, false],
    ['with a null start (the epoch: started)', { startDate: null as unknown as string }, true],
  ])('a promotion %s: shown %s', (_name, fields, shown) => {
    expect(livePromotions([promotion(fields)])).toHaveLength(shown ? 1 : 0);
  });

  it('keeps the service order and reads anything but a list as none', () => {
    // The ids are out of numeric order on purpose: a sort would give 2, 3 instead of 3, 2.
    const list = [promotion({ id: 3 }), promotion({ id: 1, status: 'off' }), promotion({ id: 2 })];
    expect(livePromotions(list).map((p) => p.id)).toEqual([3, 2]);
    // A list wrapped in an object is not unwrapped.
    expect(livePromotions({ data: list })).toEqual([]);
    expect(livePromotions(undefined)).toEqual([]);
  });
});

describe('the free-bet lock', () => {
  // Both conditions must hold, and "/freebet" may stand anywhere in the link, so neither the "/ke"
  // prefix nor a query changes the answer.
  it.each([
    ['/ke/freebet', true, true],
    ['/ke/freebet', false, false],
    ['/freebet?x=1', true, true],
    ['/ke/crash-games/aviator', true, false],
  ])('%s, signed in %s: locked %s', (link, signedIn, locked) => {
    expect(isFreebetLocked(link, signedIn)).toBe(locked);
  });
});

describe('where a content link may go', () => {
  // "/freebet" is accepted because it is tested as "/ke/freebet", yet its href comes back without
  // the prefix. Plain http passes for the loopback address but not for a host name, and
  // percent-encoded dots are refused like written ones.
  it.each<[string, ReturnType<typeof appOrAnySecureSiteLinkTarget>]>([
    ['/ke/crash-games/aviator', { kind: 'app', href: '/ke/crash-games/aviator' }],
    ['/freebet', { kind: 'app', href: '/freebet' }],
    ['https://app.example.test/ke', { kind: 'web', href: 'https://app.example.test/ke' }],
    ['http://127.0.0.1:4109/app', { kind: 'web', href: 'http://127.0.0.1:4109/app' }],
    ['http://app.example.test/ke', undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//evil.test/ke', undefined],
    ['/ke/../../etc', undefined],
    ['/ke/%2e%2e/x', undefined],
    ['https://user:pw@evil.test/', undefined],
    ['tel:0700000000', undefined],
    ['', undefined],
  ])('%s', (link, target) => {
    expect(appOrAnySecureSiteLinkTarget(link)).toEqual(target);
  });

  it('refuses what is not text', () => {
    expect(appOrAnySecureSiteLinkTarget(42)).toBeUndefined();
    expect(appOrAnySecureSiteLinkTarget(undefined)).toBeUndefined();
  });
});

describe('the promotion-details parameter', () => {
  it('carries the id as the service gave it, a number as a number and a text as a text', () => {
    // This is {"id":7} percent-encoded.
    expect(promotionDetailsParam(7)).toBe('%7B%22id%22%3A7%7D');
    // toBe is strict, so the text "7" would fail here.
    expect(readPromotionId(promotionDetailsParam(7))).toBe(7);
    expect(readPromotionId(promotionDetailsParam('a/b'))).toBe('a/b');
  });

  // None of these makes the parser throw: the first two stop before parsing, and the rest decode
  // to valid JSON that fails the check for an object, for an `id` field or for a usable id.
  it.each<[string, string | string[] | undefined]>([
    ['missing', undefined],
    ['empty', ''],
    ['not an object', encodeURIComponent('7')],
    ['an object without id', encodeURIComponent('{"promo":7}')],
    ['an id that is an object', encodeURIComponent('{"id":{"$ne":1}}')],
    ['an id that is a list', encodeURIComponent('{"id":[1,2]}')],
    ['an empty id', encodeURIComponent('{"id":""}')],
  ])('a %s parameter gives no id', (_name, data) => {
    expect(readPromotionId(data)).toBeUndefined();
  });

  // "id=7" decodes and then fails as JSON; "%E0%A4%A" already fails in decodeURIComponent, hence
  // the different error types.
  it.each<[string, string, typeof Error]>([
    ['not JSON', encodeURIComponent('id=7'), SyntaxError],
    ['not valid percent-encoding', '%E0%A4%A', URIError],
  ])('a %s parameter gives no id, and why is written to the console', (_name, data, why) => {
    // Set before the call, the spy both records the message and keeps it out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(readPromotionId(data)).toBeUndefined();
    expect(error.mock.calls).toEqual([['Failed to parse promotion params:', expect.any(why)]]);
    // Puts the real console.error back, so the next case starts with an empty call list.
    error.mockRestore();
  });
});

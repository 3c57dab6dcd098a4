/*
 * Checks the pure rules of the bet history: status names and colours, filtering and sorting one
 * reply, spotting a full page, and carrying a bet summary through a route parameter. The functions
 * are called directly on small hand-made bets, so nothing is rendered or fetched, and no case
 * changes data another one reads.
 */
import { themeColors } from '@/components/kit';
import type { PlacedBet } from '@/store/api/types/bets';
import { mapBetStatus } from '@/utilities/formatters';

import {
  decodeBetSummary,
  encodeBetSummary,
  getBackgroundColor,
  getStatusColor,
  isFullPage,
  shownBets,
} from './betHistoryRules';

const bet = (betId: number, date: string, status = 1): PlacedBet => ({
  betId,
  betRefenceId: `REF${betId}`,
  date,
  possibleWin: 150,
  status,
  betAmount: 100,
});

describe('bet statuses', () => {
  // Code 7 has no case in getStatusColor, so the list falls back to the colour handed in ('TEXT')
  // and the details to gray.
  it.each([
    [1, 'Open', themeColors.mauveine, themeColors.mauveine],
    [2, 'Voided', themeColors.chilliRed, themeColors.chilliRed],
    [3, 'Lost', themeColors.chilliRed, themeColors.chilliRed],
    [4, 'Cancelled', themeColors.chilliRed, themeColors.chilliRed],
    [5, 'Won', themeColors.darkMossGreen, themeColors.darkMossGreen],
    [10, 'Pending payout', themeColors.darkMossGreen, themeColors.darkMossGreen],
    [7, 'Open', 'TEXT', themeColors.battleshipGray],
  ])('code %p reads %p, in %p on the list and %p on the details', (code, name, listColour, detailsColour) => {
    expect(mapBetStatus(code)).toBe(name);
    expect(getStatusColor(code, 'TEXT')).toBe(listColour);
    expect(getBackgroundColor(code)).toBe(detailsColour);
  });

  it('reads a status sent as text like its number', () => {
    expect(getStatusColor('5', 'TEXT')).toBe(themeColors.darkMossGreen);
    // Number('') is 0, which matches no case, so an empty status takes the fallback.
    expect(getBackgroundColor('')).toBe(themeColors.battleshipGray);
  });
});

describe('the shown list', () => {
  // Bets 2 and 5 share one moment. Bet 3 has no offset and is read in local time, but lies a day
  // from its neighbours, so the order holds in every time zone.
  const page = [
    bet(1, '2027-01-01T10:00:00+03:00', 3),
    bet(2, '2027-01-03T10:00:00+03:00', 1),
    bet(3, '2027-01-02 10:00:00', 5),
    bet(4, 'not a date', 1),
    bet(5, '2027-01-03T10:00:00+03:00', 10),
  ];

  it('sorts newest first, keeps the service order for equal dates and puts unreadable dates last', () => {
    expect(shownBets(page, null).map((b) => b.betId)).toEqual([2, 5, 3, 1, 4]);
  });

  it.each([
    [1, [2, 4]],
    [3, [1]],
    // "Won" is not "Pending payout".
    [5, [3]],
  ])('the filter %p keeps only its own status: %p', (code, ids) => {
    expect(shownBets(page, code).map((b) => b.betId)).toEqual(ids);
  });

  it('takes a missing list as an empty one', () => {
    expect(shownBets(undefined, null)).toEqual([]);
  });
});

describe('paging', () => {
  // The length must equal 25 exactly: 26 is no full page either.
  it.each([
    [24, false],
    [25, true],
    [26, false],
    [0, false],
  ])('a page of %p bets leads on: %p', (count, full) => {
    expect(isFullPage(Array.from({ length: count }, (_, i) => i))).toBe(full);
  });
});

describe('the bet summary of the route', () => {
  it('goes there and back with non-ASCII text, in URL-safe Base64 without padding', () => {
    // The emoji lies beyond what btoa accepts, so this passes only if the text becomes UTF-8 bytes
    // first.
    const placed: PlacedBet = {
      betId: 9001,
      betRefenceId: 'TLM-Ündë 🎯 ?&/',
      date: '2027-01-01T10:00:00+03:00',
      possibleWin: '1500.5',
      status: 10,
      betAmount: 100,
    };
    const text = encodeBetSummary(placed);
    expect(text).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(decodeBetSummary(text)).toEqual(placed);
    // The fields in their order, as the link carries them.
    const json = Buffer.from(text, 'base64url').toString('utf8');
    expect(Object.keys(JSON.parse(json))).toEqual([
      'betId',
      'betRefenceId',
      'date',
      'possibleWin',
      'status',
      'betAmount',
    ]);
  });

  const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

  // The rows fail at different steps: 'abcde' has 5 letters and 5 % 4 is 1, the 0xff bytes make
  // decodeURIComponent throw, and '[1,2]' parses but is a list.
  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['letters outside the alphabet', 'ab+c/d=='],
    ['a length Base64 cannot have', 'abcde'],
    ['bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x7b]).toString('base64url')],
    ['text that is not JSON', b64('{"betId": 1')],
    ['JSON that is not a record', b64('[1,2]')],
    ['a record without a bet id', b64('{"betRefenceId":"X"}')],
    ['a bet id that is an object', b64('{"betId":{"a":1}}')],
  ])('%s reads as no summary', (_case, text) => {
    expect(decodeBetSummary(text)).toBeNull();
  });

  it('reads fields of another form as empty', () => {
    // A list and a null both fail isShown, so those fields keep the '' of EMPTY_SUMMARY.
    expect(decodeBetSummary(b64('{"betId":7,"betRefenceId":["x"],"date":null}'))).toMatchObject({
      betId: 7,
      betRefenceId: '',
      date: '',
    });
  });
});

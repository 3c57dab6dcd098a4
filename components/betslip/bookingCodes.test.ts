/*
 * Checks the rules for booking codes in both directions, and the handing over of a share message
 * to the device. For sharing, picks become a request body, the reply yields a code, and the code
 * becomes a link and a message; for loading, a typed code is checked and the reply's entries
 * become betslip picks. Those helpers are tested by plain input and output. The last group instead
 * uses the module-level fakes of the sharing device and the analytics client, which keep their
 * calls and settings between tests and so must be reset before each.
 */
import { analyticsClient } from '@/platform/analytics/fake';
import { sharingDevice } from '@/platform/sharing/fake';
import type { SharedSelection } from '@/store/api/types/bets';
import { makeSelection } from '@/test/fixtures';

import {
  buildShareRequest,
  checkBookingCode,
  CODE_NOT_VALID,
  loadedEntriesOf,
  selectionOfShared,
  sharedCodeOf,
  shareLink,
  shareMessage,
} from './bookingCodes';
import { copyShareMessage, shareOrCopy } from './shareOrCopy';

// The web site of the emulator settings the tests run with.
const SITE = 'http://127.0.0.1:4109';

/**
 * A complete entry that the cases below change one field at a time. Its line `total=2.5` is not
 * part of its name, and its live flag is set, so both rules can be seen at work.
 */
const shared: SharedSelection = {
  outcomeId: 12,
  oddValue: '1.85',
  outcomeName: 'Over',
  oddType: 'Total',
  homeTeam: 'Gor Mahia',
  awayTeam: 'AFC Leopards',
  parentMatchId: 5001,
  specifiers: 'total=2.5',
  subTypeId: 18,
  status: 1,
  startTime: '2027-01-02 15:00:00',
  sportId: 10,
  prevOddValue: '1.80',
  competitionId: 7,
  live: 1,
};

describe('the share request', () => {
  it('lists the betslip in order, six fields a line, subTypeId a number and specifiers text', () => {
    // The first pick has no usable `subTypeId` and no specifiers, which must become the number 0
    // and an empty text. The second gives `'18'` as text, which must become the number 18.
    const picks = [
      { ...makeSelection(101, '2.10', 1), subTypeId: '', specifiers: undefined as unknown as string },
      { ...makeSelection(102, '1.50', 12), subTypeId: '18', specifiers: 'total=2.5' },
    ];
    const body = buildShareRequest({ selections: picks, userAgent: 'pixel 8', profileSid: 42 });
    // Compared as JSON text because `toEqual` ignores the order of keys, while here the order of
    // the fields is part of what is checked.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        src: 'verify',
        userAgent: 'pixel 8',
        betId: null,
        profileSid: 42,
        slip: [
          {
            parentMatchId: 101,
            oddValue: '2.10',
            outcomeId: 1,
            outcomeName: '1',
            specifiers: '',
            subTypeId: 0,
          },
          {
            parentMatchId: 102,
            oddValue: '1.50',
            outcomeId: 12,
            outcomeName: '12',
            specifiers: 'total=2.5',
            subTypeId: 18,
          },
        ],
      }),
    );
  });

  it('leaves out an unknown device, sends null for a guest, and no picks for a placed bet', () => {
    // `toEqual` treats an undefined key like a missing one, and `JSON.stringify` drops it, so both
    // forms send the same body.
    expect(
      buildShareRequest({ selections: [makeSelection(1)], userAgent: undefined, profileSid: null }),
    ).toEqual(expect.not.objectContaining({ userAgent: expect.anything() }));
    // With a `betId` the given selection is ignored: the slip is empty and the bet is named by its
    // id. An undefined `profileSid` is sent as null, not left out.
    expect(
      buildShareRequest({
        selections: [makeSelection(1)],
        userAgent: undefined,
        profileSid: undefined,
        betId: 77,
      }),
    ).toEqual({ src: 'verify', betId: 77, profileSid: null, slip: [] });
  });

  // A code counts only when the message is `success` and the code holds more than white space. A
  // code beside another message is ignored.
  it.each([
    [{ message: 'success', data: { bookingCode: 'AB12CD' } }, 'AB12CD'],
    [{ message: 'success', data: { bookingCode: '' } }, null],
    [{ message: 'success', data: { bookingCode: ' \t ' } }, null],
    [{ message: 'success', data: null }, null],
    [{ message: 'failed', data: { bookingCode: 'AB12CD' } }, null],
    [undefined, null],
  ])('takes the code of %j: %s', (reply, code) => {
    expect(sharedCodeOf(reply)).toBe(code);
  });
});

describe('a loaded selection', () => {
  it('becomes a pick with the loaded id form, the line in its name and the clock of its adding', () => {
    // The id joins match, outcome and `subTypeId`: 5001, 12 and 18 give `5001_12_18`. The name
    // `Over` gains its line, and the second argument is kept as the timestamp.
    expect(selectionOfShared(shared, 1_800_000_000_123)).toEqual({
      ...shared,
      outcomeName: 'Over total=2.5',
      uniqueOddId: '5001_12_18',
      timestamp: 1_800_000_000_123,
    });
  });

  it.each([
    ['no live flag gives 0', { live: undefined }, { live: 0 }],
    [
      'a name that holds its line keeps it',
      { outcomeName: 'Over TOTAL=2.5' },
      { outcomeName: 'Over TOTAL=2.5' },
    ],
    ['no name gives the line alone', { outcomeName: '' }, { outcomeName: 'total=2.5' }],
    ['no specifiers keep the name', { specifiers: '' }, { outcomeName: 'Over' }],
    [
      'ids and status as text keep the ids as given and read the status',
      { parentMatchId: '5001', outcomeId: '12', subTypeId: '18', status: '1' },
      { parentMatchId: '5001', outcomeId: '12', subTypeId: '18', status: 1, uniqueOddId: '5001_12_18' },
    ],
    [
      'no team names give empty names',
      { homeTeam: null, awayTeam: undefined },
      { homeTeam: '', awayTeam: '' },
    ],
  ])('%s', (_case, change, expected) => {
    // `toMatchObject` looks only at the fields listed in the case and ignores extra ones, so the
    // absence of `marketId` needs a check of its own.
    expect(selectionOfShared({ ...shared, ...change } as SharedSelection, 0)).toMatchObject(expected);
    expect(selectionOfShared({ ...shared, ...change } as SharedSelection, 0)).not.toHaveProperty('marketId');
  });

  // Without a match id or an outcome a pick could not be identified, so the result is null. A
  // blank text counts as missing too.
  it.each([
    ['no match id', { parentMatchId: undefined }],
    ['a blank match id', { parentMatchId: ' ' }],
    ['no outcome', { outcomeId: null }],
  ])('is refused with %s', (_case, change) => {
    expect(selectionOfShared({ ...shared, ...change } as unknown as SharedSelection, 0)).toBeNull();
  });

  it('is refused for a null entry', () => {
    // A null inside the list must give null and not throw: the loader tries the entries before it
    // clears the betslip, and skips those without a selection while adding.
    expect(selectionOfShared(null as unknown as SharedSelection, 0)).toBeNull();
  });

  it.each([
    ['a success with picks', { message: 'success', data: [shared] }, true],
    ['a success with no picks', { message: 'success', data: [] }, false],
    ['a success without a list', { message: 'success', data: null }, false],
    ['another message', { message: 'Booking code not found', data: [shared] }, false],
  ])('a load reply of %s found its code: %s', (_case, reply, found) => {
    // Only null against non-null matters here. An empty list gives null as well, so the loader
    // treats it as a failed load and leaves the betslip alone.
    expect(loadedEntriesOf(reply) !== null).toBe(found);
  });
});

describe('booking code check', () => {
  // Outer white space is trimmed and the case is kept: `  ab12cd\n` gives `ab12cd`. Link
  // characters are allowed, as they are escaped later; control characters are not. The longest
  // accepted code has 64 characters, and 65 are refused.
  it.each([
    ['AB12CD', { code: 'AB12CD' }],
    ['  ab12cd\n', { code: 'ab12cd' }],
    ['a/b&c=d?', { code: 'a/b&c=d?' }],
    ['', { problem: 'Betslip code cannot be empty.' }],
    ['   ', { problem: 'Betslip code cannot be empty.' }],
    [undefined, { problem: 'Betslip code cannot be empty.' }],
    ['AB\u0000CD', { problem: CODE_NOT_VALID }],
    ['A'.repeat(64), { code: 'A'.repeat(64) }],
    ['A'.repeat(65), { problem: CODE_NOT_VALID }],
  ])('%j → %j', (code, expected) => {
    expect(checkBookingCode(code)).toEqual(expected);
  });
});

describe('share link and message', () => {
  it('puts the code on the web site, unchanged when it is letters and digits', () => {
    expect(shareLink('AB12CD')).toBe(`${SITE}/ke/bet-share/AB12CD`);
    expect(shareMessage('AB12CD')).toBe(
      `Check out my bet! Click on this link to view my selection on Tolumo. ${SITE}/ke/bet-share/AB12CD or use Booking Code: AB12CD`,
    );
  });

  it('keeps a code with link characters inside its path segment', () => {
    // `encodeURIComponent` leaves dots alone but escapes the slashes around them, so `..` cannot
    // act as a step up in the path.
    expect(shareLink('a/../b?x#y')).toBe(`${SITE}/ke/bet-share/a%2F..%2Fb%3Fx%23y`);
  });
});

describe('shareOrCopy', () => {
  beforeEach(() => {
    sharingDevice.reset();
    analyticsClient.calls.length = 0;
  });

  // The message with every character outside A-Z a-z 0-9 - _ . ! ~ * ' ( ) escaped as UTF-8.
  const CODE = "K9 é&+'";
  // The code appears twice with different escaping. Inside the link it is escaped once for its
  // path segment and again with the whole message, so a space becomes `%20` and then `%2520`. The
  // plain code at the end is escaped once and shows `%20`.
  const encoded =
    'Check%20out%20my%20bet!%20Click%20on%20this%20link%20to%20view%20my%20selection%20on%20Tolumo.%20' +
    "http%3A%2F%2F127.0.0.1%3A4109%2Fke%2Fbet-share%2FK9%2520%25C3%25A9%2526%252B'" +
    "%20or%20use%20Booking%20Code%3A%20K9%20%C3%A9%26%2B'";
  // Looks at opened links alone; a link the fake device refuses does not appear among them.
  const opened = () => sharingDevice.calls.filter((c) => c.method === 'openURL').map((c) => c.url);

  it.each([
    ['whatsapp', `https://wa.me/?text=${encoded}`],
    ['telegram', `tg://msg?text=${encoded}`],
    ['facebook', `https://www.facebook.com/sharer/sharer.php?quote=${encoded}`],
    ['x', `https://x.com/intent/tweet?text=${encoded}`],
  ] as const)('logs and opens %s with the message as one query value', async (platform, url) => {
    await shareOrCopy(platform, CODE);
    // An exact list, so a second opened page, such as Telegram's web fallback after an accepted
    // app link, would fail the test.
    expect(opened()).toEqual([url]);
    expect(analyticsClient.calls).toEqual([
      { method: 'logEvent', name: 'betslip_share', params: { platform, bookingCode: CODE } },
    ]);
  });

  it("falls back to Telegram's web page when the app link is refused", async () => {
    // Refuses just the app's own scheme, so the web address tried next is accepted.
    sharingDevice.refusePrefixes = ['tg:'];
    await shareOrCopy('telegram', 'AB12CD');
    expect(opened()).toEqual([expect.stringMatching(/^https:\/\/t\.me\/share\/url\?text=Check%20out/)]);
  });

  it('drops a link the device cannot open, and writes a failure to the console', async () => {
    // A refusal is an expected answer and ends quietly: there is no fallback for this platform.
    sharingDevice.refusePrefixes = ['https://wa.me'];
    await shareOrCopy('whatsapp', 'AB12CD');
    expect(opened()).toEqual([]);

    const error = new Error('no browser');
    // Rejects one call only. Unlike a refusal, this is an error, which is written to the console
    // while the promise still resolves, so callers need no `catch`.
    jest.spyOn(sharingDevice, 'openURL').mockRejectedValueOnce(error);
    const console = jest.spyOn(global.console, 'error').mockImplementation(() => undefined);
    await expect(shareOrCopy('x', 'AB12CD')).resolves.toBeUndefined();
    expect(console.mock.calls).toEqual([['Error sharing or copying:', error]]);
    console.mockRestore();
  });

  it('copies the message, and answers a refusing clipboard with false', async () => {
    await expect(copyShareMessage('AB12CD')).resolves.toBe(true);
    // The clipboard gets the whole message with link and code, not the bare code, and nothing is
    // opened along the way.
    expect(sharingDevice.calls).toEqual([{ method: 'copyText', text: shareMessage('AB12CD') }]);
    // From here the fake clipboard throws. The caller learns of it through `false`, not through a
    // rejected promise; `reset` in `beforeEach` prepares the device for the next test.
    sharingDevice.copyFailure = new Error('denied');
    const console = jest.spyOn(global.console, 'error').mockImplementation(() => undefined);
    await expect(copyShareMessage('AB12CD')).resolves.toBe(false);
    expect(console.mock.calls).toEqual([['Error copying to clipboard:', sharingDevice.copyFailure]]);
    console.mockRestore();
  });
});

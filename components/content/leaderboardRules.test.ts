/*
 * Checks how the leaderboard turns raw standings into what a player reads: badge colours, masked
 * ids, period labels and row names. The last two tests pass the result of ownProfileId on to the
 * naming and search functions, since those compare ids as text.
 */
import {
  findOwnEntry,
  getRankBadgeColor,
  maskProfileSid,
  ownProfileId,
  periodLabel,
  prizeName,
  standingName,
} from './leaderboardRules';

describe('the leaderboard rules', () => {
  // Ranks 0, 4 and 57 have no colour of their own and share the fallback.
  it.each([
    [1, '#FFD700'],
    [2, '#C0C0C0'],
    [3, '#CD7F32'],
    [0, '#00ff00'],
    [4, '#00ff00'],
    [57, '#00ff00'],
  ])('rank %i has the badge %s', (rank, colour) => {
    expect(getRankBadgeColor(rank)).toBe(colour);
  });

  // With eight characters, four from each end would reveal the whole id; nine is the first length
  // that hides something, here the "5".
  it.each([
    ['', '****'],
    ['12345678', '****'],
    ['123456789', '1234...6789'],
    ['abcdefghij', 'abcd...ghij'],
  ])('masks %p as %p', (sid, masked) => {
    expect(maskProfileSid(sid)).toBe(masked);
  });

  // Week digits stay as written, while month 13 finds no name and returns the key itself.
  it.each([
    ['2027-W05', '2027 Week 05'],
    ['2027-W7', '2027 Week 7'],
    ['2027-03', 'March 2027'],
    ['2027-11', 'November 2027'],
    ['2027-01', 'January 2027'],
    ['2027-12', 'December 2027'],
    ['2027-13', '2027-13'],
    ['season one', 'season one'],
    [undefined, ''],
  ])('labels the period %p as %p', (key, label) => {
    expect(periodLabel(key)).toBe(label);
  });

  it('names a row "You", by its number, or by its masked id', () => {
    const own = ownProfileId(42);
    expect(own).toBe('42');
    expect(standingName({ profileSid: '42', rank: 1, points: 1, msisdn: '2547***123' }, own)).toBe('You');
    // The same row without an own id falls back to its number.
    expect(standingName({ profileSid: '42', rank: 1, points: 1, msisdn: '2547***123' }, undefined)).toBe(
      '2547***123',
    );
    expect(standingName({ profileSid: '12345678', rank: 1, points: 1 }, own)).toBe('Player: ****');
    // An empty number counts as missing.
    expect(standingName({ profileSid: '123456789', rank: 1, points: 1, msisdn: '' }, own)).toBe(
      'Player: 1234...6789',
    );
    expect(prizeName({ rank: 2, amount: 5, msisdn: '2547***999' })).toBe('2547***999');
    expect(prizeName({ rank: 2, amount: 5 })).toBe('Position 2');
  });

  it('finds the own entry by its id as text, never a number of the same digits', () => {
    const entries = [
      { profileSid: 42 as unknown as string, rank: 1, points: 9 },
      { profileSid: '42', rank: 2, points: 8 },
      { profileSid: '42', rank: 3, points: 7 },
    ];
    // Strict comparison skips the numeric 42 at rank 1, and the first of the two text matches
    // wins.
    expect(findOwnEntry(entries, ownProfileId(42))?.rank).toBe(2);
    expect(findOwnEntry(entries, ownProfileId(null))).toBeUndefined();
  });
});

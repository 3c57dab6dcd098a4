/*
 * Pins the exact address text a match's names turn into and what comes back when that text is
 * parsed. Most generator cases override one or two fields of a shared sample match, and the slugs
 * they build go back through the parser, so a changed length limit or fallback fails here. The
 * cache tests at the end share no data with the slug tests.
 */
import { LRUCache } from './LRUCache';
import { createOptimizedSlug, generateMatchSlug, isValidMatchSlug, parseMatchSlug } from './matchSlug';

/**
 * Removing "&" from the country leaves two blanks in a row, which must collapse into one dash.
 */
const worked = {
  sportName: 'Football',
  countryName: 'Côte Nord & Îles',
  competitionName: 'Southern Football Association Cup Final Stage',
  homeTeam: "St. Mary's Athletic",
  awayTeam: 'Lakeside United Football Club',
  parentMatchId: 987,
};
/**
 * The 40-character limit on the teams falls inside "football", leaving "foo"; the competition's 30
 * characters end on the dash after "association", so trimming leaves 29.
 */
const WORKED_SLUG =
  'football/cote-nord-iles/southern-football-association/st-marys-athletic-vs-lakeside-united-foo-987';

describe('match slugs', () => {
  it('gives the worked example exactly, and parses it back', () => {
    expect(generateMatchSlug(worked)).toBe(WORKED_SLUG);
    expect(parseMatchSlug(WORKED_SLUG)).toEqual({
      sport: 'football',
      country: 'cote-nord-iles',
      competition: 'southern-football-association',
      teams: 'st-marys-athletic-vs-lakeside-united-foo',
      matchId: '987',
    });
    expect(isValidMatchSlug(WORKED_SLUG)).toBe(true);
  });

  it.each([
    ['', 50, ''],
    [undefined, 50, ''],
    ['  Ab  --  Cd  ', 50, 'ab-cd'],
    ['Southern Football Association Cup Final Stage', 30, 'southern-football-association'],
    ['Ñandú Ünited', 50, 'nandu-united'],
  ])('slugs %j (max %i) as %j', (text, max, slug) => {
    expect(createOptimizedSlug(text, max)).toBe(slug);
  });

  // Teams follow a different rule from the other parts: missing or blank names become "team",
  // while two names in another script shrink to "-vs-" and are trimmed to "vs".
  it.each([
    [
      'a Cyrillic country',
      { countryName: 'Россия' },
      'football/country/southern-football-association/st-marys-athletic-vs-lakeside-united-foo-987',
    ],
    [
      'an empty country',
      { countryName: '' },
      'football/country/southern-football-association/st-marys-athletic-vs-lakeside-united-foo-987',
    ],
    [
      'a missing sport',
      { sportName: undefined },
      'sport/cote-nord-iles/southern-football-association/st-marys-athletic-vs-lakeside-united-foo-987',
    ],
    [
      'a competition of signs only',
      { competitionName: '★ — ★' },
      'football/cote-nord-iles/competition/st-marys-athletic-vs-lakeside-united-foo-987',
    ],
    [
      'teams sent without names',
      { homeTeam: undefined, awayTeam: null },
      'football/cote-nord-iles/southern-football-association/team-vs-team-987',
    ],
    [
      'a blank away team',
      { awayTeam: ' ' },
      'football/cote-nord-iles/southern-football-association/st-marys-athletic-vs-team-987',
    ],
    [
      'non-Latin team names',
      { homeTeam: '東京', awayTeam: '大阪' },
      'football/cote-nord-iles/southern-football-association/vs-987',
    ],
  ])('gives a valid slug for %s, with a fallback part where a name leaves nothing', (_, fields, slug) => {
    // The spread lets an explicit undefined or null replace the sample's value, which the sample's
    // own type would not accept, hence the cast.
    const made = generateMatchSlug({ ...worked, ...fields } as typeof worked);
    expect(made).toBe(slug);
    expect(isValidMatchSlug(made)).toBe(true);
    expect(parseMatchSlug(made)?.matchId).toBe('987');
  });

  // Three parts, five parts, a last part without a dash, and no text at all.
  it.each([
    ['a/b/c', undefined],
    ['a/b/c/d-1/e', undefined],
    ['a/b/c/teams', undefined],
    ['', undefined],
  ])('does not parse %j', (slug, parts) => {
    expect(parseMatchSlug(slug)).toBe(parts);
    expect(isValidMatchSlug(slug)).toBe(false);
  });

  it('parses a last part ending in "-" with an empty id, which is not valid', () => {
    expect(parseMatchSlug('a/b/c/x-vs-y-')?.matchId).toBe('');
    expect(isValidMatchSlug('a/b/c/x-vs-y-')).toBe(false);
  });

  // The parser cuts at the last dash, so "sr" ends up with the teams and only "42" is the id.
  it('splits a match id holding a "-" at that dash', () => {
    const slug = generateMatchSlug({ ...worked, parentMatchId: 'sr-42' });
    expect(parseMatchSlug(slug)).toMatchObject({
      teams: 'st-marys-athletic-vs-lakeside-united-foo-sr',
      matchId: '42',
    });
  });
});

describe('LRUCache', () => {
  it('pushes out the least recently used entry at capacity; get and set renew an entry', () => {
    const cache = new LRUCache<string, number>(3);
    cache.set('a', 1);
    cache.set('b', 2);
    cache.set('c', 3);
    expect(cache.get('a')).toBe(1);
    cache.set('b', 20);
    cache.set('d', 4);
    // Reading "a" and rewriting "b" leaves "c" the oldest, so adding "d" drops it; entries are
    // expected oldest first.
    expect(cache.entries()).toEqual([
      ['a', 1],
      ['b', 20],
      ['d', 4],
    ]);
    expect(cache.get('c')).toBeUndefined();
    expect(cache.delete('a')).toBe(true);
    expect(cache.delete('a')).toBe(false);
    cache.clear();
    expect(cache.entries()).toEqual([]);
  });

  it('holds 100 entries by default', () => {
    const cache = new LRUCache<number, number>();
    // Keys 0 to 100 are one more than fits, so key 0 goes.
    for (let i = 0; i < 101; i++) cache.set(i, i);
    expect(cache.entries()).toHaveLength(100);
    expect(cache.get(0)).toBeUndefined();
  });
});

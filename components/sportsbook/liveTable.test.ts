/*
 * Checks the table of live sports against its slugs and its static route parameters, then how
 * replies are folded into the list's state. The folding tests pass the state from one merge to the
 * next by hand, starting at the empty initial one, so they show what a later reply replaces and
 * what it leaves standing.
 */
import type { MatchListReply } from '@/store/api/types/sportsbook';
import { makeMatch } from '@/test/fixtures';

import {
  initialLiveList,
  LIVE_SPORTS,
  type LiveListState,
  liveSportIdForSlug,
  liveStaticParams,
  liveTabs,
  mergeLiveReply,
} from './liveTable';

/**
 * Sports are given as pairs of sport id and match count, so [10, 5] means five matches for
 * Football.
 */
const reply = (ids: number[], sports: [number, number][], total: number): MatchListReply => ({
  data: {
    matches: ids.map((id) => makeMatch(id)),
    sports: sports.map(([sportId, matchCount]) => ({ sportId, matchCount })),
    meta: { total },
  },
});

describe('the live sport table', () => {
  it('lists "All Games" and 23 sports, eSports and Cricket right after Volleyball', () => {
    expect(LIVE_SPORTS).toHaveLength(24);
    const labels = LIVE_SPORTS.map((s) => s.label);
    expect(labels.slice(0, 2)).toEqual(['All Games', 'Football']);
    expect(labels.slice(labels.indexOf('Volleyball'), labels.indexOf('Volleyball') + 3)).toEqual([
      'Volleyball',
      'eSports',
      'Cricket',
    ]);
  });

  // The slug is compared exactly as written: "Football" with a capital finds nothing, just like an
  // unknown sport or no slug.
  it.each([
    ['all-games', -1],
    ['table-tennis', 269467],
    ['esports', 10915624],
    ['american-football', 17],
    ['Football', undefined],
    ['curling', undefined],
    [undefined, undefined],
  ])('the slug %p chooses %p', (slug, id) => expect(liveSportIdForSlug(slug)).toBe(id));

  it('gives the static build the 23 sport slugs in route order, without all-games', () => {
    const slugs = liveStaticParams().map((p) => p.sport_name);
    expect(slugs).toHaveLength(23);
    expect(slugs.slice(0, 4)).toEqual(['football', 'basketball', 'tennis', 'table-tennis']);
    expect(slugs.slice(-2)).toEqual(['squash', 'esports']);
    // The static slugs are built from a label list of their own, apart from the table. A label
    // spelled differently in the two would give a built route that chooses no sport.
    expect(slugs).not.toContain('all-games');
    // Every one of them also chooses its sport.
    expect(slugs.every((slug) => liveSportIdForSlug(slug) !== undefined)).toBe(true);
  });
});

describe('folding live replies in', () => {
  const counts = (state: LiveListState) =>
    Object.fromEntries(liveTabs(state).map((tab) => [tab.label, tab.count]));

  it('keeps a sport that a later reply no longer lists at its last count', () => {
    let state = mergeLiveReply(
      initialLiveList,
      reply(
        [1, 2],
        [
          [10, 5],
          [4, 3],
        ],
        8,
      ),
      undefined,
    );
    state = mergeLiveReply(state, reply([1], [[10, 6]], 6), undefined);
    // Basketball keeps its 3 although the second reply leaves it out, while Football moves from 5
    // to 6. The matches are replaced whole, so match 2 is gone.
    expect(counts(state)).toMatchObject({ Football: 6, Basketball: 3, 'All Games': 6 });
    expect(state.matches.map((m) => m.parentMatchId)).toEqual([1]);
  });

  it.each([
    [undefined, 20],
    ['all-games', 20],
    ['football', 8],
  ])('on the slug %p takes meta.total for "All Games" only while on All Games (%i)', (slug, allGames) => {
    let state = mergeLiveReply(initialLiveList, reply([1], [], 8), undefined);
    state = mergeLiveReply(state, reply([1], [], 20), slug);
    // The first reply sets 8. On "football" the second reply's total of 20 is passed over and the
    // 8 stays.
    expect(state.allGamesCount).toBe(allGames);
  });

  it.each([null, undefined, {}, { data: null }, { data: { sports: [{ sportId: 10, matchCount: 1 }] } }])(
    'changes nothing for a reply without matches: %j',
    (bad) => {
      const before = mergeLiveReply(initialLiveList, reply([1], [[10, 2]], 2), undefined);
      // The very same state object must come back, not an equal copy. In the last case the reply
      // does list a sport, but without matches its counts are ignored as well.
      expect(mergeLiveReply(before, bad as MatchListReply, undefined)).toBe(before);
    },
  );
});

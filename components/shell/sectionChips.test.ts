/*
 * Checks which section chip a path marks and where the chip row is hidden. The path tables fix the
 * order of the rules, and the loop over sectionTabs ties each chip's route to its own id.
 */
import { isChipRowShown, markedSectionTab, sectionTabs } from './sectionChips';

describe('markedSectionTab', () => {
  // "/ke/sports-leaderboard" gives 2 because exact routes are tried before the "/ke/sports"
  // prefix. The other chips have no prefix rule, so "/ke/crash-games" gives 0.
  it.each([
    ['/ke', 1],
    ['/ke/sports', 1],
    ['/ke/sports/football', 1],
    ['/ke/sports/football/england/premier-league/arsenal-vs-chelsea-1001', 1],
    ['/ke/live-sports', 1],
    ['/ke/live-sports/esports', 1],
    ['/ke/live-sports/football/england/premier-league/arsenal-vs-chelsea-1001', 1],
    ['/ke/sports-leaderboard', 2],
    ['/ke/jackpot', 3],
    ['/ke/crash', 4],
    ['/ke/casino', 5],
    ['/ke/virtuals', 6],
    ['/ke/promotions', 7],
    ['/ke/crash-games', 0],
    ['/ke/profile', 0],
    ['/ke/live-stream-fixtures', 0],
    ['/ke/promotion-details', 0],
    ['/ke/betslip', 0],
  ])('%s marks chip %i', (pathname, id) => {
    expect(markedSectionTab(pathname)).toBe(id);
  });
});

describe('the chip row', () => {
  it('marks each chip on its own route and shows the row there, each chip with an icon', () => {
    expect(sectionTabs).toHaveLength(7);
    for (const tab of sectionTabs) {
      const route = tab.route ?? '';
      expect(route).toMatch(/^\/ke\//);
      // The Sports route is "/ke/sports/"; without its slash it equals no chip's route and reaches
      // id 1 through the prefix rule.
      expect(markedSectionTab(route.replace(/\/$/, ''))).toBe(tab.id);
      expect(isChipRowShown(route)).toBe(true);
      expect(tab.icon).toBeDefined();
    }
  });

  it.each([
    '/ke/login',
    '/ke/register',
    '/ke/verifycode',
    '/ke/updatepassword',
    '/ke/forgotpassword',
    '/ke/verifyaccount',
    '/ke/live-streaming',
  ])('is hidden on %s', (pathname) => {
    expect(isChipRowShown(pathname)).toBe(false);
  });

  // Hiding is a set lookup, so one extra character, as in "/ke/login/", brings the row back.
  it.each(['/ke', '/ke/login/', '/ke/loginx', '/ke/live-streaming/1', '/ke/markets', '/ke/crash'])(
    'is shown on %s (paths compare whole)',
    (pathname) => {
      expect(isChipRowShown(pathname)).toBe(true);
    },
  );
});

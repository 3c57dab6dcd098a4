import { hiddenChipPaths, isChipRowShown, markedSectionTab, sectionTabs } from './sectionChips';

describe('markedSectionTab', () => {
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
  it('lists the seven sections in order', () => {
    expect(sectionTabs.map(({ id, label, route }) => [id, label, route])).toEqual([
      [1, 'Sports', '/ke/sports/'],
      [2, 'Leaderboard', '/ke/sports-leaderboard'],
      [3, 'Jackpot', '/ke/jackpot'],
      [4, 'Crash', '/ke/crash'],
      [5, 'Casino', '/ke/casino'],
      [6, 'Virtuals', '/ke/virtuals'],
      [7, 'Promotions', '/ke/promotions'],
    ]);
    expect(sectionTabs.every((tab) => tab.icon !== undefined)).toBe(true);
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

  it('is hidden on those seven paths alone', () => {
    expect(hiddenChipPaths.size).toBe(7);
  });

  it.each(['/ke', '/ke/login/', '/ke/loginx', '/ke/live-streaming/1', '/ke/markets', '/ke/crash'])(
    'is shown on %s (paths compare whole)',
    (pathname) => {
      expect(isChipRowShown(pathname)).toBe(true);
    },
  );
});

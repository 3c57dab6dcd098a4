/*
 * Checks the helpers that choose what to feature: live categories and their games, the order by
 * priority, and the promotions running now. The inputs are plain objects passed straight to the
 * functions, with no rendering or network. Promotion dates are set relative to the current time,
 * so the cases do not age.
 */
import type { FeaturedCategory, Promotion } from '@/store/api/cmsAPI';

import { byPriority, jackpotGames, liveCategory, livePromotions } from './featured';

/**
 * Without a priority the field is left out altogether, not set to undefined.
 */
const game = (name: string, priority?: number, status = 'active') => ({
  name,
  status,
  ...(priority === undefined ? {} : { priority }),
  categoryId: 1,
  mediumGameImageUrl: `https://cdn.test/${name}.png`,
  featuredGameUrl: `/ke/crash-games/${name}`,
});

describe('the featured categories', () => {
  it('takes the first live "Jackpot" category and its live games in the service order', () => {
    // The first category is skipped as inactive and the third is ignored because the second
    // already matched.
    const categories: FeaturedCategory[] = [
      { name: 'Jackpot', status: 'inactive', games: [game('old')] },
      { name: 'Jackpot', status: 'active', games: [game('b', 3), game('a', 1), game('off', 2, 'inactive')] },
      { name: 'Jackpot', status: 'active', games: [game('later')] },
    ];
    // "b" has priority 3 and "a" has 1, so this order shows that jackpotGames does not sort.
    expect(jackpotGames(categories).map((g) => g.name)).toEqual(['b', 'a']);
  });

  it.each([
    ['no categories', undefined],
    ['only inactive games', [{ name: 'Jackpot', status: 'active', games: [game('x', 1, 'inactive')] }]],
    ['no game list', [{ name: 'Jackpot', status: 'active' }]],
  ])('has no jackpot games with %s', (_case, categories) => {
    expect(jackpotGames(categories as FeaturedCategory[] | undefined)).toEqual([]);
  });

  it('matches a category name exactly, letter case included', () => {
    const categories = [{ name: 'Popular', status: 'active', games: [] }];
    // toBe checks for the same object, not a copy.
    expect(liveCategory(categories, 'Popular')).toBe(categories[0]);
    expect(liveCategory(categories, 'popular')).toBeUndefined();
  });

  it('orders live entries by ascending priority, keeping the service order among equals and putting those without one last', () => {
    // "off" has the lowest priority, 0, and would come first if inactive entries were not dropped.
    // "b1" and "b2" tie at 2 and keep their order.
    const entries = [
      game('c', 3),
      game('none'),
      game('a', 1),
      game('off', 0, 'inactive'),
      game('b1', 2),
      game('b2', 2),
    ];
    expect(byPriority(entries).map((g) => g.name)).toEqual(['a', 'b1', 'b2', 'c', 'none']);
  });
});

describe('livePromotions', () => {
  const day = 86_400_000;
  // Turns an offset in days into an ISO date: -1 is this time yesterday, 1 this time tomorrow.
  const at = (offset: number) => new Date(Date.now() + offset * day).toISOString();
  const promotion = (promotionName: string, fields: Partial<Promotion> = {}): Promotion => ({
    id: promotionName,
    status: 'active',
    startDate: at(-1),
    expiryDate: at(1),
    image: 'https://cdn.test/p.png',
    promotionName,
    ...fields,
  });

  it('keeps the switched-on promotions that have started and not expired', () => {
    // Each of the last three breaks one condition and meets the others, so a dropped check shows
    // by name.
    const banners = [
      promotion('live'),
      promotion('future', { startDate: at(1) }),
      promotion('expired', { expiryDate: at(-1) }),
      promotion('off', { status: 'inactive' }),
    ];
    expect(livePromotions(banners).map((p) => p.promotionName)).toEqual(['live']);
  });
});

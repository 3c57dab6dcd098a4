import type { FeaturedCategory, FeaturedGame, Promotion } from '@/store/api/cmsAPI';
import { isPromotionDateReached, isPromotionExpired } from '@/utilities/promotions';

const ACTIVE = 'active';

/** The first live category of exactly this name, or none. */
export function liveCategory(
  categories: readonly FeaturedCategory[] | null | undefined,
  name: string,
): FeaturedCategory | undefined {
  return (categories ?? []).find((category) => category?.name === name && category.status === ACTIVE);
}

/** The live games of a category, in the service's order. */
export function liveGames(category: FeaturedCategory | undefined): FeaturedGame[] {
  const games = Array.isArray(category?.games) ? category.games : [];
  return games.filter((game) => game?.status === ACTIVE);
}

/** The games of the crash-games jackpot draw, as the content service lists them. */
export const jackpotGames = (categories: readonly FeaturedCategory[] | null | undefined) =>
  liveGames(liveCategory(categories, 'Jackpot'));

/** The promotions live now: switched on, started and not yet expired. */
export function livePromotions(banners: readonly Promotion[] | null | undefined): Promotion[] {
  return (banners ?? []).filter(
    (banner) =>
      banner?.status === ACTIVE &&
      !isPromotionExpired(banner.expiryDate) &&
      isPromotionDateReached(banner.startDate),
  );
}

const rank = (entry: { priority?: unknown }) =>
  typeof entry.priority === 'number' && Number.isFinite(entry.priority) ? entry.priority : Infinity;

/** Live entries by ascending priority; equal priorities, and entries without one (last), keep their order. */
export function byPriority<T extends { status?: string; priority?: unknown }>(entries: readonly T[]): T[] {
  return entries
    .filter((entry) => entry?.status === ACTIVE)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => rank(a.entry) - rank(b.entry) || a.index - b.index)
    .map(({ entry }) => entry);
}

import type { AppStore } from '@/store/store';
import { prematchAPI, type GetMatchesArgs } from '@/store/prematchAPI';

/** The home's match list for the chosen sport: its first page, all competitions and days. */
export function homeMatchesArgs(sportId: number): GetMatchesArgs {
  return { sportId, page: 0, pageSize: 20, competition: '', date: '' };
}

/** The paths at which a visit opens on the home ("/" sends there). */
const HOME_PATHS = new Set(['/', '/ke', '/ke/']);

/**
 * Asks for the home's match list as soon as the store exists, when the visit opens on the home:
 * the request then runs while the stored state is read back and the first screen is drawn,
 * instead of after. The home's own query takes it over by its arguments (in flight or cached for
 * the list's cache lifetime), so it is never sent twice. Returns whether it was started.
 */
export function startHomeMatches(store: AppStore, path: string): boolean {
  if (!HOME_PATHS.has(path)) return false;
  const { selectedSportId } = store.getState().selectedSport;
  void store.dispatch(
    prematchAPI.endpoints.getMatches.initiate(homeMatchesArgs(selectedSportId), { subscribe: false }),
  );
  return true;
}

import { type GetMatchesArgs, prematchAPI } from '@/store/api/prematchAPI';
import type { AppStore, RootState } from '@/store/store';

export const PAGE_SIZE = 25;

/** The pre-match list's request for a page under the filters held in the store. */
export function homeMatchesArgs(state: RootState, page: number): GetMatchesArgs {
  return {
    sportId: state.selectedSport.selectedSportId,
    page,
    pageSize: PAGE_SIZE,
    competition: state.selectedCompetition.selectedCompetitionId,
    date: state.selectedDate.selectedDate,
    resource: state.selectedSport.resource,
    startDate: state.selectedDateRange.startDate ?? null,
    endDate: state.selectedDateRange.endDate ?? null,
  };
}

/** The paths at which a visit opens on the home ("/" sends there). */
const HOME_PATHS = new Set(['/', '/ke', '/ke/', '/ke/sports', '/ke/sports/']);

/**
 * Asks for the home's first page as soon as the store exists, so the rows do not wait for the
 * screen to mount: the request runs while the stored state is read back and the first screen is
 * rendered. The list's own query takes it over by its arguments, so it is never sent twice. Given the
 * opened path (a browser knows it at once), it asks only when the visit opens on the home; the
 * phone learns its launch link later and asks regardless. Returns whether it was started.
 */
export function startHomeMatches(store: AppStore, path?: string): boolean {
  if (path !== undefined && !HOME_PATHS.has(path)) return false;
  void store.dispatch(prematchAPI.util.prefetch('getMatches', homeMatchesArgs(store.getState(), 0), {}));
  return true;
}

import { Platform } from 'react-native';

import { prematchAPI, type GetMatchesArgs } from '@/store/prematchAPI';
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

const HOME_PATHS = new Set(['/', '/ke', '/ke/', '/ke/sports', '/ke/sports/']);

/**
 * Asks for the home's first page at start-up, so the rows do not wait for the screen to mount;
 * the screen then finds the reply in the request cache. Only when the app opens on the home.
 */
export function prefetchHomeMatches(store: AppStore) {
  if (Platform.OS === 'web') {
    const path = typeof window === 'undefined' ? '' : window.location?.pathname;
    if (!path || !HOME_PATHS.has(path)) return;
  }
  void store.dispatch(prematchAPI.util.prefetch('getMatches', homeMatchesArgs(store.getState(), 0), {}));
}

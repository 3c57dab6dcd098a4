/*
 * Checks the screen-state slices through a whole store rather than by calling reducers directly,
 * so action routing between slices is covered too. Most tests build a fresh store, dispatch real
 * action creators and read the result back from getState, so no state leaks from one test to the
 * next. The first group pins the starting values, the second the setters and the resets, and the
 * last the way the notification list treats repeated ids.
 */
import { clearCredentials } from './auth';
import { betHistoryActions } from './betHistory';
import { setConfirmingDeposit, setShowDepositModal } from './depositModal';
import { kironLobbyAuthActions } from './kironLobbyAuth';
import { setBetSlipShown } from './navigationState';
import {
  addNotification,
  markAllAsRead,
  markAsRead,
  removeNotification,
  setNotifications,
  type StoredNotification,
} from './notifications';
import { addSearchQuery, clearSearchQuery, getSearchQuery, toggleSearchBar } from './searchBar';
import { setSelectedCompetition } from './selectedCompetition';
import { setSelectedDate } from './selectedDate';
import { setSelectedEndDate, setSelectedStartDate } from './selectedDateRange';
import { selectedSportActions } from './selectedSport';
import type { RootState } from './store';
import { createTestStore } from '@/test/store';
import { toggleTheme } from './theme';

/**
 * Builds a stored notification in which only the id and the read flag vary, the two fields the
 * assertions below look at.
 */
function note(id: string, isRead = false): StoredNotification {
  return {
    id,
    date: '2027-01-01T10:00:00Z',
    title: 't',
    body: 'b',
    image: '',
    route: '',
    isRead,
    action_name: '',
  };
}

describe('initial values', () => {
  it('start every screen-state slice where the sportsbook begins', () => {
    const state = createTestStore().getState();
    // Drops the _persist entry that persistence may add to a slice, since toEqual would otherwise
    // fail on the extra key.
    const pickState = (key: keyof RootState) => {
      const { _persist, ...rest } = state[key] as Record<string, unknown>;
      return rest;
    };
    expect(pickState('betHistory')).toEqual({ page: 0 });
    expect(pickState('selectedSport')).toEqual({
      selectedSportId: 10,
      selectedLiveSportId: -1,
      page: 0,
      resource: 'highlight',
    });
    expect(pickState('selectedCompetition')).toEqual({ selectedCompetitionId: '' });
    expect(pickState('selectedDate')).toEqual({ selectedDate: '' });
    expect(pickState('theme')).toEqual({ colorScheme: 'light' });
    expect(pickState('navigationState')).toEqual({ isBetslipShown: false });
    expect(pickState('userBalance')).toEqual({ balance: '-', bonus: '-' });
    expect(pickState('depositModal')).toEqual({ showDepositModal: false, confirmingDeposit: false });
    expect(pickState('searchBar')).toEqual({ showSearchBar: false, searchQuery: '' });
    expect(pickState('notifications')).toEqual({ notifications: [] });
    expect(pickState('kironLobbyAuth')).toEqual({ token: null });
    // toEqual treats a property holding undefined as absent, so an empty object also matches a
    // range whose two dates are present but undefined.
    expect(pickState('selectedDateRange')).toEqual({});
  });
});

describe('setters', () => {
  // Each row holds an action, a reader of one field and the value expected there. The values
  // differ from the starting ones checked above, such as page 3 against 0, so a setter that did
  // nothing would fail its row.
  it.each([
    [betHistoryActions.setCurrentPage(3), (s: RootState) => s.betHistory.page, 3],
    [selectedSportActions.setSelectedSport(2), (s: RootState) => s.selectedSport.selectedSportId, 2],
    [selectedSportActions.setSelectedLiveSport(5), (s: RootState) => s.selectedSport.selectedLiveSportId, 5],
    [selectedSportActions.setCurrentPage(4), (s: RootState) => s.selectedSport.page, 4],
    [
      selectedSportActions.setCurrentResource('upcoming'),
      (s: RootState) => s.selectedSport.resource,
      'upcoming',
    ],
    [setSelectedCompetition('17'), (s: RootState) => s.selectedCompetition.selectedCompetitionId, '17'],
    [setSelectedDate('2'), (s: RootState) => s.selectedDate.selectedDate, '2'],
    [setBetSlipShown(true), (s: RootState) => s.navigationState.isBetslipShown, true],
    [setShowDepositModal(true), (s: RootState) => s.depositModal.showDepositModal, true],
    [setConfirmingDeposit(true), (s: RootState) => s.depositModal.confirmingDeposit, true],
    [toggleSearchBar(true), (s: RootState) => s.searchBar.showSearchBar, true],
    [addSearchQuery('arsenal'), getSearchQuery, 'arsenal'],
    [
      kironLobbyAuthActions.setCredentials({ token: 'lobby' }),
      (s: RootState) => s.kironLobbyAuth.token,
      'lobby',
    ],
  ])('%o sets its field', (action, read, expected) => {
    const store = createTestStore();
    store.dispatch(action);
    expect(read(store.getState())).toBe(expected);
  });

  // Both slices have a creator called setCurrentPage, and only the slice prefix in the action type
  // tells them apart. Turning the bet history to page 7 must therefore leave the sport page at its
  // initial 0.
  it('keeps the two page setters apart', () => {
    const store = createTestStore();
    store.dispatch(betHistoryActions.setCurrentPage(7));
    expect(store.getState().selectedSport.page).toBe(0);
  });

  it('toggles the theme back and forth', () => {
    const store = createTestStore();
    store.dispatch(toggleTheme());
    expect(store.getState().theme.colorScheme).toBe('dark');
    store.dispatch(toggleTheme());
    expect(store.getState().theme.colorScheme).toBe('light');
  });

  // The logout action belongs to the auth slice; the deposit slice has to listen for it, or the
  // next user would start with a confirmation still pending.
  it('forgets a deposit being confirmed at logout', () => {
    const store = createTestStore();
    store.dispatch(setConfirmingDeposit(true));
    store.dispatch(clearCredentials());
    expect(store.getState().depositModal.confirmingDeposit).toBe(false);
  });

  it('clears the search query and the date range', () => {
    const store = createTestStore();
    store.dispatch(addSearchQuery('x'));
    store.dispatch(clearSearchQuery());
    store.dispatch(setSelectedStartDate('2027-01-01'));
    store.dispatch(setSelectedEndDate('2027-01-05'));
    // Passing undefined unsets the start alone; the end date of 5 January has to survive it.
    store.dispatch(setSelectedStartDate(undefined));
    expect(getSearchQuery(store.getState())).toBe('');
    expect(store.getState().selectedDateRange).toMatchObject({ startDate: undefined, endDate: '2027-01-05' });
  });
});

describe('notifications', () => {
  // Ids are not unique in the list, so the steps use two notes with id a around one with id b to
  // show which operations touch one match and which touch all.
  it('appends without a duplicate check, marks the first match read and removes every match', () => {
    const store = createTestStore();
    store.dispatch(setNotifications([note('a'), note('b')]));
    store.dispatch(addNotification(note('a')));
    store.dispatch(markAsRead('a'));
    // A function, because every dispatch that changes the list yields a new array; one captured
    // here would stay at the old contents.
    const list = () => store.getState().notifications.notifications;
    expect(list().map((n) => [n.id, n.isRead])).toEqual([
      ['a', true],
      ['b', false],
      ['a', false],
    ]);
    // An unknown id must neither throw nor add an entry; the ids checked after the removal would
    // show an extra one.
    store.dispatch(markAsRead('missing'));
    store.dispatch(removeNotification('a'));
    expect(list().map((n) => n.id)).toEqual(['b']);
    store.dispatch(markAllAsRead());
    // every is true for an empty array, so this relies on the check above that b is still in the
    // list.
    expect(list().every((n) => n.isRead)).toBe(true);
  });
});

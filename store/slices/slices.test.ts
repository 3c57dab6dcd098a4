/*
 * Runs the slices together in a real test store, where one action can reach several of them. The
 * first suite fixes the state before any action, the second checks setters and the resets that
 * logout or a placement notice causes, and the last follows one list of notifications through its
 * changes. Each test creates its own store, so no state carries over from one to the next.
 */
import { homeMatchesArgs } from '@/components/sportsbook/homeMatches';
import { createTestStore } from '@/test/store';

import type { RootState } from '../store';
import { clearCredentials } from './auth';
import { setCurrentPage as setBetHistoryPage } from './betHistory';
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
import { addPlacementNotice } from './placement';
import { addSearchQuery, clearSearchQuery, getSearchQuery, toggleSearchBar } from './searchBar';
import { setSelectedCompetition } from './selectedCompetition';
import { setSelectedDate } from './selectedDate';
import { setSelectedEndDate, setSelectedStartDate } from './selectedDateRange';
import { selectedSportActions } from './selectedSport';
import { toggleTheme } from './theme';

/**
 * A notification in which only the id and the read flag matter to the tests; the other fields are
 * there to satisfy the type.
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

describe('a first start', () => {
  it('asks the home for football highlights, page one, unfiltered, in the light theme, with no balance yet', () => {
    const state = createTestStore().getState();
    // Pages count from 0, so page one of the title is page 0 here. The page is handed in as an
    // argument, while sport, competition, date and resource come from the initial state.
    expect(homeMatchesArgs(state, 0)).toMatchObject({
      sportId: 10,
      page: 0,
      competition: '',
      date: '',
      resource: 'highlight',
    });
    expect(state.theme.colorScheme).toBe('light');
    // A dash, not a zero, so an unknown balance cannot be taken for an empty one.
    expect(state.userBalance).toMatchObject({ balance: '-', bonus: '-' });
    expect(state.notifications.notifications).toEqual([]);
    expect(state.kironLobbyAuth.token).toBeNull();
  });
});

describe('setters', () => {
  // A slice that did not change keeps its identity, which the memoised selectors rely on.
  it.each([
    ['betHistory', setBetHistoryPage(3), (s: RootState) => s.betHistory.page, 3],
    [
      'selectedSport',
      selectedSportActions.setSelectedLiveSport(5),
      (s: RootState) => s.selectedSport.selectedLiveSportId,
      5,
    ],
    [
      'selectedCompetition',
      setSelectedCompetition('17'),
      (s: RootState) => s.selectedCompetition.selectedCompetitionId,
      '17',
    ],
    ['selectedDate', setSelectedDate('2'), (s: RootState) => s.selectedDate.selectedDate, '2'],
    ['navigationState', setBetSlipShown(true), (s: RootState) => s.navigationState.isBetslipShown, true],
    ['depositModal', setShowDepositModal(true), (s: RootState) => s.depositModal.showDepositModal, true],
    ['depositModal', setConfirmingDeposit(true), (s: RootState) => s.depositModal.confirmingDeposit, true],
    ['searchBar', addSearchQuery('arsenal'), getSearchQuery, 'arsenal'],
    ['searchBar', toggleSearchBar(true), (s: RootState) => s.searchBar.showSearchBar, true],
    [
      'kironLobbyAuth',
      kironLobbyAuthActions.setCredentials({ token: 'lobby' }),
      (s: RootState) => s.kironLobbyAuth.token,
      'lobby',
    ],
  ] as const)('change %s alone and leave every other slice as it was', (key, action, read, expected) => {
    // A fresh store for each row, because the check needs a starting value that differs from the
    // one being set. Setting a field to the value it already has would leave the slice unchanged,
    // and the list below would be empty.
    const store = createTestStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    expect(read(after)).toBe(expected);
    // Slices are compared by reference, not by content. A reducer that returned a new but equal
    // object for an action it does not handle would appear in this list.
    const changed = (Object.keys(before) as (keyof RootState)[]).filter(
      (name) => before[name] !== after[name],
    );
    // Proves both halves of the claim: the named slice did change, and no other did.
    expect(changed).toEqual([key]);
  });

  it('turns the bet history back to its first page at logout, and only then', () => {
    const store = createTestStore();
    store.dispatch(setBetHistoryPage(2));
    // The theme change stands for any unrelated action and must leave the page at 2.
    store.dispatch(toggleTheme());
    expect(store.getState().betHistory.page).toBe(2);
    store.dispatch(clearCredentials());
    expect(store.getState().betHistory.page).toBe(0);
  });

  // Only the placed bet turns the page back. With a refused or not yet confirmed one the bettor
  // stays on the page being read.
  it.each([
    [{ kind: 'placed' } as const, 0],
    [{ kind: 'notConfirmed' } as const, 2],
    [{ kind: 'refused', message: 'No' } as const, 2],
  ])('turns the bet history back to its first page on a placement notice %p: page %p', (notice, page) => {
    // The page is moved to 2 first, since a reset to 0 could not be seen from the initial state.
    const store = createTestStore();
    store.dispatch(setBetHistoryPage(2));
    store.dispatch(addPlacementNotice({ placement: 1, ...notice }));
    expect(store.getState().betHistory.page).toBe(page);
  });

  it('keeps the two page setters apart', () => {
    const store = createTestStore();
    store.dispatch(setBetHistoryPage(7));
    // Both slices have an action creator called `setCurrentPage`. This guards against the bet
    // history's action also moving the page in `selectedSport`.
    expect(store.getState().selectedSport.page).toBe(0);
  });

  it('toggles the theme back and forth', () => {
    const store = createTestStore();
    store.dispatch(toggleTheme());
    expect(store.getState().theme.colorScheme).toBe('dark');
    store.dispatch(toggleTheme());
    expect(store.getState().theme.colorScheme).toBe('light');
  });

  it('forgets a deposit being confirmed at logout', () => {
    const store = createTestStore();
    store.dispatch(setConfirmingDeposit(true));
    // The confirming flag belongs to the login that started the deposit, so it must not remain for
    // the next one.
    store.dispatch(clearCredentials());
    expect(store.getState().depositModal.confirmingDeposit).toBe(false);
  });

  it('clears the search query and the date range', () => {
    const store = createTestStore();
    store.dispatch(addSearchQuery('x'));
    store.dispatch(clearSearchQuery());
    store.dispatch(setSelectedStartDate('2027-01-01'));
    store.dispatch(setSelectedEndDate('2027-01-05'));
    // Clearing the start after both ends are set shows that the end date survives it.
    store.dispatch(setSelectedStartDate(undefined));
    expect(getSearchQuery(store.getState())).toBe('');
    expect(store.getState().selectedDateRange).toMatchObject({ startDate: undefined, endDate: '2027-01-05' });
  });
});

describe('notifications', () => {
  it('appends without a duplicate check, and marks and removes every match, as the stored list does', () => {
    const store = createTestStore();
    store.dispatch(setNotifications([note('a'), note('b')]));
    // A second entry with the id 'a', as when the same push arrives twice. Adding does not look
    // for an existing id, so the list now holds a, b, a.
    store.dispatch(addNotification(note('a')));
    store.dispatch(markAsRead('a'));
    // A function and not a constant, because the state is replaced on each change and a list read
    // once would stay at its old content.
    const list = () => store.getState().notifications.notifications;
    expect(list().map((n) => [n.id, n.isRead])).toEqual([
      ['a', true],
      ['b', false],
      ['a', true],
    ]);
    // An id that matches nothing is accepted without an error and changes no entry.
    store.dispatch(markAsRead('missing'));
    // One dispatch removes both entries called 'a', the first and the last, and leaves 'b'.
    store.dispatch(removeNotification('a'));
    expect(list().map((n) => n.id)).toEqual(['b']);
    // The remaining 'b' is still unread at this point, so the check below sees a real change.
    store.dispatch(markAllAsRead());
    expect(list().every((n) => n.isRead)).toBe(true);
  });
});

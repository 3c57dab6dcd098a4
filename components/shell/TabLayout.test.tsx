import { Slot } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { themeColors } from '@/components/kit';
import { addBetslipItem, type BetslipSelection, removeBetslipItem } from '@/store/slices/betslip';
import { createTestStore, renderRoutes } from '@/test/render';

import { hiddenTabRoutes, TabLayout } from './TabLayout';

const mounts: Record<string, number> = {};

/**
 * The empty dependency list makes the effect run once per mount, so re-renders do not raise the
 * count.
 */
function fakeScreen(name: string) {
  return function FakeScreen() {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}

/** The tab group as the app lays it out, each screen replaced by a name tag. */
function tabGroup() {
  const routes: Record<string, unknown> = {
    _layout: () => <Slot />,
    'ke/(tabs)/_layout': TabLayout,
    'ke/(tabs)/sports/[sport_name]': fakeScreen('SportsBook'),
    'ke/(tabs)/live-sports/[sport_name]': fakeScreen('LiveSportsBook'),
    'ke/(tabs)/betslip': fakeScreen('Betslip'),
    'ke/(tabs)/bethistory': fakeScreen('BetHistory'),
    'ke/(tabs)/profile': fakeScreen('Profile'),
  };
  for (const name of hiddenTabRoutes) routes[`ke/(tabs)/${name}`] = fakeScreen(name);
  return routes as Parameters<typeof renderRoutes>[0];
}

/**
 * The match id is what sets selections apart: `selection(7)` gives 'Home 7', 'Away 7' and the odd
 * id '7-1', and the rest is fixed.
 */
function selection(matchId: number): BetslipSelection {
  return {
    parentMatchId: matchId,
    outcomeId: 1,
    oddValue: '1.50',
    outcomeName: '1',
    oddType: '1X2',
    homeTeam: `Home ${matchId}`,
    awayTeam: `Away ${matchId}`,
    specifiers: '',
    marketId: 1,
    uniqueOddId: `${matchId}-1`,
    subTypeId: 1,
    live: 0,
    status: 1,
    startTime: '2030-01-01 12:00:00',
    sportId: 10,
    prevOddValue: null,
    competitionId: 1,
    timestamp: 0,
  };
}

function open(url: string, store = createTestStore()) {
  const result = renderRoutes(tabGroup(), { store, initialUrl: url });
  return { store, result };
}

/**
 * Functions rather than stored elements, so each use reads the circle as it is currently rendered.
 */
const circle = () => screen.getByTestId('betslip-circle');
/**
 * The style may be a nested array; flattening gives the colour that finally applies.
 */
const circleColour = () => StyleSheet.flatten(circle().props.style).backgroundColor;

beforeEach(() => {
  for (const key of Object.keys(mounts)) delete mounts[key];
});

describe('the betslip circle', () => {
  it('shows the betslip image when empty and the count once there are selections', async () => {
    const { store } = open('/ke/profile');
    await screen.findByTestId('screen-Profile');
    expect(within(circle()).getByLabelText('Bet Slip')).toBeTruthy();
    // Rules out any digit, so an empty betslip may not show "0" either.
    expect(within(circle()).queryByText(/\d/)).toBeNull();

    act(() => {
      store.dispatch(addBetslipItem(selection(1)));
    });
    expect(within(circle()).getByText('1')).toBeTruthy();
    expect(within(circle()).queryByLabelText('Bet Slip')).toBeNull();

    act(() => {
      // Ids 2 to 25 join the first selection, giving 25 different matches, and the circle shows
      // the full number.
      for (let id = 2; id <= 25; id += 1) store.dispatch(addBetslipItem(selection(id)));
    });
    expect(within(circle()).getByText('25')).toBeTruthy();

    act(() => {
      for (let id = 1; id <= 25; id += 1) store.dispatch(removeBetslipItem({ parentMatchId: id }));
    });
    expect(within(circle()).getByLabelText('Bet Slip')).toBeTruthy();
  });

  it('counts a second pick on the same match once', async () => {
    const { store } = open('/ke/profile');
    await screen.findByTestId('screen-Profile');
    act(() => {
      store.dispatch(addBetslipItem(selection(7)));
      // Same match with another outcome: the count stays at 1 because it goes by match, not by
      // pick.
      store.dispatch(addBetslipItem({ ...selection(7), outcomeId: 2 }));
    });
    expect(within(circle()).getByText('1')).toBeTruthy();
  });

  it('turns green on the betslip and purple elsewhere', async () => {
    open('/ke/betslip');
    await screen.findByTestId('screen-Betslip');
    expect(circleColour()).toBe(themeColors.darkMossGreen);

    fireEvent.press(screen.getByLabelText('Profile Tab'));
    await screen.findByTestId('screen-Profile');
    expect(circleColour()).toBe(themeColors.mauveine);
    expect(screen.getByLabelText('Profile Tab').props.accessibilityState).toMatchObject({ selected: true });
  });

  // '/ke' shows the index screen, which belongs to none of the four labelled buttons, so a default
  // selection on "Home" would be wrong here.
  it('is purple on the start path, where no button is selected', async () => {
    open('/ke');
    await screen.findByTestId('screen-index');
    expect(circleColour()).toBe(themeColors.mauveine);
    for (const label of ['Home Tab', 'Live Sports Tab', 'My Bets Tab', 'Profile Tab']) {
      expect(screen.getByLabelText(label).props.accessibilityState).toMatchObject({ selected: false });
    }
  });
});

describe('the chip row', () => {
  // Returns null for a missing chip instead of throwing, which lets the same helper test for
  // absence.
  const chip = (id: number) => screen.queryByTestId(`section-chip-${id}`);

  // The last column is the id of the chip to be marked. '/ke/sports-leaderboard' must mark 2
  // although its path begins like the sports pages of chip 1, and 0 matches no id, so on
  // '/ke/crash-games' all seven must be unmarked.
  it.each([
    ['/ke/crash', 'crash', 4],
    ['/ke', 'index', 1],
    ['/ke/sports/tennis', 'SportsBook', 1],
    ['/ke/sports-leaderboard', 'sports-leaderboard', 2],
    ['/ke/crash-games', 'crash-games', 0],
  ])('on %s (%s) marks chip %i', async (url, name, marked) => {
    open(url);
    await screen.findByTestId(`screen-${name}`);
    for (let id = 1; id <= 7; id += 1) {
      // A missing chip gives undefined, which fails the match, so this also proves that all seven
      // are present.
      expect(chip(id)?.props.accessibilityState).toMatchObject({ selected: id === marked });
    }
  });

  it.each([
    ['/ke/login', 'login'],
    ['/ke/verifycode', 'verifycode'],
  ])('is absent on %s while the tab bar stays', async (url, name) => {
    open(url);
    await screen.findByTestId(`screen-${name}`);
    // Absence means something only once the screen has appeared, hence the wait above.
    expect(chip(1)).toBeNull();
    expect(screen.getByLabelText('Home Tab')).toBeTruthy();
  });

  it('opens the section of a tapped chip and marks it', async () => {
    const { result } = open('/ke/profile');
    await screen.findByTestId('screen-Profile');
    fireEvent.press(chip(4)!);
    await screen.findByTestId('screen-crash');
    expect(result.getPathname()).toBe('/ke/crash');
    expect(chip(4)?.props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('the tab buttons', () => {
  // The Home and Live routes carry a sport in their path. With none visited yet the buttons have
  // to supply one: 'football' for Home and 'all-games' for Live.
  it('send Home to the football sportsbook the first time, not to a broken path', async () => {
    const { result } = open('/ke/crash');
    await screen.findByTestId('screen-crash');
    fireEvent.press(screen.getByLabelText('Home Tab'));
    await screen.findByTestId('screen-SportsBook');
    expect(result.getPathname()).toBe('/ke/sports/football');

    fireEvent.press(screen.getByLabelText('Live Sports Tab'));
    await screen.findByTestId('screen-LiveSportsBook');
    expect(result.getPathname()).toBe('/ke/live-sports/all-games');
  });

  // Opening on basketball rather than the default football shows that the return uses the
  // remembered sport, even though the screen itself was dropped in between.
  it('bring Home back to the sport it last showed', async () => {
    const { result } = open('/ke/sports/basketball');
    await screen.findByTestId('screen-SportsBook');
    fireEvent.press(screen.getByLabelText('My Bets Tab'));
    await screen.findByTestId('screen-BetHistory');
    fireEvent.press(screen.getByLabelText('Home Tab'));
    await screen.findByTestId('screen-SportsBook');
    expect(result.getPathname()).toBe('/ke/sports/basketball');
  });

  it('unmount the Home screen when another tab takes focus, and keep the others', async () => {
    open('/ke/sports/football');
    await screen.findByTestId('screen-SportsBook');
    fireEvent.press(screen.getByLabelText('Live Sports Tab'));
    await screen.findByTestId('screen-LiveSportsBook');
    // A merely hidden screen might be missed by this query too; the mount count at the end settles
    // that it was really unmounted.
    expect(screen.queryByTestId('screen-SportsBook')).toBeNull();

    fireEvent.press(screen.getByLabelText('Home Tab'));
    await screen.findByTestId('screen-SportsBook');
    // The live screen is kept, detached from view, and so not built a second time.
    expect(screen.queryByTestId('screen-LiveSportsBook', { includeHiddenElements: true })).not.toBeNull();
    // The sportsbook mounted on opening and again on return, giving 2, while the live screen
    // mounted on its single visit and was kept, giving 1.
    expect(mounts).toMatchObject({ SportsBook: 2, LiveSportsBook: 1 });
  });
});

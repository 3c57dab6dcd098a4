import { Slot } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { clearCredentials, setCredentials } from '@/store/slices/auth';
import { addBetslipItem, clearBetslip, selectBetslipData } from '@/store/slices/betslip';
import { setBetSlipShown } from '@/store/slices/navigationState';
import type { AppStore } from '@/store/store';
import { testLogin } from '@/test/fetchMock';
import { makeSelection } from '@/test/fixtures';
import { createTestStore, renderRoutes } from '@/test/render';
import { boostSettings, json, mockServices } from '@/test/serviceRoutes';

import { totalOddsOf } from './betslipRules';
import { isMiniBetslipShown, MiniBetslip, miniBetslipBottom } from './MiniBetslip';
import { useMiniBetslipRoom } from './miniBetslipRoom';
import { PlacementNotices } from './PlacementNotices';

/** A page under the pill, saying how much room the pill asks of it. */
function HomeWithRoom() {
  return <Text>{`Home, room ${useMiniBetslipRoom()}`}</Text>;
}

let store: AppStore;
let services: ReturnType<typeof mockServices>;

/**
 * Numbers the picks from 101: picksAt('1.50', '2.00') makes 101 at 1.50 and 102 at 2.00. Tests
 * that add a pick later use 103 or 201 for a new one, and 101 again to change the first.
 */
const picksAt = (...odds: string[]) => odds.map((o, i) => makeSelection(101 + i, o, 1));

type Handlers = Parameters<typeof mockServices>[0];

function open(url: string, odds: string[] = [], handlers: Handlers = {}) {
  // The test's own handlers are spread last, so they win over the defaults for the same path.
  services = mockServices({ ...boostSettings, '/verify': () => json({ data: [] }), ...handlers });
  for (const pick of picksAt(...odds)) store.dispatch(addBetslipItem(pick));
  return renderRoutes(
    { _layout: () => <Slot />, 'ke/index': HomeWithRoom, 'ke/markets': () => <Text>Markets</Text> },
    {
      store,
      // As the app's frame lays it over the pages.
      overlays: (
        <>
          <MiniBetslip />
          <PlacementNotices />
        </>
      ),
      initialUrl: url,
    },
  );
}

/**
 * Found by the odds text, which is rendered only while collapsed: null means either that nothing
 * shows or that the betslip is expanded.
 */
const pill = () => screen.queryByTestId('mini-betslip-odds');
const expanded = () => store.getState().navigationState.isBetslipShown;
const bottomOf = () => StyleSheet.flatten(screen.getByTestId('mini-betslip').props.style).bottom;

beforeEach(() => {
  store = createTestStore();
});
afterEach(() => {
  // The screen may still be mounted here, so the change to the store is wrapped in act.
  act(() => {
    store.dispatch(clearCredentials());
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('when it shows', () => {
  // The columns are the odds, the expanded flag and the expected answer. A single 1.01 is too low
  // and 1.02 is enough; two picks at 1.01 multiply to 1.0201 and so pass as well. Unreadable odds
  // show the pill whatever the total, and the expanded flag decides before the picks are looked
  // at.
  it.each([
    ['an empty betslip', [], false, false],
    ['one pick at 1.01', ['1.01'], false, false],
    ['one pick at 1.02', ['1.02'], false, true],
    ['two picks at 1.01', ['1.01', '1.01'], false, true],
    ['a pick whose odds cannot be read', ['n/a'], false, true],
    ['a pick at 1.01 beside one that cannot be read', ['1.01', ''], false, true],
    ['an empty betslip, expanded', [], true, true],
  ])('%s', (_case, odds, open, shown) => {
    // In this callback `open` is the row's expanded flag, not the helper above.
    const selections = picksAt(...odds);
    expect(isMiniBetslipShown(selections, totalOddsOf(selections), open)).toBe(shown);
  });

  // Paths are matched whole: only the two markets paths have no tab bar, and the rest get its
  // height of 50.
  it('sits on the tab bar, and at the very bottom where there is none', () => {
    expect(miniBetslipBottom('/ke')).toBe(50);
    expect(miniBetslipBottom('/ke/sports/football')).toBe(50);
    expect(miniBetslipBottom('/ke/markets')).toBe(0);
    expect(miniBetslipBottom('/ke/live-markets')).toBe(0);
  });

  it('renders the pill with the odds to two places and the games, and nothing at 1.01', async () => {
    open('/ke', ['1.02']);
    expect(await screen.findByText('Total odds: 1.02')).toBeTruthy();
    expect(screen.getByText('Games: 1')).toBeTruthy();
    expect(bottomOf()).toBe(50);
    // The same 101 again replaces the pick, bringing the total down to 1.01. Were it added beside
    // the first, the total would be 1.02 × 1.01 = 1.0302 and the pill would stay.
    act(() => {
      store.dispatch(addBetslipItem(makeSelection(101, '1.01', 2)));
    });
    expect(pill()).toBeNull();
    // Still mounted: its marker stays.
    expect(screen.getByTestId('mini-betslip')).toBeTruthy();
  });

  it('keeps a pick with unreadable odds within reach', async () => {
    open('/ke/markets', ['2.00', 'abc']);
    // The unreadable pick leaves the total at 2.00 but still counts as a game.
    expect(await screen.findByText('Total odds: 2.00')).toBeTruthy();
    expect(screen.getByText('Games: 2')).toBeTruthy();
    expect(bottomOf()).toBe(0);
  });
});

describe('expanding', () => {
  it('grows into the betslip and minimises again', async () => {
    open('/ke', ['1.50', '2.00']);
    fireEvent.press(await screen.findByLabelText(/^Open betslip/));
    expect(expanded()).toBe(true);
    expect(screen.getByText('Minimize')).toBeTruthy();
    expect(screen.getByText('Games: 2')).toBeTruthy();
    // Awaited because the panel is a lazy import behind Suspense and may arrive after the press.
    expect(await screen.findAllByTestId('betslip-item')).toHaveLength(2);
    expect(screen.getByTestId('betslip-footer')).toBeTruthy();

    // Emptied while open, it stays open on the booking-code panel.
    act(() => {
      store.dispatch(clearBetslip());
    });
    expect(await screen.findByPlaceholderText('Enter booking code here')).toBeTruthy();
    expect(screen.getByText('Games: 0')).toBeTruthy();

    fireEvent.press(screen.getByLabelText(/Minimize$/));
    expect(expanded()).toBe(false);
    expect(screen.queryByText('Minimize')).toBeNull();
    // Once collapsed, the empty betslip no longer has the expanded flag to keep it on screen.
    expect(pill()).toBeNull();
  });

  it('arrives collapsed when the betslip was left open', async () => {
    // Set before the first render, so the pill mounts expanded and its arrival effect has to put
    // it away.
    store.dispatch(setBetSlipShown(true));
    open('/ke', ['1.50']);
    expect(await screen.findByText('Total odds: 1.50')).toBeTruthy();
    expect(expanded()).toBe(false);
  });
});

describe('while put away', () => {
  it('keeps its stake and goes on checking the odds every 30 s', async () => {
    jest.useFakeTimers();
    open('/ke', ['1.50', '2.00']);
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByLabelText(/^Open betslip/));
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.changeText(screen.getByLabelText('Amount (KES)'), '250');
    fireEvent.press(screen.getByLabelText(/Minimize$/));

    // Counted only after minimising, so the checks made while opening do not matter: the next 30 s
    // must add exactly one.
    const checks = services.bodies('/verify').length;
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(services.bodies('/verify').length).toBe(checks + 1);
    // A pick added while collapsed is checked at once, not at the next round.
    act(() => {
      store.dispatch(addBetslipItem(makeSelection(103, '3.00', 1)));
    });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(services.bodies('/verify').at(-1).slip).toHaveLength(3);

    fireEvent.press(screen.getByLabelText(/^Open betslip/));
    // The amount survives because the collapsed panel is hidden by style and stays mounted,
    // keeping its state.
    expect(screen.getByLabelText('Amount (KES)').props.value).toBe('250');
    expect(screen.getAllByTestId('betslip-item')).toHaveLength(3);
  });
});

describe('the boost hint', () => {
  it('shows the eligibility message while collapsed and the picks are all open', async () => {
    jest.useFakeTimers();
    open('/ke', ['1.50', '1.50']);
    // Just past the 300 ms debounce the pill passes to the boost hook; the hint is not expected
    // earlier.
    await act(() => jest.advanceTimersByTimeAsync(350));
    const hint = 'Add 2 more game(s) with odds ≥1.3 to unlock 4% boost';
    expect(screen.getByText(hint)).toBeTruthy();

    fireEvent.press(screen.getByLabelText(/^Open betslip/));
    expect(screen.queryByTestId('mini-betslip-hint')).toBeNull();
    fireEvent.press(screen.getByLabelText(/Minimize$/));
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(screen.getByTestId('mini-betslip-hint')).toBeTruthy();

    act(() => {
      store.dispatch(addBetslipItem({ ...makeSelection(103, '1.50', 1), status: 0 }));
    });
    // No time is advanced after the pick with status 0 is added, so the hint has to go at once
    // rather than after the debounce.
    expect(screen.queryByTestId('mini-betslip-hint')).toBeNull();
  });
});

describe('a placement answered while put away', () => {
  // The last column is the number of picks left: a placed bet empties the betslip, while the other
  // two outcomes keep both picks for another try.
  it.each([
    ['placed', () => json({ status: 'ok', message: 'Bet placed' }), 'Your bet has been placed.', 0],
    ['refused', () => json({ status: 'error', message: 'Market closed' }), 'Market closed', 2],
    ['odds changed', () => json({ status: 'error', message: 'updated' }), 'Some odds have changed', 2],
  ])(
    'shows its outcome (%s) at once, and empties the betslip only with it',
    async (_name, reply, text, left) => {
      // Replaced with the real resolver only when the '/place-bet' handler runs. That is why the
      // test waits for the request before calling it; called earlier, it would do nothing and the
      // request would stay unanswered.
      let answer: () => void = () => undefined;
      store.dispatch(setCredentials(testLogin));
      open('/ke', ['1.50', '2.00'], {
        '/place-bet': () => new Promise<Response>((resolve) => (answer = () => resolve(reply()))),
        '/profile?': () => json({ data: [] }),
      });
      fireEvent.press(await screen.findByLabelText(/^Open betslip/));
      fireEvent.press(await screen.findByLabelText('Place Bet'));
      // Put away before the service answers.
      fireEvent.press(screen.getByLabelText(/Minimize$/));
      expect(expanded()).toBe(false);
      await waitFor(() => expect(services.bodies('/place-bet')).toHaveLength(1));
      await act(async () => answer());
      expect(await screen.findByText(text)).toBeTruthy();
      expect(Object.keys(selectBetslipData(store.getState()))).toHaveLength(left);
    },
  );
});

describe('its height', () => {
  it('starts no animation when a pick changes while the pill rests collapsed', async () => {
    const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
    open('/ke', ['2.00']);
    expect(await screen.findByTestId('mini-betslip-odds')).toBeTruthy();
    // Spied on only once the pill is at rest, so just the animations caused by the two added picks
    // could count. Every collapsed render asks for the height of 50, but the pill is already
    // heading there and returns early.
    const timing = jest.spyOn(Animated, 'timing');
    act(() => {
      store.dispatch(addBetslipItem(makeSelection(201, '1.50', 1)));
    });
    act(() => {
      store.dispatch(addBetslipItem(makeSelection(202, '1.70', 1)));
    });
    expect(timing).not.toHaveBeenCalled();
  });
});

describe('the room it takes at the end of the lists', () => {
  it('is the pill while it shows, the hint above it too, and nothing once it shows nothing', async () => {
    jest.useFakeTimers();
    open('/ke', ['1.50']);
    await act(() => jest.advanceTimersByTimeAsync(350));
    // The hint has not reported its layout yet, so only the pill's 50 is counted.
    expect(screen.getByText('Home, room 50')).toBeTruthy();

    // One pick has the boost hint above the pill, as tall as it is laid out.
    fireEvent(screen.getByTestId('mini-betslip-hint'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 31.5 } },
    });
    // The hint's 31.5 is rounded up to 32 and the gap of 4 is added to the pill's 50, which makes
    // 86.
    expect(screen.getByText(`Home, room ${50 + 32 + 4}`)).toBeTruthy();

    act(() => {
      store.dispatch(clearBetslip());
    });
    expect(screen.getByText('Home, room 0')).toBeTruthy();
  });
});

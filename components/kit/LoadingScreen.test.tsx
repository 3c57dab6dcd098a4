/*
 * Checks the loading placeholder in three ways: the look of its rows, the shape of a single row,
 * and the work it does while nobody sees it. Shape is read from the tree of host views, through
 * helpers that skip the components in between. Work is measured by two counters: renders of the
 * shimmer blocks, counted by the mock below, and running sweeps, counted by a test helper. Most
 * numbers rest on one fact, that a row has eight blocks: 1 for the competition, 2 for time and
 * count, 2 for teams and 3 for odds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { router, Tabs } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { themeColors } from '@/components/kit';
import { toggleTheme } from '@/store/slices/theme';
import { createTestStore, renderRoutes, renderWithProviders } from '@/test/render';
import { countRunningSweeps } from '@/test/shimmerSweeps';

import { LoadingScreen } from './LoadingScreen';
import { ShimmerLoader } from './ShimmerLoader';

/**
 * Grows over the whole module and is not reset, so a test has to compare it with an earlier
 * reading. The name must start with "mock" for jest to let the lifted factory use it.
 */
let mockShimmerDraws = 0;
// Counts the shimmer blocks' renders to see whether a row placeholder lets an unchanged input through.
jest.mock('react-native-shimmer-placeholder', () => {
  const actual = jest.requireActual('react-native-shimmer-placeholder');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    createShimmerPlaceholder: (gradient: unknown) => {
      // Created once per call, outside the counted component. Creating it while rendering would
      // give React a new component type each time, which would remount the block and restart its
      // sweep.
      const Shimmer = actual.createShimmerPlaceholder(gradient);
      return function CountedShimmer(props: object) {
        mockShimmerDraws += 1;
        return createElement(Shimmer, props);
      };
    },
  };
});

/**
 * Merges a style array into one object, and gives an empty object for a view without a style, so
 * callers can read a property without checking first.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const rows = () => screen.getAllByTestId('match-row-placeholder');

/**
 * Climbs past components, whose type is a function or an object, to the nearest host view, whose
 * type is a string. Gives null at the top of the tree.
 */
function hostParent(node: ReactTestInstance) {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** The shimmer blocks of a row: the host views that carry a gradient sweep. */
function blocksOf(row: ReactTestInstance) {
  // A view holding several blocks contains more than one gradient and drops out here. A plain
  // wrapper round a single block would still pass, so the filter on overflow keeps just the view
  // that clips the sweep. findAll tests the starting node too, so a block passed in directly finds
  // itself.
  return row
    .findAll(
      (node) =>
        typeof node.type === 'string' && node.findAll((inner) => inner.type === LinearGradient).length === 1,
    )
    .filter((node) => flat(node).overflow === 'hidden')
    .map(flat);
}

function darkStore() {
  const store = createTestStore();
  store.dispatch(toggleTheme());
  return store;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoadingScreen', () => {
  it.each([
    ['light', createTestStore, themeColors.white, themeColors.magnolia],
    ['dark', darkStore, themeColors.darkPurple, themeColors.russianViolet],
  ])(
    'shows six rows alternating, in the %s theme, from background to backgroundSecondary',
    (_s, makeStore, a, b) => {
      renderWithProviders(<LoadingScreen />, { store: makeStore() });
      expect(rows().map((row) => flat(row).backgroundColor)).toEqual([a, b, a, b, a, b]);
      // The sweep stays the same light greys whatever the theme.
      const gradients = screen.UNSAFE_getAllByType(LinearGradient);
      // Six rows of eight blocks make 48 gradients. Checking the count first also keeps the loop
      // below from passing on an empty list.
      expect(gradients).toHaveLength(6 * 8);
      for (const gradient of gradients) {
        expect(gradient.props.colors).toEqual(['#E0E0E0', '#F0F0F0', '#E0E0E0']);
      }
    },
  );

  it('offers nothing to tap', () => {
    renderWithProviders(<LoadingScreen />);
    expect(rows()).toHaveLength(6);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.root.findAll((node) => typeof node.props.onPress === 'function')).toHaveLength(0);
  });

  it('sweeps while its screen is shown, rests while another tab is, and stops once gone', async () => {
    const sweeps = countRunningSweeps();
    const view = renderRoutes(
      {
        // No tab bar is drawn, so the test moves between tabs through the router. Tabs keep a
        // visited screen mounted, which is what lets this test tell resting from unmounting.
        _layout: () => <Tabs tabBar={() => null} screenOptions={{ headerShown: false }} />,
        index: () => <LoadingScreen />,
        other: () => <Text>Other tab</Text>,
      },
      { initialUrl: '/' },
    );
    expect(rows()).toHaveLength(6);
    expect(sweeps()).toBe(6 * 8);

    act(() => router.navigate('/other'));
    await screen.findByText('Other tab');
    // Still mounted, as a tab is, but still.
    expect(screen.getAllByTestId('match-row-placeholder', { includeHiddenElements: true })).toHaveLength(6);
    // The six rows are still in the tree, so zero here means that the sweeps were stopped and not
    // that the blocks went away.
    expect(sweeps()).toBe(0);

    act(() => router.navigate('/'));
    // Coming back starts all 48 again, with none missing and none doubled.
    expect(sweeps()).toBe(6 * 8);

    view.unmount();
    expect(sweeps()).toBe(0);
  });
});

describe('ShimmerLoader', () => {
  it('has the shape of a match row: a competition bar against the time and count bars, over two team bars and three odds blocks', () => {
    renderWithProviders(<ShimmerLoader backgroundColor={themeColors.magnolia} />);
    const [row] = rows();
    expect(flat(row).backgroundColor).toBe(themeColors.magnolia);
    // Host views found at any depth whose nearest host parent is this node, which gives its direct
    // children on screen however many components lie between.
    const hostChildren = (node: ReactTestInstance) =>
      node.findAll((inner) => typeof inner.type === 'string' && hostParent(inner) === node);
    // Taking the children in order pins the layout as well: the top line must come before the
    // teams and odds.
    const [top, main] = hostChildren(row);

    // The competition at one end of the top line, the time and the count at the other.
    expect(flat(top)).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between' });
    const [competition, right] = hostChildren(top);
    expect(blocksOf(competition)).toHaveLength(1);
    expect(flat(right).flexDirection).toBe('row');
    expect(blocksOf(right)).toHaveLength(2);

    // The teams one above the other beside the three odds of a 1X2 market, each half the width.
    expect(flat(main).flexDirection).toBe('row');
    const [teams, odds] = hostChildren(main);
    expect([flat(teams).flex, flat(odds).flex]).toEqual([1, 1]);
    expect(flat(teams).flexDirection ?? 'column').toBe('column');
    expect(blocksOf(teams)).toHaveLength(2);
    expect(flat(odds).flexDirection).toBe('row');
    const oddsBlocks = blocksOf(odds);
    expect(oddsBlocks).toHaveLength(3);
    // Width and height are joined into one string per block, so a set of size 1 means that the
    // three odds blocks are equally large.
    expect(new Set(oddsBlocks.map((block) => `${block.width}x${block.height}`)).size).toBe(1);
  });

  it('is rendered again only when its background changes', () => {
    function List() {
      const [ticks, setTicks] = useState(0);
      const [background, setBackground] = useState<string>(themeColors.white);
      return (
        <>
          <Text onPress={() => setTicks(ticks + 1)}>tick {ticks}</Text>
          <Text onPress={() => setBackground(themeColors.magnolia)}>shade</Text>
          <ShimmerLoader backgroundColor={background} />
        </>
      );
    }
    renderWithProviders(<List />);
    const before = mockShimmerDraws;
    // The tick renders List again with the same background string, so the memoised row is skipped
    // and the counter stays put.
    act(() => fireEvent.press(screen.getByText('tick 0')));
    expect(screen.getByText('tick 1')).toBeTruthy();
    expect(mockShimmerDraws).toBe(before);

    act(() => fireEvent.press(screen.getByText('shade')));
    expect(flat(rows()[0]).backgroundColor).toBe(themeColors.magnolia);
    // Exactly one more draw for each of the row's eight blocks: the new background reaches the row
    // once, with no second pass.
    expect(mockShimmerDraws).toBe(before + 8);
  });
});

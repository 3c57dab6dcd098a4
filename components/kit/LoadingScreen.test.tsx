import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { themeColors } from '@/components/kit';
import { toggleTheme } from '@/store/slices/theme';
import { createTestStore, renderWithProviders } from '@/test/render';

import { LoadingScreen } from './LoadingScreen';
import { ShimmerLoader } from './ShimmerLoader';

let mockShimmerDraws = 0;
// Counts the shimmer blocks' renders to see whether a row placeholder lets an unchanged input through.
jest.mock('react-native-shimmer-placeholder', () => {
  const actual = jest.requireActual('react-native-shimmer-placeholder');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    createShimmerPlaceholder: (gradient: unknown) => {
      const Shimmer = actual.createShimmerPlaceholder(gradient);
      return function CountedShimmer(props: object) {
        mockShimmerDraws += 1;
        return createElement(Shimmer, props);
      };
    },
  };
});

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const rows = () => screen.getAllByTestId('match-row-placeholder');

function hostParent(node: ReactTestInstance) {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** The shimmer blocks of a row: the host views that carry a gradient sweep. */
function blocksOf(row: ReactTestInstance) {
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
      expect(gradients).toHaveLength(6 * 8);
      for (const gradient of gradients) {
        expect(gradient.props.colors).toEqual(['#E0E0E0', '#F0F0F0', '#E0E0E0']);
      }
    },
  );

  it("gives every row the match row's frame and offers nothing to tap", () => {
    renderWithProviders(<LoadingScreen />);
    for (const row of rows()) expect(flat(row)).toMatchObject({ padding: 10, marginBottom: 5 });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.root.findAll((node) => typeof node.props.onPress === 'function')).toHaveLength(0);
  });
});

describe('ShimmerLoader', () => {
  it.each([
    ['competition bar', { width: 150, height: 10, borderRadius: 4 }, 1],
    ['start-time bar', { width: 100, height: 10, borderRadius: 4 }, 1],
    ['market-count bar', { width: 50, height: 10, borderRadius: 4 }, 1],
    ['team-name bar', { width: 120, height: 10, borderRadius: 4, marginBottom: 5 }, 2],
    [
      'odds block',
      { width: 60, height: 40, borderRadius: 24, backgroundColor: themeColors.lavenderBlush },
      3,
    ],
  ])('renders the %s as a shimmering %p, %i times', (_name, shape, count) => {
    renderWithProviders(<ShimmerLoader backgroundColor={themeColors.magnolia} />);
    const [row] = rows();
    expect(flat(row).backgroundColor).toBe(themeColors.magnolia);
    const blocks = blocksOf(row);
    expect(blocks).toHaveLength(8);
    expect(blocks.filter((block) => block.width === shape.width && block.height === shape.height)).toEqual(
      Array(count).fill(expect.objectContaining(shape)),
    );
  });

  it('lays out a top line of the competition bar against the time and count bars, 10 apart, over teams and odds', () => {
    renderWithProviders(<ShimmerLoader backgroundColor={themeColors.white} />);
    const [row] = rows();
    const hostChildren = (node: ReactTestInstance) =>
      node.findAll((inner) => typeof inner.type === 'string' && hostParent(inner) === node);
    const [top, main] = hostChildren(row);
    const widths = (node: ReactTestInstance) => blocksOf(node).map((block) => block.width);

    expect(flat(top)).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between' });
    const [competition, right] = hostChildren(top);
    expect(widths(competition)).toEqual([150]);
    expect(flat(right)).toMatchObject({ flexDirection: 'row', gap: 10 });
    expect(widths(right)).toEqual([100, 50]);

    expect(flat(main).flexDirection).toBe('row');
    const [teams, odds] = hostChildren(main);
    expect([flat(teams).flex, flat(odds).flex]).toEqual([1, 1]);
    expect(widths(teams)).toEqual([120, 120]);
    expect(flat(odds)).toMatchObject({ flexDirection: 'row', justifyContent: 'space-evenly' });
    expect(widths(odds)).toEqual([60, 60, 60]);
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
    act(() => fireEvent.press(screen.getByText('tick 0')));
    expect(screen.getByText('tick 1')).toBeTruthy();
    expect(mockShimmerDraws).toBe(before);

    act(() => fireEvent.press(screen.getByText('shade')));
    expect(flat(rows()[0]).backgroundColor).toBe(themeColors.magnolia);
    expect(mockShimmerDraws).toBe(before + 8);
  });
});

/*
 * Renders the app's button inside the app's providers and checks the styles and states that reach
 * the toolkit button. That button is replaced by a counting wrapper which still draws the real
 * one, so style checks see real output while the counter shows when the memoised button let a
 * render through. The counter belongs to the module and is not reset between tests, so it is only
 * compared with a value read earlier in the same test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { toggleTheme } from '@/store/slices/theme';
import { createTestStore, renderWithProviders } from '@/test/render';

import { Button } from './Button';
import { themeColors } from './theme';

/**
 * The name has to start with "mock": jest lifts the mock call above the imports and rejects a
 * factory that uses other outside variables.
 */
let mockButtonDraws = 0;
// Counts the toolkit button's renders to see whether our wrapper lets unchanged props through.
jest.mock('react-native-paper', () => {
  const actual = jest.requireActual('react-native-paper');
  const { createElement, forwardRef } = jest.requireActual('react');
  const CountedButton = forwardRef((props: object, ref: unknown) => {
    mockButtonDraws += 1;
    return createElement(actual.Button, { ...props, ref });
  });
  // Spreading the real module first keeps the rest of the toolkit, such as the MD3LightTheme read
  // below, and swaps the button alone.
  return { ...actual, Button: CountedButton };
});

/**
 * One toggle is enough to reach dark because a new test store starts in the light scheme.
 */
function darkStore() {
  const store = createTestStore();
  store.dispatch(toggleTheme());
  return store;
}

const surface = () => screen.getByTestId('button-container');
const label = () => screen.getByTestId('button-text');

describe('Button', () => {
  // The rows hold store factories rather than stores, so a store is built inside the case that
  // uses it and a toggle cannot leak into another.
  it.each([
    ['light', createTestStore, '#E8E8E8', themeColors.darkPurple],
    ['dark', darkStore, themeColors.darkPurple, themeColors.white],
  ])(
    'rests in the %s scheme on its resting colour, at least 28 high, in the text colour',
    (_s, makeStore, bg, text) => {
      renderWithProviders(<Button onPress={jest.fn()}>Login</Button>, { store: makeStore() });
      expect(surface()).toHaveStyle({ backgroundColor: bg, minHeight: 28 });
      expect(label()).toHaveStyle({ color: text });
      expect(screen.getByText('Login')).toBeTruthy();
    },
  );

  it("puts the caller's style last", () => {
    renderWithProviders(
      <Button style={{ backgroundColor: themeColors.mauveine, minHeight: 44 }}>Deposit</Button>,
    );
    expect(surface()).toHaveStyle({ backgroundColor: themeColors.mauveine, minHeight: 44 });
  });

  it("takes the caller's label style whole: without a colour the toolkit's own colour shows", () => {
    renderWithProviders(<Button labelStyle={{ fontSize: 12 }}>Share</Button>);
    expect(label()).toHaveStyle({ fontSize: 12, color: MD3LightTheme.colors.primary });
  });

  it('uses the colour of a caller label style', () => {
    renderWithProviders(<Button labelStyle={{ color: themeColors.white }}>Place Bet</Button>);
    expect(label()).toHaveStyle({ color: themeColors.white });
  });

  it('passes the mode on to the material button', () => {
    renderWithProviders(<Button mode="outlined">Load more</Button>);
    // The border comes from the toolkit's outlined mode, while the grey shows that the resting
    // background still applies in that mode.
    expect(surface()).toHaveStyle({ borderWidth: 1, backgroundColor: '#E8E8E8' });
  });

  it('calls onPress when enabled and not when disabled', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(<Button onPress={onPress}>Login</Button>);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    view.rerender(
      <Button onPress={onPress} disabled>
        Login
      </Button>,
    );
    expect(screen.getByRole('button')).toBeDisabled();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner given as its label, or the toolkit spinner while loading', () => {
    const view = renderWithProviders(
      <Button>
        <ActivityIndicator testID="placing" />
      </Button>,
    );
    expect(screen.getByTestId('placing')).toBeTruthy();

    view.rerender(<Button loading>Login</Button>);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('placing')).toBeNull();
  });

  it('is rendered again only when one of its props changes', () => {
    const onPress = jest.fn();
    function Screen() {
      const [ticks, setTicks] = useState(0);
      const [disabled, setDisabled] = useState(false);
      return (
        <>
          <Text onPress={() => setTicks(ticks + 1)}>tick {ticks}</Text>
          <Text onPress={() => setDisabled(true)}>lock</Text>
          <Button onPress={onPress} disabled={disabled}>
            Login
          </Button>
        </>
      );
    }
    renderWithProviders(<Screen />);
    // Read after mounting, so the first draws are left out of the comparison.
    const before = mockButtonDraws;
    // The tick renders Screen again, but onPress is the same mock, disabled is still false and the
    // child is the same string, so memo's shallow comparison finds no change. An inline handler or
    // an element as the child would be new on each render and break this.
    act(() => fireEvent.press(screen.getByText('tick 0')));
    expect(screen.getByText('tick 1')).toBeTruthy();
    expect(mockButtonDraws).toBe(before);

    act(() => fireEvent.press(screen.getByText('lock')));
    expect(mockButtonDraws).toBeGreaterThan(before);
  });
});

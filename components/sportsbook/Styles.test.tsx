/*
 * Checks the sheet hook by setting the window size and reading the styles it returns, covering
 * both the bottom padding on either side of the breakpoint and the identity of the sheet between
 * draws.
 */
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderHookWithProviders } from '@/test/render';

import { Styles } from './Styles';

const jestWindow = Dimensions.get('window');
// The window size is global to the test file, so the original is put back after each test.
afterEach(() => Dimensions.set({ window: jestWindow, screen: jestWindow }));

describe('match page sheet', () => {
  // 599 and 600 pin the edge: the breakpoint itself already counts as wide.
  it.each([
    [390, 60],
    [599, 60],
    [600, 20],
    [1024, 20],
  ])('keeps the room for the tab bar on a %i-point window: %i free at the bottom', (width, bottom) => {
    const window = { width, height: 800, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    const { result } = renderHookWithProviders(() => Styles());
    expect(result.current.safeArea).toMatchObject({ paddingBottom: bottom, paddingHorizontal: 10 });
  });

  it('hands every render the same sheet until the window crosses the breakpoint', () => {
    const narrow = { width: 390, height: 800, scale: 1, fontScale: 1 };
    Dimensions.set({ window: narrow, screen: narrow });
    const { result, rerender } = renderHookWithProviders(() => Styles());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    const wide = { ...narrow, width: 800 };
    act(() => Dimensions.set({ window: wide, screen: wide }));
    expect(result.current).not.toBe(first);
    expect(result.current.safeArea.paddingBottom).toBe(20);
    act(() => Dimensions.set({ window: narrow, screen: narrow }));
    // Going back yields the very first object, so the narrow sheet was kept and not rebuilt.
    expect(result.current).toBe(first);
  });
});

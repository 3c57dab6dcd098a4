/*
 * Checks the themed sheets as hooks against a real store: each scheme's sheet is one shared
 * object, and toggling the theme swaps it for one in the other scheme's colours. `toBe` compares
 * identity, so a sheet rebuilt with equal values would still fail.
 */
import { act } from '@testing-library/react-native';

import { toggleTheme } from '@/store/slices/theme';
import { createTestStore, renderHookWithProviders } from '@/test/render';

import { MatchRowStyles } from '../MatchRowStyles';
import { themeColors } from './colors';
import { GlobalStyles } from './GlobalStyles';
import { Styles } from './Styles';

// Each sheet with an entry in the theme's text colour, to see which scheme it was built for.
const sheets = [
  ['GlobalStyles', GlobalStyles, (sheet: ReturnType<typeof GlobalStyles>) => sheet.label.color],
  ['Styles', Styles, (sheet: ReturnType<typeof Styles>) => sheet.dropdownContainer.backgroundColor],
  ['MatchRowStyles', MatchRowStyles, (sheet: ReturnType<typeof MatchRowStyles>) => sheet.teamName.color],
] as const;

describe.each(sheets)('%s', (_name, useSheet, schemeEntry) => {
  it('is built once per scheme: every render and every screen of one scheme gets the same sheet', () => {
    const store = createTestStore();
    const first = renderHookWithProviders(() => useSheet(), { store });
    const again = first.result.current;
    first.rerender({});
    // A second mount on the same store stands in for another screen; a sheet cached per component
    // would pass the rerender above but fail here.
    const second = renderHookWithProviders(() => useSheet(), { store });
    expect(first.result.current).toBe(again);
    expect(second.result.current).toBe(again);

    act(() => {
      store.dispatch(toggleTheme());
    });
    first.rerender({});
    const dark = first.result.current;
    expect(dark).not.toBe(again);
    expect(renderHookWithProviders(() => useSheet(), { store }).result.current).toBe(dark);
  });

  it("follows the scheme: the dark sheet's entries take the dark colours", () => {
    const store = createTestStore();
    // `schemeEntry` is a union of functions that each take a different sheet, so no single sheet
    // type fits its parameter; `never` is assignable to them all.
    const light = schemeEntry(renderHookWithProviders(() => useSheet(), { store }).result.current as never);
    act(() => {
      store.dispatch(toggleTheme());
    });
    const dark = schemeEntry(renderHookWithProviders(() => useSheet(), { store }).result.current as never);
    // `Styles` is read through a background, the other two through a text colour, so the expected
    // pair is reversed: white then dark purple, against dark purple then white.
    expect([light, dark]).toEqual(
      _name === 'Styles'
        ? [themeColors.white, themeColors.darkPurple]
        : [themeColors.darkPurple, themeColors.white],
    );
  });
});

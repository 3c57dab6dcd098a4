/*
 * Pins the sizes and colours of the match row's sheet, for the loading shapes as well as for the
 * real row. The sheet is read through a hook render with a store behind it, because its colours
 * follow the scheme held there. Two tables check single entries in the starting scheme, and the
 * last test compares both schemes.
 */
import { themeColors } from '@/components/kit';
import { toggleTheme } from '@/store/theme';
import { createTestStore, renderHookWithProviders } from '@/test/render';

import { MatchRowStyles } from './MatchRowStyles';

/**
 * Builds a fresh store for each call, so a toggle made for one case cannot leak into the next. One
 * toggle takes the starting light scheme to dark.
 */
function sheet(dark = false) {
  const store = createTestStore();
  if (dark) store.dispatch(toggleTheme());
  return renderHookWithProviders(() => MatchRowStyles(), { store }).result.current;
}

describe('MatchRowStyles', () => {
  it.each([
    ['competitionPlaceholder', { width: 150, height: 10, borderRadius: 4 }],
    ['startTimePlaceholder', { width: 100, height: 10, borderRadius: 4 }],
    ['marketCountPlaceholder', { width: 50, height: 10, borderRadius: 4 }],
    ['teamNamePlaceholder', { width: 120, height: 10, borderRadius: 4, marginBottom: 5 }],
    [
      'oddsPlaceholder',
      { width: 60, height: 40, borderRadius: 24, backgroundColor: themeColors.lavenderBlush },
    ],
  ] as const)('sizes the placeholder shape %s', (entry, shape) => {
    // toMatchObject compares just the listed properties, so an entry may gain others without
    // failing here.
    expect(sheet()[entry]).toMatchObject(shape);
  });

  it.each([
    ['matchContainer', { padding: 10, marginBottom: 5 }],
    ['competitionName', { fontSize: 12, color: themeColors.battleshipGray, maxWidth: 150 }],
    ['startTime', { fontSize: 12, color: themeColors.battleshipGray, textAlign: 'right' }],
    ['oddsButton', { backgroundColor: themeColors.lavenderBlush, borderRadius: 20 }],
    ['oddsText', { color: themeColors.darkPurple }],
    ['selectedOddsButton', { backgroundColor: themeColors.darkMossGreen }],
    ['selectedOddsText', { color: themeColors.white }],
    ['liveDot', { width: 6, height: 6, backgroundColor: themeColors.chilliRed }],
    ['liveText', { fontSize: 14, color: themeColors.chilliRed }],
    ['liveScore', { fontSize: 12, color: themeColors.battleshipGray }],
    ['liveClock', { fontSize: 12, color: themeColors.chilliRed }],
  ] as const)("gives the match row's %s its look", (entry, look) => {
    expect(sheet()[entry]).toMatchObject(look);
  });

  // These two entries take their colour from the theme, unlike the fixed odds and live colours:
  // dark ink in the light scheme, white in the dark one.
  it.each([
    [false, themeColors.darkPurple],
    [true, themeColors.white],
  ])('draws names and the market count in the theme text colour (dark: %p)', (dark, text) => {
    const styles = sheet(dark);
    expect(styles.teamName.color).toBe(text);
    expect(styles.marketCount.color).toBe(text);
  });
});

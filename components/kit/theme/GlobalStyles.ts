/*
 * Builds one sheet out of the current scheme's colours and the typography, for screens and widgets
 * to read by calling `GlobalStyles` as a hook while rendering. A few fragments are made first and
 * shared by several entries, so a change to one reaches each entry that uses it. Entries that take
 * `colors` follow the scheme, while those that take `themeColors`, such as the white dialog box
 * and the red badge, look the same in both.
 */
import { StyleSheet } from 'react-native';

import { themeColors } from './colors';
import { themedStyles } from './useTheme';

/** The shared style sheet of the current theme. */
export const GlobalStyles = themedStyles(({ colors, typography }) => {
  // Spread into `safeArea`, `label` and `smallLabel` only; `labelStyle` and `instructions` set no
  // font family of their own.
  const body = { fontFamily: typography.neuzit };
  // A square box: `iconBox(24)` gives `{ width: 24, height: 24 }`.
  const iconBox = (size: number) => ({ width: size, height: size });
  const button = {
    backgroundColor: colors.tint,
    borderRadius: 25,
    paddingVertical: 10,
    paddingHorizontal: 16,
  };
  // The override has to follow the spread, or the tint would win. In the light scheme the fill
  // goes from mauveine to white, in the dark one from kelly green to dark purple, and the padding
  // and radius stay equal, so a button keeps its size when its state changes.
  const buttonInactive = { ...button, backgroundColor: colors.background };
  // Shadows use opacity 1 because `shadowColor` already carries its own alpha. The badge's radius
  // of 10 exceeds half its 18-point side, which makes it a circle.
  return StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: colors.primary, ...body },
    container: { width: '100%', minHeight: '100%' },
    authContainer: { width: '100%', maxWidth: 400, alignSelf: 'center', padding: 16, gap: 12 },
    label: { color: colors.text, fontSize: 14, ...body },
    smallLabel: { color: colors.text, fontSize: 12, ...body },
    labelStyle: { color: colors.text, fontSize: 12 },
    instructions: { color: colors.text, fontSize: 14 },
    link: { fontWeight: 'bold', color: colors.tint, fontSize: typography.paragraph },
    row: { flexDirection: 'row' },
    card: {
      backgroundColor: colors.background,
      borderRadius: 10,
      shadowColor: colors.shadowColor,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 1,
      shadowRadius: 6,
      elevation: 4,
    },
    cardRounded: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderRadius: 20,
      borderWidth: 1,
      borderColor: colors.secondary,
      minHeight: 40,
      paddingHorizontal: 12,
    },
    drawerIcon: iconBox(24),
    chevron: iconBox(16),
    searchIconStyle: iconBox(24),
    tabsIcon: iconBox(18),
    backButton: iconBox(24),
    modalContainer: {
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      justifyContent: 'center',
      alignItems: 'center',
    },
    modalContent: {
      width: 300,
      backgroundColor: themeColors.white,
      borderRadius: 10,
      padding: 20,
      alignItems: 'center',
    },
    buttonContainer: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
    modalButtonStyle: { flex: 1, borderRadius: 20 },
    buttonStyle: button,
    buttonStyleInactive: buttonInactive,
    buttonStyleCompact: { backgroundColor: colors.tint, borderRadius: 25 },
    buttonStyleCompactInactive: { backgroundColor: colors.background, borderRadius: 25 },
    overlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.background,
    },
    closeSearchButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    closeSearchLabel: { color: colors.text, fontSize: 16, fontWeight: '400' },
    headerNavBack: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    pageTitle: {
      fontSize: typography.h2,
      fontWeight: '700',
      color: colors.tint,
      fontFamily: typography.apercuBold,
    },
    badgeStyle: {
      position: 'absolute',
      top: -5,
      right: -5,
      width: 18,
      height: 18,
      borderRadius: 10,
      backgroundColor: themeColors.chilliRed,
      justifyContent: 'center',
      alignItems: 'center',
    },
    shadow: {
      elevation: 10,
      shadowColor: colors.shadowColor,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 1,
      shadowRadius: 10,
    },
  });
});

import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { ColorScheme } from '@/store/slices/theme';

import { themeColors } from './colors';

/*
 * The material components' own theme, one per scheme of the app (the drawer's switch, not the
 * browser's or the device's setting). Its `primary` is the scheme's accent: the app theme's
 * `primary` is the page colour, which on a button, a chosen day or a spinner would vanish into
 * the page.
 */
const light: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: themeColors.mauveine,
    onPrimary: themeColors.white,
    primaryContainer: themeColors.lavenderBlush,
    onPrimaryContainer: themeColors.darkPurple,
    background: themeColors.white,
    onBackground: themeColors.darkPurple,
    surface: themeColors.white,
    onSurface: themeColors.darkPurple,
    elevation: {
      ...MD3LightTheme.colors.elevation,
      level1: themeColors.magnolia,
      level2: themeColors.magnolia,
      level3: themeColors.magnolia,
    },
  },
};

const dark: MD3Theme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: themeColors.kellyGreen,
    onPrimary: themeColors.white,
    primaryContainer: themeColors.darkMossGreen,
    onPrimaryContainer: themeColors.white,
    secondaryContainer: themeColors.russianViolet,
    onSecondaryContainer: themeColors.white,
    background: themeColors.darkPurple,
    onBackground: themeColors.white,
    surface: themeColors.darkPurple,
    onSurface: themeColors.white,
    surfaceVariant: themeColors.russianViolet,
    onSurfaceVariant: themeColors.lightGray,
    outline: themeColors.battleshipGray,
    backdrop: 'rgba(0, 0, 0, 0.6)',
    elevation: {
      level0: 'transparent',
      level1: themeColors.darkPurple,
      level2: themeColors.russianViolet,
      level3: themeColors.russianViolet,
      level4: themeColors.russianViolet,
      level5: themeColors.russianViolet,
    },
  },
};

export const materialThemes: Readonly<Record<ColorScheme, MD3Theme>> = { light, dark };

/*
 * The text fields rest on the kit's light field colour in both schemes, so their ink (text,
 * placeholder, label, outline and the label's cut-out in the outline) is the light one in both:
 * light text on a light field would not be read.
 */
const lightInk = MD3LightTheme.colors;
export const fieldTheme = {
  colors: {
    onSurface: lightInk.onSurface,
    onSurfaceVariant: lightInk.onSurfaceVariant,
    outline: lightInk.outline,
    primary: themeColors.mauveine,
    error: lightInk.error,
    background: lightInk.surface,
    surfaceDisabled: lightInk.surfaceDisabled,
    onSurfaceDisabled: lightInk.onSurfaceDisabled,
  },
} as const;

import { MD3LightTheme } from 'react-native-paper';
import { useSelector } from 'react-redux';

import type { ColorScheme } from '@/store/slices/theme';

import { Colors, type SchemeColors, typography } from './colors';

/*
 * The scheme is the one the drawer's switch sets, not the device's: the switch has to change the
 * whole app, and a device setting would fight it.
 */
export function useColorScheme(): ColorScheme {
  return useSelector((state: { theme: { colorScheme: ColorScheme } }) => state.theme.colorScheme);
}

type ColorName = keyof SchemeColors;

export function useThemeColor(colorName: ColorName, props: { light?: string; dark?: string } = {}): string {
  const scheme = useColorScheme();
  const override = props[scheme];
  if (override) return override;
  // An entry missing from one scheme's set (tertiary in light, mauveine in dark) reads as unset.
  return Colors[scheme][colorName] ?? '';
}

const THEMED_COLORS = [
  'primary',
  'secondary',
  'text',
  'tint',
  'background',
  'icon',
  'lavenderBlush',
  'darkMossGreen',
  'backgroundSecondary',
  'shadowColor',
  'drawerItemSelected',
  'buttonColor',
] as const;

type ThemedColorName = (typeof THEMED_COLORS)[number];

export type AppTheme = Omit<typeof MD3LightTheme, 'colors'> & {
  colors: Omit<typeof MD3LightTheme.colors, ThemedColorName> & Record<ThemedColorName, string>;
  typography: typeof typography;
};

const themes = new Map<ColorScheme, AppTheme>();

function themeFor(scheme: ColorScheme): AppTheme {
  let theme = themes.get(scheme);
  if (!theme) {
    const colors = {} as Record<ThemedColorName, string>;
    // An entry missing from one scheme's set (tertiary in light, mauveine in dark) reads as unset.
    for (const name of THEMED_COLORS) colors[name] = Colors[scheme][name] ?? '';
    theme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, ...colors }, typography };
    themes.set(scheme, theme);
  }
  return theme;
}

/** The current scheme's theme: one object per scheme, so it can key caches and memo lists. */
export function useTheme(): AppTheme {
  return themeFor(useColorScheme());
}

/** A style-sheet hook of `themedStyles`, with the sheet of a given theme for sheets built on it. */
export interface ThemedStyles<T> {
  (): T;
  sheetFor(theme: AppTheme): T;
}

/**
 * The one way a themed sheet is made: built once per scheme and handed out by the returned hook.
 * Creating a sheet on the web writes CSS rules, which a list of rows must not pay for on every
 * render. A sheet with no theme value is a module constant instead.
 */
export function themedStyles<T>(build: (theme: AppTheme) => T): ThemedStyles<T> {
  const sheets = new WeakMap<AppTheme, T>();
  const sheetFor = (theme: AppTheme): T => {
    let sheet = sheets.get(theme);
    if (sheet === undefined) {
      sheet = build(theme);
      sheets.set(theme, sheet);
    }
    return sheet;
  };
  function useThemedStyles() {
    return sheetFor(useTheme());
  }
  return Object.assign(useThemedStyles, { sheetFor });
}

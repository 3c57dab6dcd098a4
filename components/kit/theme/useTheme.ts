import { MD3LightTheme } from 'react-native-paper';
import { useSelector } from 'react-redux';

import type { ColorScheme } from '@/store/theme';

import { Colors, typography, type SchemeColors } from './colors';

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

export function useTheme(): AppTheme {
  const colors = {} as Record<ThemedColorName, string>;
  // The list is fixed, so the hooks run in the same order on every draw.
  for (const name of THEMED_COLORS) {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    colors[name] = useThemeColor(name);
  }
  return {
    ...MD3LightTheme,
    colors: { ...MD3LightTheme.colors, ...colors },
    typography,
  };
}

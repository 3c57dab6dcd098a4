export type { SchemeColors } from './colors';
export { Colors, themeColors, typography } from './colors';
export { GlobalStyles } from './GlobalStyles';
export { fieldTheme, materialThemes } from './materialTheme';
export { Styles } from './Styles';
export type { ThemedTextProps } from './ThemedText';
export { ThemedText } from './ThemedText';
export type { AppTheme, ThemedStyles } from './useTheme';
export { themedStyles, useColorScheme, useTheme, useThemeColor } from './useTheme';

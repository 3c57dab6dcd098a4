export { Colors, themeColors, typography } from './colors';
export type { SchemeColors } from './colors';
export { themedStyles, useColorScheme, useTheme, useThemeColor } from './useTheme';
export type { AppTheme, ThemedStyles } from './useTheme';
export { ThemedText } from './ThemedText';
export type { ThemedTextProps } from './ThemedText';
export { GlobalStyles } from './GlobalStyles';
export { Styles } from './Styles';
export { fieldTheme, materialThemes } from './materialTheme';

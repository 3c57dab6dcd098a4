/*
 * Renders a text in the theme's `text` colour, or in the colours the caller passes for each
 * scheme, by layering styles in which a later entry overrides an earlier one.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { typography } from './colors';
import { useThemeColor } from './useTheme';

export type ThemedTextProps = TextProps & {
  lightColor?: string;
  darkColor?: string;
  type?: 'default' | 'title' | 'defaultSemiBold' | 'subtitle' | 'link';
};

export function ThemedText({ style, lightColor, darkColor, type = 'default', ...rest }: ThemedTextProps) {
  const color = useThemeColor('text', { light: lightColor, dark: darkColor });
  // The body size and font come after the variant on purpose: callers size text through style.
  return <Text style={[{ color }, variants[type], styles.body, style]} {...rest} />;
}

/**
 * After the body style only the weight and the link's colour survive: a `title` asks for 32 but
 * shows at 14, in bold, and a `link` keeps its blue whatever `lightColor` or `darkColor` says.
 */
const variants = StyleSheet.create({
  default: { fontSize: 16 },
  defaultSemiBold: { fontSize: 16, fontWeight: '600' },
  title: { fontSize: 32, fontWeight: 'bold' },
  subtitle: { fontSize: 20, fontWeight: 'bold' },
  link: { fontSize: 16, color: '#0a7ea4' },
});

const styles = StyleSheet.create({
  body: { fontSize: typography.paragraph, fontFamily: typography.neuzit },
});

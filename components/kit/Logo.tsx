/*
 * Draws a logo image that is also a link, picking one of two pictures by the app's colour scheme.
 */
import { Image } from 'expo-image';
import { Link } from 'expo-router';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { navImages } from './images';
import { useColorScheme } from './theme';

/** The product logo; it leads home through "/". */
export function Logo({ style }: { style?: StyleProp<ViewStyle> }) {
  const dark = useColorScheme() === 'dark';
  // With asChild the Link passes its navigation to the Pressable, so the caller's style lands on
  // the very element that is pressed.
  return (
    <Link href="/" asChild>
      <Pressable accessibilityRole="link" style={style}>
        <Image
          source={dark ? navImages['logo-dark'] : navImages.logo}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Tolumo Logo"
        />
      </Pressable>
    </Link>
  );
}

const styles = StyleSheet.create({
  logo: { width: 72, height: 28 },
});

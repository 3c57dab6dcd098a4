/*
 * Handles addresses that have a newer home and those that have none. The path and its parameters
 * go to `legacyRedirectTarget` first; a target sends the user on at once, and otherwise an
 * illustrated message with a link to the homepage is drawn.
 */
import { Image } from 'expo-image';
import { Link, Redirect, useLocalSearchParams, usePathname } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  GlobalStyles,
  illustrationImages,
  themeColors,
  ThemedText,
  typography,
  useTheme,
} from '@/components/kit';

import { legacyRedirectTarget } from './routing';

const illustration = illustrationImages.notFound;

export function NotFoundPage() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  const global = GlobalStyles();
  const { colors } = useTheme();

  // Comes after all the hooks, which must run in the same order on each render, whether or not the
  // early return is taken.
  const target = legacyRedirectTarget(pathname, params);
  // The target is computed at run time, so the cast gets it past the typed route check.
  if (target) return <Redirect href={target as never} />;

  // The homepage link replaces this entry in the history, so going back does not land here again.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.primary }]}>
      <Image
        source={illustration}
        style={styles.illustration}
        contentFit="contain"
        accessibilityLabel="Not found"
      />
      <ThemedText style={styles.title}>Oops!</ThemedText>
      <ThemedText style={styles.text}>
        Looks like the page you&apos;re looking for isn&apos;t available anymore. Try another time?
      </ThemedText>
      <Link href="/" replace>
        <Text style={global.link}>Go back to the homepage</Text>
      </Link>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  illustration: { width: 288, height: 192 },
  title: { fontSize: typography.h3, fontFamily: typography.apercuBold, color: themeColors.mauveine },
  text: { fontSize: typography.paragraph, fontFamily: typography.neuzit, textAlign: 'center' },
});

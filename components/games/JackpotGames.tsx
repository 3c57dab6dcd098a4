/*
 * Shows the games of the jackpot draw under a banner with its rules. The games come from the
 * featured categories query, are picked out by jackpotGames and become grid tiles whose links go
 * through openFeaturedLink. The scene can be placed in another screen, while the page component
 * adds the frame and test id.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themeColors, themedStyles } from '@/components/kit';
import { useGetFeaturedCategoriesQuery } from '@/store/api/cmsAPI';

import { jackpotGames } from './featured';
import { openFeaturedLink } from './featuredLinks';
import { GameGrid, type GridTile } from './GameGrid';
import { useGameStyles } from './gameStyles';

const GRADIENT = ['rgba(0, 255, 0, 0.15)', 'rgba(0, 255, 0, 0.08)'] as const;

/**
 * Only the text colour follows the theme; the banner's sizes and spacing are fixed and stay in
 * bannerStyles.
 */
const useBannerInk = themedStyles(({ colors }) => StyleSheet.create({ text: { color: colors.text } }));

/** The rule of the draw, over the eligible games. */
function JackpotRules() {
  // The ink is set on each outer text. The nested amount has a colour of its own, which overrides
  // the one it would inherit.
  const { text } = useBannerInk();
  return (
    <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={bannerStyles.banner}>
      <Text style={[bannerStyles.title, text]} accessibilityRole="header">
        Tolumo Crash Jackpot🏆
      </Text>
      <Text style={[bannerStyles.rule, text]}>
        Place a real-money bet of at least <Text style={bannerStyles.amount}>Kes 20</Text> on any of the
        eligible games below to enter the jackpot draw. The more you play, the more your chances of
        winning!{' '}
      </Text>
      <Text style={[bannerStyles.note, text]}>Free bets, bonus funds, or promo credits don’t count.</Text>
    </LinearGradient>
  );
}

/** The grid of the games that take part in the draw. */
export function JackpotTabScene() {
  const styles = useGameStyles();
  const router = useRouter();
  const { data, isLoading } = useGetFeaturedCategoriesQuery();
  // Hooks must run on every render, so this sits before the early returns and jackpotGames is also
  // called with undefined data while loading. The index in the key keeps games without an id
  // apart: two of them give `-0` and `-1`.
  const tiles = useMemo<GridTile[]>(
    () =>
      jackpotGames(data).map((game, index) => ({
        key: `${game.id ?? ''}-${index}`,
        title: game.name,
        image: typeof game.mediumGameImageUrl === 'string' ? game.mediumGameImageUrl : undefined,
        imageLabel: game.name,
        // The router's push is handed over as a callback, so openFeaturedLink decides whether and
        // with which path it is called.
        onPress: () => openFeaturedLink(game.featuredGameUrl, (href) => router.push(href as never)),
      })),
    [data, router],
  );

  if (isLoading) {
    return (
      <View style={styles.centred}>
        <Text style={styles.hint}>Loading...</Text>
      </View>
    );
  }
  if (tiles.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.hint}>No Jackpot games available.</Text>
      </View>
    );
  }
  // The rules scroll away with the tiles, and they are not shown while loading or when there are
  // no games.
  return (
    <GameGrid
      tiles={tiles}
      itemsPerRow={3}
      horizontalSpacing={8}
      verticalSpacing={12}
      header={<JackpotRules />}
    />
  );
}

/** The crash-games jackpot page. */
export function JackpotGames() {
  const styles = useGameStyles();
  return (
    <View style={[styles.page, styles.gridPage]} testID="screen-JackpotGames">
      <JackpotTabScene />
    </View>
  );
}

/**
 * The side margin of 4 adds to the grid's own padding of 4, which puts the banner 8 from the
 * list's edges.
 */
const bannerStyles = StyleSheet.create({
  banner: {
    marginHorizontal: 4,
    marginBottom: 16,
    paddingVertical: 18,
    paddingHorizontal: 16,
    borderRadius: 16,
    alignItems: 'center',
    gap: 8,
  },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  rule: { fontSize: 13, lineHeight: 19, textAlign: 'center' },
  amount: { fontWeight: 'bold', color: themeColors.kellyGreen },
  note: { fontSize: 11, fontStyle: 'italic', textAlign: 'center' },
});

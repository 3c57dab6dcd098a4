/*
 * Draws a fixed, wrapping row of same-sized tiles as a loading state, taking no props; the focus
 * hook is its one input and decides whether the tiles animate.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { shimmerColors, useScreenFocused } from '@/components/kit';

/**
 * Built once at module level: a component type created inside render would be new each time and
 * would remount every tile.
 */
const Shimmer = createShimmerPlaceholder(LinearGradient);

const PLACEHOLDERS = 5;
const WIDTH = 140;
const HEIGHT = 100;

/** The game grids' stand-in while a category's games load: five shimmering tiles. */
export function ShimmerLoader() {
  // A hidden screen's placeholders stand still.
  const shown = useScreenFocused();
  return (
    <View style={styles.row} testID="game-grid-loading" accessibilityLabel="Loading games">
      {Array.from({ length: PLACEHOLDERS }, (_, index) => (
        <Shimmer
          key={index}
          width={WIDTH}
          height={HEIGHT}
          style={styles.tile}
          shimmerColors={shimmerColors}
          stopAutoRun={!shown}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 5,
    paddingVertical: 12,
  },
  tile: { width: WIDTH, height: HEIGHT, borderRadius: 24 },
});

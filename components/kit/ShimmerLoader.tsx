import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { MatchRowStyles } from './MatchRowStyles';

/** The greys every loading shape sweeps through, in the light and the dark theme alike. */
export const shimmerColors = ['#E0E0E0', '#F0F0F0', '#E0E0E0'];

const Shimmer = createShimmerPlaceholder(LinearGradient);

type Shape = ViewStyle & { width: number; height: number };

/** One shimmering bar of a loading shape; `resting` holds its sweep still. */
export function ShimmerBlock({ shape, resting }: { shape: Shape; resting: boolean }) {
  // The sweep is measured in points, so the size goes in as numbers as well as in the style.
  return (
    <Shimmer
      width={shape.width}
      height={shape.height}
      style={shape}
      shimmerColors={shimmerColors}
      stopAutoRun={resting}
    />
  );
}

interface PlaceholderProps {
  backgroundColor: string;
  /** Holds the sweep still, for a screen that is not shown. */
  resting?: boolean;
}

function MatchRowPlaceholder({ backgroundColor, resting = false }: PlaceholderProps) {
  const styles = MatchRowStyles();
  return (
    <View testID="match-row-placeholder" style={[styles.matchContainer, { backgroundColor }]}>
      <View style={styles.topLine}>
        <ShimmerBlock resting={resting} shape={styles.competitionPlaceholder} />
        <View style={styles.topRight}>
          <ShimmerBlock resting={resting} shape={styles.startTimePlaceholder} />
          <ShimmerBlock resting={resting} shape={styles.marketCountPlaceholder} />
        </View>
      </View>
      <View style={styles.mainLine}>
        <View style={styles.teams}>
          <ShimmerBlock resting={resting} shape={styles.teamNamePlaceholder} />
          <ShimmerBlock resting={resting} shape={styles.teamNamePlaceholder} />
        </View>
        <View style={styles.odds}>
          <ShimmerBlock resting={resting} shape={styles.oddsPlaceholder} />
          <ShimmerBlock resting={resting} shape={styles.oddsPlaceholder} />
          <ShimmerBlock resting={resting} shape={styles.oddsPlaceholder} />
        </View>
      </View>
    </View>
  );
}

/** One shimmering stand-in for a match row, on the row background it is given. */
export const ShimmerLoader = memo(MatchRowPlaceholder);

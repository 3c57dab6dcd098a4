import { LinearGradient } from 'expo-linear-gradient';
import { useWindowDimensions, View } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { shimmerColors } from '@/components/kit';

import { Styles } from './Styles';

const Shimmer = createShimmerPlaceholder(LinearGradient);

const BARS = 17;

// The sweep is measured in points, so every shape gets its size as numbers.
function Bar({ width, height = 16 }: { width: number; height?: number }) {
  return (
    <Shimmer
      width={width}
      height={height}
      style={{ width, height, borderRadius: 8 }}
      shimmerColors={shimmerColors}
    />
  );
}

/** The stand-in of a match page while its markets load: header card, then 17 market bars. */
export function ShimmerPlaceholderComponent() {
  const styles = Styles();
  // The page keeps 10 points free at each side.
  const barWidth = Math.max(0, useWindowDimensions().width - 20);
  return (
    <View style={styles.safeArea} testID="match-page-placeholder" accessibilityLabel="Loading match">
      <View style={styles.shimmerHeader}>
        <Bar width={180} height={18} />
        <View style={styles.shimmerCard}>
          <Bar width={90} />
          <View style={styles.shimmerMiddle}>
            <Bar width={30} height={10} />
            <Bar width={70} height={12} />
            <Bar width={30} height={10} />
          </View>
          <Bar width={90} />
        </View>
      </View>
      {Array.from({ length: BARS }, (_, index) => (
        <Shimmer
          key={index}
          style={[styles.shimmerBar, { width: barWidth }]}
          width={barWidth}
          height={20}
          shimmerColors={shimmerColors}
        />
      ))}
    </View>
  );
}

import { View } from 'react-native';

import { useScreenFocused } from './screenShown';
import { ShimmerLoader } from './ShimmerLoader';
import { useTheme } from './theme';

const ROWS = 6;

/** Six placeholder rows on alternating backgrounds, standing in for a match list while it loads. */
export function LoadingScreen() {
  const { colors } = useTheme();
  // A tab left while its list loads keeps this mounted: the sweeps rest until it is shown again.
  const shown = useScreenFocused();
  return (
    <View testID="loading-screen">
      {Array.from({ length: ROWS }, (_, index) => (
        <ShimmerLoader
          key={index}
          backgroundColor={index % 2 === 0 ? colors.background : colors.backgroundSecondary}
          resting={!shown}
        />
      ))}
    </View>
  );
}

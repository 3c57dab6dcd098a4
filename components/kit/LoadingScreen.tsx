import { View } from 'react-native';

import { ShimmerLoader } from './ShimmerLoader';
import { useTheme } from './theme';

const ROWS = 6;

/** Six placeholder rows on alternating backgrounds, standing in for a match list while it loads. */
export function LoadingScreen() {
  const { colors } = useTheme();
  return (
    <View testID="loading-screen">
      {Array.from({ length: ROWS }, (_, index) => (
        <ShimmerLoader
          key={index}
          backgroundColor={index % 2 === 0 ? colors.background : colors.backgroundSecondary}
        />
      ))}
    </View>
  );
}

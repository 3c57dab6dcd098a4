import { View } from 'react-native';

import { CrashGamesTabScene } from './CrashGamesTabScene';
import { useGameStyles } from './gameStyles';

const CRASH_CATEGORY = 1;

/** The crash page: every crash game of the casino service. */
export function CrashGames() {
  const styles = useGameStyles();
  return (
    <View style={[styles.page, styles.gridPage]} testID="screen-CrashGames">
      <CrashGamesTabScene categoryId={CRASH_CATEGORY} useCase="crash" />
    </View>
  );
}

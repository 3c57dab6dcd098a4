import { useState } from 'react';
import { View } from 'react-native';

import { CASINO_TABS, type CasinoTabId, CasinoTabsComponent } from './CasinoTabsComponent';
import { CrashGamesTabScene } from './CrashGamesTabScene';
import { useGameStyles } from './gameStyles';

/** The casino page: slots, live games and table games, one category at a time. */
export function CasinoGames() {
  const styles = useGameStyles();
  // Held by the page alone: a casino page opened anew starts on the first tab.
  const [tab, setTab] = useState<CasinoTabId>('slots');
  const categoryId = CASINO_TABS.find((t) => t.id === tab)?.categoryId ?? CASINO_TABS[0].categoryId;
  return (
    <View style={styles.page} testID="screen-CasinoGames">
      <CasinoTabsComponent selected={tab} onSelect={setTab} />
      <View style={styles.gridBelowTabs}>
        <CrashGamesTabScene
          key={categoryId}
          categoryId={categoryId}
          itemsPerRowMobile={3}
          horizontalSpacing={8}
          verticalSpacing={12}
          useCase="casino"
        />
      </View>
    </View>
  );
}

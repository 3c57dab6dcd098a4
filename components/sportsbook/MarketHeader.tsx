/*
 * Draws the heading of a match page from its props alone, with no state and no request, so the
 * caller decides where the names come from. Being memoised, it skips a render when the new props
 * are shallowly equal to the last, as equal strings are even when built afresh.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { Identifier } from '@/store/api/types/sportsbook';

import { Styles } from './Styles';

export interface MarketHeaderProps {
  leagueName: string;
  homeTeam: string;
  awayTeam: string;
  /** Already formatted for display. */
  dateString: string;
  /**
   * Goes through String for display, so the number 5001 and the text '5001' both read #5001.
   */
  parentMatchId: Identifier;
}

/** The league above a card of both teams with the start time and the match number between them. */
export const MarketHeader = memo(function MarketHeader({
  leagueName,
  homeTeam,
  awayTeam,
  dateString,
  parentMatchId,
}: MarketHeaderProps) {
  const styles = Styles();
  return (
    <View style={styles.headerContainer} testID="market-header">
      <Text style={styles.leagueName} accessibilityRole="header">
        {leagueName}
      </Text>
      <View style={styles.teamsCard}>
        <Text style={styles.teamName}>{homeTeam}</Text>
        <View style={styles.matchMeta}>
          <Text style={styles.matchMetaText}>vs</Text>
          <Text style={styles.matchMetaText}>{dateString}</Text>
          <Text style={styles.matchMetaText}>#{String(parentMatchId)}</Text>
        </View>
        <Text style={styles.teamName}>{awayTeam}</Text>
      </View>
    </View>
  );
});

/*
 * Renders the fixed heading row above a list of matches, with no props or state and only its text
 * and background colours read from the theme. The row is split into two equal halves, the left for
 * the names and the right for the odds.
 */
import { StyleSheet, View } from 'react-native';

import { ThemedText, useTheme } from '@/components/kit';

/** "Teams" over the names, "1", "X", "2" over the three odds columns of the rows. */
export function MatchListHeader() {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: colors.background }]}>
      <View style={styles.half}>
        <ThemedText style={[styles.head, { color: colors.secondary }]}>Teams</ThemedText>
      </View>
      <View style={[styles.half, styles.odds]}>
        {['1', 'X', '2'].map((head) => (
          <ThemedText key={head} style={[styles.head, styles.oddsHead, { color: colors.secondary }]}>
            {head}
          </ThemedText>
        ))}
      </View>
    </View>
  );
}

/**
 * Each odds head is 60 wide with centred text, so the three need 180 points in the right half;
 * space-evenly shares out what is left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6 },
  half: { flex: 1 },
  odds: { flexDirection: 'row', justifyContent: 'space-evenly' },
  head: { fontSize: 12 },
  oddsHead: { width: 60, textAlign: 'center' },
});

/*
 * Draws one pick as a card from its props alone; removal is passed up through onRemove, so the
 * card neither reads nor changes the store.
 */
import { Pressable, View } from 'react-native';

import { MaterialCommunityIcon, themeColors, ThemedText } from '@/components/kit';

import { BetslipStyles } from './BetslipStyles';

export interface BetslipItemProps {
  /**
   * Shown as given, without rounding: '2.10' keeps its zero, while the number 2.1 would read 2.1.
   * Null or undefined gives an empty text.
   */
  oddValue: string | number;
  outcomeName: string;
  homeTeam: string;
  awayTeam: string;
  /**
   * Every backslash is stripped before display, so Over\/Under reads Over/Under. A missing name
   * becomes empty text instead of failing on replace.
   */
  oddType: string;
  onRemove: () => void;
  /**
   * Adds the Expired label and nothing else: the odds stay visible and the pick can still be
   * removed.
   */
  isExpired: boolean;
}

/** One pick: its match, market and outcome, the odds, and the button that takes it out. */
export function BetslipItem({
  oddValue,
  outcomeName,
  homeTeam,
  awayTeam,
  oddType,
  onRemove,
  isExpired,
}: BetslipItemProps) {
  const styles = BetslipStyles();
  return (
    <View style={styles.card} testID="betslip-item">
      <Pressable accessibilityRole="button" accessibilityLabel="Remove Bet" onPress={onRemove} hitSlop={10}>
        <MaterialCommunityIcon name="close" size={19} color={themeColors.steelPink} />
      </Pressable>
      <View style={styles.middle}>
        <ThemedText style={styles.team}>{homeTeam}</ThemedText>
        <ThemedText style={styles.team}>{awayTeam}</ThemedText>
        {isExpired ? <ThemedText style={styles.expired}>Expired</ThemedText> : null}
        <View style={styles.marketLine}>
          {/* Market names may carry the service's escape backslashes; they are not for reading. */}
          <ThemedText style={styles.market} numberOfLines={1}>
            {String(oddType ?? '').replace(/\\/g, '')}
          </ThemedText>
          <ThemedText style={styles.market}>.</ThemedText>
          <ThemedText style={styles.outcome} numberOfLines={1}>
            {outcomeName}
          </ThemedText>
        </View>
      </View>
      <ThemedText style={styles.odds}>{String(oddValue ?? '')}</ThemedText>
    </View>
  );
}

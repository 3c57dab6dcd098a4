import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { canBePicked } from '@/components/betslip';
import { FeatherIcon, spokenLabel, toggledProps } from '@/components/kit';
import type { MarketOutcome, MatchInfo, MatchMarket } from '@/store/api/types/sportsbook';

import { type MarketKey, marketTitle, outcomeKey, outcomeLayout } from './marketRules';
import { type MatchPageStyles, Styles } from './Styles';

interface OutcomeButtonProps {
  outcome: MarketOutcome;
  picked: boolean;
  onPick: (outcome: MarketOutcome) => void;
  styles: MatchPageStyles;
}

/**
 * One outcome as a pill: its name at the left and its odd at the right, both as received. An
 * outcome offered without readable odds shows a lock in place of its odd and cannot be picked.
 */
const OutcomeButton = memo(function OutcomeButton({ outcome, picked, onPick, styles }: OutcomeButtonProps) {
  const name = String(outcome.outcomeName ?? '');
  if (!canBePicked(outcome)) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(name, 'locked')}
        accessibilityState={{ disabled: true }}
        disabled
        style={[styles.outcomeButton, styles.shadow, styles.lockedOutcome]}
      >
        <Text style={styles.outcomeText} numberOfLines={2}>
          {name}
        </Text>
        <FeatherIcon
          name="lock"
          size={13}
          style={styles.outcomeOddText}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        />
      </Pressable>
    );
  }
  const odd = String(outcome.oddValue);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(name, odd)}
      {...toggledProps(picked)}
      onPress={() => onPick(outcome)}
      style={[styles.outcomeButton, styles.shadow, picked && styles.selectedOutcome]}
    >
      <Text style={[styles.outcomeText, picked && styles.selectedOutcome]} numberOfLines={2}>
        {/* The blank keeps the name and the odd two words where a reader joins the texts. */}
        {`${name} `}
      </Text>
      <Text style={[styles.outcomeOddText, picked && styles.selectedOutcome]}>{odd}</Text>
    </Pressable>
  );
});

export interface MarketSectionProps {
  market: MatchMarket;
  open: boolean;
  /** The id the page builds outcome keys from. */
  matchId: MatchInfo['parentMatchId'];
  /** The key of this match's pick in the betslip, if it has one. */
  pickedKey: string | undefined;
  onToggle: (subTypeId: MarketKey) => void;
  onPick: (outcome: MarketOutcome) => void;
}

/**
 * A collapsible market: the title row flips it; open, its outcomes follow in the reply's order,
 * two to a row when there are more than three, else all in one row.
 */
export const MarketSection = memo(function MarketSection({
  market,
  open,
  matchId,
  pickedKey,
  onToggle,
  onPick,
}: MarketSectionProps) {
  const styles = Styles();
  const title = marketTitle(market.oddType);
  const outcomes = (Array.isArray(market.matchOutcomes) ? market.matchOutcomes : []).filter(
    (outcome): outcome is MarketOutcome => typeof outcome === 'object' && outcome !== null,
  );
  const grid = outcomeLayout(outcomes.length) === 'grid';
  return (
    <View style={styles.marketContainer} testID={`market-${String(market.subTypeId)}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={() => onToggle(market.subTypeId)}
        style={styles.marketTitleContainer}
      >
        <Text style={styles.marketTitle}>{title}</Text>
        <FeatherIcon
          name={open ? 'chevron-up' : 'chevron-down'}
          size={10}
          style={styles.chevron}
          testID={open ? 'chevron-up' : 'chevron-down'}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        />
      </Pressable>
      {open && (
        <View style={grid ? styles.outcomesGrid : styles.outcomesContainer} testID="outcomes">
          {outcomes.map((outcome, index) => (
            <View
              key={`${String(outcome.outcomeId)}-${String(outcome.specifiers)}-${index}`}
              style={grid ? styles.gridCell : styles.rowCell}
              testID="outcome-cell"
            >
              <OutcomeButton
                outcome={outcome}
                picked={pickedKey !== undefined && pickedKey === outcomeKey(matchId, outcome)}
                onPick={onPick}
                styles={styles}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

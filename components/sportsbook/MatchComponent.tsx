import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { canBePicked, handleBetslipToggle, pickKey, selectionKey } from '@/components/betslip';
import {
  FeatherIcon,
  MatchRowStyles,
  spokenLabel,
  themeColors,
  ThemedText,
  toggledProps,
} from '@/components/kit';
import type { MarketOutcome, SportsMatch } from '@/store/api/types/sportsbook';
import { selectBetslipData } from '@/store/slices/betslip';
import type { RootState } from '@/store/store';
import { useAppSelector } from '@/store/store';

import { formatClock, mainMarketOutcomes, shownStartTime, useLiveClock } from './matchRow';
import { generateMatchSlug } from './matchSlug';
import { useSportsMatches } from './SportsMatchesProvider';

export interface MatchComponentProps {
  match: SportsMatch | null | undefined;
  backgroundColor: string;
  /** Render the live form, open the live page and mark picks as live. */
  isLive: boolean;
  /** A row that is not clickable ignores taps on itself; its odds still work. */
  clickable?: boolean;
}

const THREE_WAY_IDS = new Set([1, 2, 3]);
/*
 * A locked button must not pass its tap on to the row, which would open the match. On the web a
 * disabled button keeps its clicks; on the phone a disabled one hands the touch to the row, so
 * there the button takes the tap and does nothing, and tells the screen reader it is disabled.
 */
const LOCKED =
  Platform.OS === 'web'
    ? ({ disabled: true } as const)
    : ({ onPress: () => undefined, accessibilityState: { disabled: true } } as const);

function LiveClock({ periodicTime, statusDesc }: { periodicTime: string; statusDesc?: string }) {
  const styles = MatchRowStyles();
  const clock = useLiveClock(periodicTime, statusDesc);
  return clock ? <Text style={styles.liveClock}>{formatClock(clock)}</Text> : null;
}

const OddsButton = memo(function OddsButton({
  outcome,
  selected,
  onToggle,
}: {
  outcome: MarketOutcome;
  selected: boolean;
  onToggle: (outcome: MarketOutcome) => void;
}) {
  const styles = MatchRowStyles();
  if (!canBePicked(outcome)) {
    // Offered without a price: shown locked, as the match page shows it, and never picked.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(outcome.outcomeName, 'locked')}
        {...LOCKED}
        style={[styles.oddsButton, styles.lockedOddsButton]}
      >
        <FeatherIcon
          name="lock"
          size={14}
          style={styles.oddsText}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        />
      </Pressable>
    );
  }
  const label = String(outcome.oddValue);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(outcome.outcomeName, label)}
      {...toggledProps(selected)}
      onPress={() => onToggle(outcome)}
      style={[styles.oddsButton, selected && styles.selectedOddsButton]}
    >
      <Text style={[styles.oddsText, selected && styles.selectedOddsText]}>{label}</Text>
    </Pressable>
  );
});

function MatchRow({ match, backgroundColor, isLive, clickable = true }: MatchComponentProps) {
  const styles = MatchRowStyles();
  const router = useRouter();
  const store = useStore<RootState>();
  const { saveMatch } = useSportsMatches();
  // Only this match's pick: a tap elsewhere in the betslip does not render this row again.
  const pick = useAppSelector((state) =>
    match ? (state.betslip as RootState['betslip'])[String(match.parentMatchId)] : undefined,
  );

  const onToggle = useCallback(
    (outcome: MarketOutcome) => {
      if (!match) return;
      // Read at the tap, not subscribed to: the whole betslip would re-render every row.
      const state = store.getState();
      handleBetslipToggle(
        outcome,
        match,
        selectBetslipData(state),
        store.dispatch,
        isLive,
        state.bookingCode.isSharedBetslip,
      );
    },
    [match, store, isLive],
  );

  const open = useCallback(() => {
    if (!match || !clickable) return;
    saveMatch(match);
    router.push(`${isLive ? '/ke/live-sports/' : '/ke/sports/'}${generateMatchSlug(match)}`);
  }, [match, clickable, isLive, router, saveMatch]);

  if (!match) return null;

  const outcomes = mainMarketOutcomes(match);
  // Rebuilt from the pick's fields: a pick stored with another key form still lights its button.
  const picked = pick ? pickKey(pick) : undefined;
  const otherMarketPick =
    pick !== undefined &&
    pick.outcomeId !== undefined &&
    pick.outcomeId !== null &&
    !THREE_WAY_IDS.has(Number(pick.outcomeId));
  const marketCount = Number(match.marketCount);

  const teams = (
    <>
      <ThemedText style={styles.teamName} numberOfLines={1}>
        {match.homeTeam}
      </ThemedText>
      <ThemedText style={styles.teamName} numberOfLines={1}>
        {match.awayTeam}
      </ThemedText>
    </>
  );

  return (
    // A pointer opens the match from anywhere on the row; for a keyboard and a screen reader the
    // team names are the link, beside the odds buttons rather than around them.
    <Pressable
      testID={`match-row-${match.parentMatchId}`}
      accessible={false}
      focusable={false}
      // Not "disabled": on the web that marks the odds buttons inside as disabled too.
      onPress={clickable ? open : undefined}
      style={[styles.matchContainer, { backgroundColor }]}
    >
      <View style={styles.topLine}>
        <ThemedText style={styles.competitionName} numberOfLines={1}>
          {match.competitionName}
        </ThemedText>
        <View style={styles.topRight}>
          {isLive ? (
            <>
              {match.periodicTime ? (
                <LiveClock periodicTime={match.periodicTime} statusDesc={match.statusDesc ?? undefined} />
              ) : null}
              {match.statusDesc ? <Text style={styles.startTime}>{match.statusDesc}</Text> : null}
            </>
          ) : (
            <Text style={styles.startTime}>{shownStartTime(match.startTime)}</Text>
          )}
          {marketCount > 0 ? (
            <Text style={[styles.marketCount, otherMarketPick && { color: themeColors.kellyGreen }]}>
              {`${marketCount}+ Markets`}
            </Text>
          ) : null}
        </View>
      </View>
      {isLive ? (
        <View style={styles.liveLine}>
          <View style={styles.liveDot} />
          <Text style={styles.liveText}>Live</Text>
          {match.result ? <Text style={styles.liveScore}>{match.result}</Text> : null}
        </View>
      ) : null}
      <View style={styles.mainLine}>
        {clickable ? (
          <Pressable accessibilityRole="link" onPress={open} style={styles.teams}>
            {teams}
          </Pressable>
        ) : (
          <View style={styles.teams}>{teams}</View>
        )}
        <View style={styles.odds}>
          {outcomes
            ? outcomes.map((outcome, index) => (
                <OddsButton
                  key={`${outcome.marketId}-${outcome.outcomeId}-${outcome.specifiers}-${index}`}
                  outcome={outcome}
                  selected={
                    picked !== undefined &&
                    picked ===
                      selectionKey(
                        match.parentMatchId,
                        outcome.marketId,
                        outcome.outcomeId,
                        outcome.specifiers,
                      )
                  }
                  onToggle={onToggle}
                />
              ))
            : [0, 1, 2].map((slot) => (
                <Pressable
                  key={slot}
                  accessibilityRole="button"
                  accessibilityLabel="No odds"
                  disabled
                  style={styles.oddsButton}
                >
                  <Text style={styles.oddsText}>-</Text>
                </Pressable>
              ))}
        </View>
      </View>
    </Pressable>
  );
}

/** One match with its main market's odds; a tap on the row opens the match's page. */
export const MatchComponent = memo(MatchRow);

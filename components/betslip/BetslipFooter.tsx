/*
 * Renders the foot of the betslip, from the balance line down to the place button. Typed text goes
 * through readStakeInput to become a stake, which feeds the boost hook and then computePayout. The
 * resulting payout is shown, written to the payout slice and handed over when Place Bet is
 * pressed; the sending itself is left to the parent behind onPlaceBet. Stake, ticks and dialog are
 * local state, while picks, balance and booking code come from the store. Once odds have changed,
 * the place button gives way to one that calls onUpdateOdds.
 */
import type { Big } from 'big.js';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  Button,
  CustomModal,
  illustrationImages,
  MaterialCommunityIcon,
  selectIsSignedIn,
  TextInput,
  themeColors,
  ThemedText,
  useTheme,
} from '@/components/kit';
import { selectBetslipData } from '@/store/slices/betslip';
import { setPayoutBreakdown } from '@/store/slices/payout';
import { type RootState, useAppDispatch, useAppSelector } from '@/store/store';
import { formatCurrency, formatNumberWithCommas, NO_AMOUNT } from '@/utilities/amounts';

import { computePayout, DEFAULT_STAKE, readStakeInput, roundPayout, selectionList } from './betslipRules';
import { useBetslipShare } from './BetslipShare';
import { BetslipStyles } from './BetslipStyles';
import { refreshBalance } from './refreshBalance';
import { useMultibetBoost } from './useMultibetBoost';

/** What a press of "Place Bet" hands the panel: exactly what this footer shows and has checked. */
export interface PlacementRequest {
  useBonus: boolean;
  /**
   * The number used for the payout, not the text in the field; unusable input arrives here as 0.
   * The panel compares it with its own stake bounds again before building the request.
   */
  stakeAmount: number;
  /**
   * The payout as computed. roundPayout is applied just to the label on screen, so this number can
   * carry more decimals than the bettor sees.
   */
  finalPayout: number;
}

/**
 * Why "Place Bet" cannot be pressed now: a placement is being sent, or this betslip was sent,
 * not answered, and is being looked for in the bet history.
 */
export type PlaceLock = 'sending' | 'confirming' | null;

export interface BetslipFooterProps {
  totalOdds: Big;
  onPlaceBet: (request: PlacementRequest) => void;
  /**
   * Either lock disables Place Bet and shows a spinner in it, but only 'sending' also disables
   * Remove Expired.
   */
  placeLock: PlaceLock;
  /**
   * True swaps Place Bet for Remove Expired and disables sharing, so a bet cannot be placed from
   * here until the changes are dealt with.
   */
  hasExpiredGames: boolean;
  onUpdateOdds: () => void;
}

/**
 * Compared with the bonus balance, not with the stake: a bonus of 10 offers the tick, 9.99 does
 * not.
 */
const BONUS_STAKE_MINIMUM = 10;
const BOOST_INFO = {
  title: 'Multibet Boost',
  text: 'Boost applied on net winnings at settlement. Voided selections disqualify the boost.',
};

/**
 * Keeps no state of its own: the caller passes `ticked` and flips it in `onPress`. The icon is
 * hidden from screen readers because the Pressable already announces the label and the checked
 * state.
 */
function Tick({ label, ticked, onPress }: { label: string; ticked: boolean; onPress: () => void }) {
  const styles = BetslipStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tick}
    >
      <MaterialCommunityIcon
        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={20}
        color={colors.tint}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <ThemedText style={styles.label}>{label}</ThemedText>
    </Pressable>
  );
}

/** Stake, payout, boost and the place button under the betslip's cards. */
export function BetslipFooter({
  totalOdds,
  onPlaceBet,
  placeLock,
  hasExpiredGames,
  onUpdateOdds,
}: BetslipFooterProps) {
  const isPlacing = placeLock === 'sending';
  const styles = BetslipStyles();
  const dispatch = useAppDispatch();
  // Gives askBalance the state as it is when it runs, without making the footer render again at
  // every store change.
  const store = useStore<RootState>();
  const betslip = useAppSelector(selectBetslipData);
  const signedIn = useAppSelector(selectIsSignedIn);
  const { balance, bonus } = useAppSelector((state) => state.userBalance);
  const isSharedBetslip = useAppSelector((state) => state.bookingCode.isSharedBetslip);

  // The stake is held twice: as a number for the sums and as text for the field. Half-typed or
  // refused input can then stay visible while the number follows what readStakeInput makes of it.
  const [stake, setStake] = useState(DEFAULT_STAKE);
  const [stakeText, setStakeText] = useState(String(DEFAULT_STAKE));
  const [stakeError, setStakeError] = useState<string | null>(null);
  const [acceptOdds, setAcceptOdds] = useState(false);
  const [useBonus, setUseBonus] = useState(false);
  const [dialog, setDialog] = useState<{ title: string; text: string } | null>(null);
  const share = useBetslipShare();

  // NaN, infinite, zero and negative stakes all become 0, so the boost hook, the payout and the
  // placement request share one finite number. A stake of 50 passes unchanged.
  const subscriptionStake = Number.isFinite(stake) && stake > 0 ? stake : 0;
  const boost = useMultibetBoost({ stake: subscriptionStake });
  const selections = selectionList(betslip);
  const voided = boost.hasVoidedSelections;
  // An error or a voided selection switches the boost off even when the hook still reports the
  // betslip as eligible.
  const boostApplies = boost.isEligible && !voided && !boost.error;
  // Can be null while boostApplies is true. The row then shows the percentage without an amount,
  // and computePayout is told there is no boosted return.
  const boostedReturn = boostApplies && boost.boostedReturn ? boost.boostedReturn : null;

  // A tick applies only while it is offered: hiding it clears it, so it comes back unticked.
  const hasLive = boost.hasLiveSelections;
  // Number() accepts a balance held as text, such as '1500.00'. Anything that turns into NaN fails
  // the comparison, so the tick is not offered.
  const bonusOffered = Number(bonus) >= BONUS_STAKE_MINIMUM;
  // Setting state while rendering makes React render again at once, before the stale tick reaches
  // the screen or an effect. The check on the tick itself is what stops this from looping: after
  // the reset it is false. The same holds for the bonus tick below.
  if (acceptOdds && !hasLive) setAcceptOdds(false);
  if (useBonus && !bonusOffered) setUseBonus(false);

  // Recomputed when the stake, odds, bonus tick or boosted return changes. totalOdds is a Big
  // object and is compared by identity, so the parent has to keep the same instance between
  // renders, which it does with useMemo.
  const payout = useMemo(
    () =>
      computePayout({
        stake: subscriptionStake,
        totalOdds,
        useBonus,
        boostedReturn: boostedReturn ? boostedReturn.boostedReturn : null,
      }),
    [boostedReturn, subscriptionStake, totalOdds, useBonus],
  );

  // Coming into view: the balance of whoever is signed in, asked once per showing of the footer,
  // not at every change of the login record.
  const askBalance = useEffectEvent(() => {
    // Signed out, nothing is asked. Being an effect event, this reads the current login without
    // making it a dependency of the effect below.
    if (signedIn) void refreshBalance(dispatch, store.getState());
  });
  // The empty list runs this on mount. The panel wraps the footer in Activity, which drops effects
  // when hidden and runs them again when visible, so coming back to the panel asks for a fresh
  // balance though the local state was kept.
  useEffect(() => {
    askBalance();
  }, []);

  // The payout step: the payout worked out above (no tax applies) is written with the stake, then
  // ticked changed odds are accepted. The odds update is a new function at every render of the
  // panel, so the inputs below decide when this runs.
  const calculateTaxes = useEffectEvent(() => {
    // Keeps the payout slice in step with the footer while the bettor types, not just when a bet
    // is placed.
    dispatch(setPayoutBreakdown({ finalPayout: payout, stakeAmount: subscriptionStake }));
    // With the tick set, changed odds are accepted without a press, through the same function the
    // Remove Expired button uses.
    if (acceptOdds && hasExpiredGames) onUpdateOdds();
  });
  // These inputs are plain booleans and numbers, compared by value, so a render that leaves them
  // equal does not write to the store again. Adding onUpdateOdds here would run the step whenever
  // that function is replaced.
  useEffect(() => {
    calculateTaxes();
  }, [acceptOdds, hasExpiredGames, payout, subscriptionStake]);

  // The previous stake is passed along so that readStakeInput can take it into account. An emptied
  // field is shown as '0', while the stake and the message still come from reading the empty text.
  const onStakeText = (text: string) => {
    const edit = readStakeInput(text, stake);
    setStake(edit.stake);
    setStakeError(edit.error);
    // The field shows what was typed, so its message always speaks of what the bettor sees.
    setStakeText(text === '' ? '0' : text);
  };

  // A betslip loaded from a booking code is not shared again, and one with changed odds has to be
  // updated first. Sharing one's own betslip leaves isSharedBetslip false, so the button stays
  // usable afterwards.
  const shareDisabled = hasExpiredGames || isSharedBetslip;
  const boostMessage = boost.eligibilityMessage;

  // The boost area has three outcomes: nothing on an error or a voided selection, the applied row
  // when the boost counts, otherwise the hook's message if there are picks. The main button
  // depends on hasExpiredGames first. Place Bet is disabled by any lock or stake error, and its
  // press hands over the same payout and stake that the effect above writes to the store.
  return (
    <View style={styles.betslipFooter} testID="betslip-footer">
      {balance !== NO_AMOUNT ? (
        <View style={styles.rowStart}>
          <MaterialCommunityIcon
            name="wallet-outline"
            size={18}
            color={themeColors.mauveine}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <ThemedText style={styles.label}>
            {`Balance (Ksh${formatNumberWithCommas(balance)}, Bonus Ksh${formatNumberWithCommas(bonus)})`}
          </ThemedText>
        </View>
      ) : null}

      <View style={styles.row}>
        <ThemedText style={styles.label}>Total Odds</ThemedText>
        <ThemedText style={styles.value} testID="total-odds">
          {totalOdds.toFixed(2)}
        </ThemedText>
      </View>

      {voided || boost.error ? null : boostApplies ? (
        <View style={styles.boostRow} testID="boost-applied">
          <View style={styles.boostPill}>
            <ThemedText style={styles.boostPillText}>Multibet Boost</ThemedText>
          </View>
          <ThemedText style={styles.boostText}>{`⨁ Boost applied: +${boost.boostPercentage}%`}</ThemedText>
          {boostedReturn ? (
            <ThemedText style={styles.boostAmount}>
              {`+Ksh ${formatCurrency(boostedReturn.boostAmount)}`}
            </ThemedText>
          ) : null}
        </View>
      ) : selections.length > 0 && boostMessage ? (
        <View style={styles.boostRow} testID="boost-message">
          <MaterialCommunityIcon
            name="gift-outline"
            size={16}
            color={themeColors.kellyGreen}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <ThemedText style={styles.boostMessage}>{boostMessage}</ThemedText>
        </View>
      ) : null}

      <View style={styles.row}>
        <View style={styles.rowStart}>
          <ThemedText style={styles.label}>{boostApplies ? 'Boosted Payout' : 'Final Payout'}</ThemedText>
          {boostApplies ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="About the multibet boost"
              onPress={() => setDialog(BOOST_INFO)}
              hitSlop={8}
            >
              <MaterialCommunityIcon
                name="information-outline"
                size={16}
                color={themeColors.battleshipGray}
              />
            </Pressable>
          ) : null}
        </View>
        <ThemedText
          style={[styles.value, boostApplies ? { color: themeColors.kellyGreen } : null]}
          testID="final-payout"
        >
          {`Ksh ${formatNumberWithCommas(roundPayout(payout))}`}
        </ThemedText>
      </View>

      {hasLive ? (
        <Tick label="Accept When Odds Change" ticked={acceptOdds} onPress={() => setAcceptOdds((v) => !v)} />
      ) : null}
      {bonusOffered ? (
        <Tick label="Stake using bonus" ticked={useBonus} onPress={() => setUseBonus((v) => !v)} />
      ) : null}

      <View style={styles.stakeRow}>
        <View style={styles.stakeInput}>
          <TextInput
            label="Amount (KES)"
            placeholder="Enter amount to stake"
            keyboardType="numeric"
            returnKeyType="done"
            maxLength={8}
            value={stakeText}
            onChangeText={onStakeText}
            errorText={stakeError ?? undefined}
            accessibilityLabel="Amount (KES)"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share bet"
          accessibilityState={{ disabled: shareDisabled }}
          disabled={shareDisabled}
          onPress={share.onShare}
          style={[styles.shareButton, shareDisabled ? styles.shareDisabled : null]}
        >
          <MaterialCommunityIcon
            name="share-variant"
            size={16}
            color={hasExpiredGames ? themeColors.battleshipGray : themeColors.steelPink}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <ThemedText style={styles.shareLabel}>Share bet</ThemedText>
        </Pressable>
      </View>

      {hasExpiredGames ? (
        <Button
          mode="contained"
          style={[styles.mainButton, { backgroundColor: themeColors.chilliRed }]}
          labelStyle={styles.mainLabel}
          disabled={isPlacing}
          onPress={onUpdateOdds}
        >
          Remove Expired
        </Button>
      ) : (
        <Button
          mode="contained"
          style={[
            styles.mainButton,
            { backgroundColor: themeColors.mauveine },
            stakeError ? { opacity: 0.5 } : null,
          ]}
          labelStyle={styles.mainLabel}
          disabled={placeLock !== null || stakeError !== null}
          accessibilityLabel="Place Bet"
          onPress={() => onPlaceBet({ useBonus, stakeAmount: subscriptionStake, finalPayout: payout })}
        >
          {placeLock ? (
            <ActivityIndicator
              color={themeColors.white}
              accessibilityLabel={isPlacing ? 'Placing bet' : 'Confirming bet'}
            />
          ) : (
            'Place Bet'
          )}
        </Button>
      )}

      <CustomModal
        visible={dialog !== null}
        onDismiss={() => setDialog(null)}
        imageSource={illustrationImages.ill_checkmark}
        title={dialog?.title ?? ''}
        text={dialog?.text ?? ''}
        buttonText="Dismiss"
        onButtonPress={() => setDialog(null)}
      />
      {share.dialogs}
    </View>
  );
}

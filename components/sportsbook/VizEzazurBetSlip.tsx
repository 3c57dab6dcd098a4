/*
 * Lets the user set a stake, shows what it would pay at the given total odds, and hands the
 * placing of the bet to the parent. Typed text is parsed into a stake, a message and the text to
 * show; a change of stake or odds then recomputes the payout in an effect. That result goes into
 * the store's payout slice and is read back from there for display, so the slice and the screen
 * agree. The balance takes a separate path: requested on mount, read from the store.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  computePayout,
  readStakeInput,
  refreshBalance,
  roundPayout,
  STAKE_NOT_A_NUMBER,
} from '@/components/betslip';
import {
  Button,
  decorativeImageProps,
  MaterialCommunityIcon,
  TextInput,
  themeColors,
  themedStyles,
} from '@/components/kit';
import { setPayoutBreakdown } from '@/store/slices/payout';
import { type RootState, useAppDispatch, useAppSelector } from '@/store/store';
import { formatNumberWithCommas, NO_AMOUNT, readAmount } from '@/utilities/amounts';

const DEFAULT_STAKE = 100;

export interface VizEzazurBetSlipProps {
  totalOdds: number;
  /**
   * Called with false from here, so a bet placed from this slip does not use the bonus.
   */
  placeBet: (useBonus: boolean) => void;
  /**
   * While true, a spinner stands in for the button, so there is nothing to press a second time.
   */
  loadingPlaceBet: boolean;
}

/**
 * The side betslip's content: balance, total odds, payout and stake over the stream. It starts
 * afresh each time it is shown (stake 100, the balance asked again).
 */
export function VizEzazurBetSlip({ totalOdds, placeBet, loadingPlaceBet }: VizEzazurBetSlipProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // The store itself is needed for a one-off read of its state; selecting the whole state would
  // redraw this component on every store change.
  const store = useStore<RootState>();
  const balance = useAppSelector((state) => state.userBalance);
  // Written by the effect below, so the very first draw still shows whatever the slice held
  // before.
  const finalPayout = useAppSelector((state) => state.payout.finalPayout);
  const [stake, setStake] = useState(DEFAULT_STAKE);
  // Kept apart from the stake because the two can differ: the field holds what is shown, the stake
  // is the number being priced.
  const [text, setText] = useState(String(DEFAULT_STAKE));
  // Null means the stake can be placed; any message also disables the button.
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    const fetchBalance = () => void refreshBalance(dispatch, store.getState());
    fetchBalance();
  }, [dispatch, store]);

  // The payout of the whole betslip with this stake; no tax, cap or boost applies here.
  useEffect(() => {
    // Odds of zero or less skip the calculation and pay 0. Otherwise a stake of 250 at 2.5 gives
    // 625, stored together with the stake it belongs to.
    const calculateTaxes = (stakeAmount: number, odds: number) => {
      // The odds arrive as a number; read back exactly as the betslip reads a number.
      const exactOdds = odds > 0 ? readAmount(odds) : null;
      const finalPayout = exactOdds
        ? computePayout({ stake: stakeAmount, totalOdds: exactOdds, useBonus: false, boostedReturn: null })
        : 0;
      dispatch(setPayoutBreakdown({ finalPayout, stakeAmount }));
    };
    calculateTaxes(stake, totalOdds);
  }, [dispatch, stake, totalOdds]);

  // The current stake is passed along as the fallback for text that is no number. With 100 set,
  // "12abc" keeps 100 and shows it again under the message. An amount outside the limits is
  // different: "5" becomes the stake and is priced, and only the message blocks placing. Clearing
  // the field shows "0" with a stake of 0.
  const handleFinalPayout = (next: string) => {
    const edit = readStakeInput(next, stake);
    setStake(edit.stake);
    setError(edit.error);
    // A text that is no number puts the last stake back while its message stays.
    setText(next === '' ? '0' : edit.error === STAKE_NOT_A_NUMBER ? String(stake) : next);
  };

  return (
    <View style={styles.content}>
      {balance.balance !== NO_AMOUNT ? (
        <View style={styles.row}>
          <MaterialCommunityIcon
            name="wallet-outline"
            size={14}
            color={themeColors.kellyGreen}
            {...decorativeImageProps}
          />
          <Text style={styles.small}>
            Balance (Ksh {formatNumberWithCommas(balance.balance)}, Bonus Ksh{' '}
            {formatNumberWithCommas(balance.bonus)})
          </Text>
        </View>
      ) : null}
      <View style={styles.line}>
        <Text style={styles.small}>Total Odds</Text>
        <Text style={styles.value}>{totalOdds.toFixed(2)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.small}>Final Payout</Text>
        <Text style={styles.value}>Ksh {formatNumberWithCommas(roundPayout(finalPayout).toFixed(2))}</Text>
      </View>
      <TextInput
        label="Amount (KES)"
        accessibilityLabel="Amount (KES)"
        placeholder="Enter amount to stake"
        keyboardType="numeric"
        maxLength={8}
        returnKeyType="done"
        value={text}
        onChangeText={handleFinalPayout}
        errorText={error ?? undefined}
        dense
        style={styles.input}
      />
      {loadingPlaceBet ? (
        <ActivityIndicator
          color={themeColors.mauveine}
          style={styles.button}
          accessibilityLabel="Placing your bet"
        />
      ) : (
        <Button
          mode="contained"
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          disabled={error !== null}
          onPress={() => placeBet(false)}
        >
          Place Bet
        </Button>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    content: { minHeight: 300, padding: 12, paddingTop: 28, gap: 10 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    line: { flexDirection: 'row', justifyContent: 'space-between' },
    small: { color: colors.text, fontSize: 12 },
    value: { color: colors.text, fontSize: 12, fontWeight: 'bold' },
    input: { height: 30, fontSize: 12 },
    button: { minHeight: 30, backgroundColor: themeColors.mauveine, marginTop: 4 },
    buttonContent: { height: 30 },
    buttonLabel: { color: themeColors.white, fontSize: 12, marginVertical: 0 },
  }),
);

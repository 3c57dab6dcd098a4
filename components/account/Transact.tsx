/*
 * Takes a whole amount from the user and sends it as a deposit or a withdrawal, as `action` says.
 * The typed text is kept as digits only, turned into a number on pressing the button, and
 * dispatched together with the options for the balance re-check. The outcome that comes back goes
 * to `report`, the one place that decides between the page's dialog, a toast and silence. A
 * request still being confirmed is read from the store and keeps the form from sending another of
 * the same action.
 */
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Button, customToast, TextInput, themeColors, ThemedText, useRequestLock } from '@/components/kit';
import { useAppDispatch, useAppSelector } from '@/store/store';

import { type BalanceRecheckOptions, PROFILE_RECHECK } from './balanceRecheck';
import { DEPOSIT_NOT_CONFIRMED, requestDeposit } from './deposit';
import { INVALID_AMOUNT } from './paybill';
import { TabStyles } from './profileStyles';
import { isConfirming, type WalletOutcome } from './walletRequest';
import { requestWithdrawal, WITHDRAWAL_NOT_CONFIRMED } from './withdrawal';

export type TransactAction = 'deposit' | 'withdraw';

export interface TransactProps {
  title: string;
  action: TransactAction;
  /** Called when the service took the request; the page shows its result dialog. */
  handleTransaction: () => void;
}

/** The longest amount the field takes. */
const MAX_AMOUNT_DIGITS = 7;

/** The amount form of one profile tab: an M-PESA prompt, or a withdrawal to the user's number. */
export function Transact({ title, action, handleTransaction }: TransactProps) {
  const styles = TabStyles();
  const dispatch = useAppDispatch();
  // Asked for this form's own action, and read from the store, not from local state, so it does
  // not depend on this form having stayed mounted.
  const confirming = useAppSelector((state) => isConfirming(state, action));
  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');
  const [sending, run] = useRequestLock();

  // The amount is cleared only when the request is done; after a refusal or an unconfirmed request
  // it stays in the field. An outcome of some other kind shows nothing.
  const report = (outcome: WalletOutcome) => {
    if (outcome.kind === 'done') {
      handleTransaction();
      setAmount('');
    } else if (outcome.kind === 'refused') {
      customToast.error(outcome.message);
    } else if (outcome.kind === 'notConfirmed') {
      customToast.info(action === 'deposit' ? DEPOSIT_NOT_CONFIRMED : WITHDRAWAL_NOT_CONFIRMED);
    }
  };

  // One request each; the request unit starts the balance re-check it is given once the request ends.
  const handleDeposit = async (value: number, recheck: BalanceRecheckOptions) =>
    report(await dispatch(requestDeposit(value, recheck)));
  const handleWithdraw = async (value: number, recheck: BalanceRecheckOptions) =>
    report(await dispatch(requestWithdrawal(value, recheck)));

  // The form's re-check: 15 s after the request, then every 5 s, four balance requests at most.
  const handleDepositWithRefetch = (value: number) => handleDeposit(value, PROFILE_RECHECK);
  const handleWithdrawWithRefetch = (value: number) => handleWithdraw(value, PROFILE_RECHECK);

  const handleButtonPress = () =>
    run(async () => {
      // Repeats the button's condition inside the lock, so that a press which still gets here
      // while a request is being confirmed sends nothing.
      if (confirming) return;
      const value = Number(amount);
      // With digits only in the field, zero is what fails here: "000" becomes 0 and is refused,
      // while "0050" becomes 50 and goes on. Seven digits give at most 9999999, far below the safe
      // integer limit.
      if (!Number.isSafeInteger(value) || value <= 0) {
        setError(INVALID_AMOUNT);
        return;
      }
      // Awaited so that the callback given to `run` ends only after the request and its report.
      await (action === 'deposit' ? handleDepositWithRefetch(value) : handleWithdrawWithRefetch(value));
    });

  const filled = amount !== '';
  // While sending, the button is disabled but keeps its filled colour behind the spinner, since
  // the colour depends on `filled` and `confirming` alone.
  const enabled = filled && !sending && !confirming;
  const placeholder = `Enter amount to ${action}`;

  return (
    <View style={styles.form}>
      <ThemedText style={styles.title} accessibilityRole="header">
        {title}
      </ThemedText>
      {action === 'withdraw' ? (
        <ThemedText style={styles.note}>All Withdrawals are subject to 5% tax</ThemedText>
      ) : null}
      <ThemedText style={styles.prompt}>{`Enter amount you want to ${action}`}</ThemedText>
      <TextInput
        value={amount}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        keyboardType="numeric"
        returnKeyType="done"
        maxLength={MAX_AMOUNT_DIGITS}
        onChangeText={(text) => {
          // Stripping comes before the cut, so other characters do not use up the seven places:
          // "12a34" becomes "1234". An old error goes away with the next change.
          setAmount(text.replace(/\D/g, '').slice(0, MAX_AMOUNT_DIGITS));
          setError('');
        }}
        errorText={error}
      />
      <Button
        mode="contained"
        disabled={!enabled}
        onPress={() => void handleButtonPress()}
        accessibilityLabel={title}
        style={[
          styles.button,
          { backgroundColor: filled && !confirming ? themeColors.darkMossGreen : themeColors.lightGray },
        ]}
        labelStyle={styles.buttonLabel}
      >
        {sending ? <ActivityIndicator size="small" color={themeColors.white} /> : title}
      </Button>
      {confirming ? (
        <ThemedText style={styles.prompt} accessibilityRole="alert">
          {action === 'deposit' ? DEPOSIT_NOT_CONFIRMED : WITHDRAWAL_NOT_CONFIRMED}
        </ThemedText>
      ) : null}
    </View>
  );
}

/*
 * Turns typed digits into an M-PESA deposit request, or shows the manual paybill steps in the same
 * dialog. A press is validated first, then passes a one-at-a-time lock, and then dispatches the
 * request, whose outcome picks the toast. Once a request has ended, the amount state is settled
 * and the parent is asked to close the dialog. Two guards stop a second prompt: a ref local to
 * this component, and a store flag that is set while an earlier deposit is still being confirmed.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  Button,
  customToast,
  ModalFrame,
  OpenedPortal,
  TextInput,
  themeColors,
  ThemedText,
  typography,
  useTheme,
} from '@/components/kit';
import { useAppDispatch, useAppSelector } from '@/store/store';

import { type BalanceRecheckOptions, DEPOSIT_RECHECK } from './balanceRecheck';
import { DEPOSIT_NOT_CONFIRMED, requestDeposit } from './deposit';
import { INVALID_AMOUNT, PAYBILL_STEPS, PAYBILL_SUPPORT } from './paybill';

/**
 * The parent owns the visibility. The dialog never hides itself; it calls closeModal on dismissal
 * and again after each request that ends, so closeModal must tolerate being called when the dialog
 * is already closed.
 */
export interface DepositModalProps {
  visibility: boolean;
  closeModal: () => void;
}

/** The M-PESA deposit dialog: an amount that becomes a push prompt, or the manual paybill steps. */
export function DepositModal({ visibility, closeModal }: DepositModalProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // Lives in the store rather than here, so the button stays disabled and the notice stays up for
  // an unconfirmed deposit even if this component has been remounted.
  const confirming = useAppSelector((state) => state.depositModal.confirmingDeposit);
  const [amount, setAmount] = useState('');
  const [view, setView] = useState<'amount' | 'paybill'>('amount');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  // A ref changes at once, while state waits for the next render. Two presses handled by the same
  // render would both read a stale state value, but the second one sees this ref already set.
  const inFlight = useRef(false);

  const handleSwitchView = () => setView((current) => (current === 'amount' ? 'paybill' : 'amount'));

  /** Sends the prompt and reports it; the request unit starts the re-check it is given once it ends. */
  const handleDeposit = async (value: number, recheck: BalanceRecheckOptions) => {
    // Drives the spinner and nothing else; the protection against a second request is inFlight.
    setSending(true);
    try {
      // The amount is cleared on 'done' alone, so after a refusal or an unconfirmed prompt the
      // typed value is still in state. An outcome of any other kind closes the dialog without a
      // toast.
      const outcome = await dispatch(requestDeposit(value, recheck));
      if (outcome.kind === 'done') {
        customToast.success(outcome.message);
        setAmount('');
      } else if (outcome.kind === 'refused') {
        customToast.error(outcome.message);
      } else if (outcome.kind === 'notConfirmed') {
        customToast.info(DEPOSIT_NOT_CONFIRMED);
      }
    } finally {
      // Runs after every outcome and also when the dispatch throws, so the spinner can't stay on
      // and the dialog can't stay open behind a failed request.
      setSending(false);
      closeModal();
    }
  };

  /** The dialog's re-check: 5 s after the prompt, then every 5 s, six balance requests at most. */
  const handleDepositWithRefetch = async (value: number) => {
    // One prompt per press: a press while one is being sent does nothing.
    if (inFlight.current) return;
    // Must be set before the first await, because a second press could otherwise get past the
    // check above. The finally block releases it even on a throw; without that, later presses
    // would be ignored until a remount.
    inFlight.current = true;
    try {
      await handleDeposit(value, DEPOSIT_RECHECK);
    } finally {
      inFlight.current = false;
    }
  };

  const onDepositPress = () => {
    if (inFlight.current || confirming) return;
    const value = Number(amount);
    // Number('') is 0 and '0' is 0, so both fail the second test, while '007' passes as 7. Sixteen
    // nines exceed the largest safe integer and are refused, since such a value could no longer be
    // represented exactly.
    if (!Number.isSafeInteger(value) || value <= 0) {
      setError(INVALID_AMOUNT);
      return;
    }
    void handleDepositWithRefetch(value);
  };

  // Looks at the text, not at its value: '0' enables the button, and the press then answers with
  // the error under the field.
  const filled = amount !== '';
  const enabled = filled && !confirming;

  return (
    <OpenedPortal visible={visibility}>
      <ModalFrame visible={visibility} onDismiss={closeModal} contentContainerStyle={styles.frame}>
        <View style={[styles.card, { backgroundColor: colors.background }]} testID="deposit-modal">
          <ThemedText style={styles.title}>Deposit funds</ThemedText>
          <ThemedText style={[styles.subtitle, { color: colors.secondary }]} numberOfLines={2}>
            Transfer money from M-PESA account to your Tolumo wallet.
          </ThemedText>
          {view === 'amount' ? (
            <View style={styles.body}>
              <ThemedText style={styles.label}>Type in deposit amount</ThemedText>
              <TextInput
                value={amount}
                placeholder="Enter amount to deposit"
                accessibilityLabel="Enter amount to deposit"
                keyboardType="number-pad"
                returnKeyType="done"
                onChangeText={(text) => {
                  // The number pad doesn't stop pasted text, so anything but digits is dropped
                  // here: '1,500' becomes '1500'. Validation can therefore count on a string of
                  // digits or an empty one.
                  setAmount(text.replace(/\D/g, ''));
                  setError('');
                }}
                errorText={error}
              />
              <Button
                mode="contained"
                disabled={!enabled}
                onPress={onDepositPress}
                accessibilityLabel="Deposit"
                style={[
                  styles.depositButton,
                  { backgroundColor: enabled ? themeColors.darkMossGreen : themeColors.lightGray },
                ]}
                labelStyle={styles.depositLabel}
              >
                {sending ? <ActivityIndicator color={themeColors.white} /> : 'Deposit'}
              </Button>
              {confirming ? (
                <ThemedText style={styles.notice} accessibilityRole="alert">
                  {DEPOSIT_NOT_CONFIRMED}
                </ThemedText>
              ) : null}
              <Pressable accessibilityRole="link" onPress={handleSwitchView}>
                <ThemedText style={[styles.link, { color: colors.tint }]}>Deposit using Paybill.</ThemedText>
              </Pressable>
            </View>
          ) : (
            <View style={styles.body}>
              {PAYBILL_STEPS.map((step) => (
                <ThemedText key={step} style={styles.step}>
                  {step}
                </ThemedText>
              ))}
              <ThemedText style={[styles.step, { color: colors.secondary }]}>{PAYBILL_SUPPORT}</ThemedText>
              <Button mode="text" onPress={handleSwitchView} labelStyle={{ color: colors.tint }}>
                Back to Deposit
              </Button>
            </View>
          )}
        </View>
      </ModalFrame>
    </OpenedPortal>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', minWidth: 350, maxWidth: '95%' },
  card: { borderRadius: 12, padding: 20, gap: 8 },
  title: { fontSize: 18, fontWeight: '700', fontFamily: typography.apercuBold },
  subtitle: { fontSize: 14 },
  body: { gap: 10, marginTop: 8 },
  label: { fontSize: 14, fontFamily: typography.apercuMedium },
  depositButton: { borderRadius: 20, minHeight: 40, justifyContent: 'center' },
  depositLabel: { color: themeColors.white, fontSize: 16 },
  link: { textDecorationLine: 'underline', textAlign: 'center', fontSize: 14 },
  step: { fontSize: 14 },
  notice: { fontSize: 14, textAlign: 'center' },
});

import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from 'react-native-paper';
import { useStore } from 'react-redux';

import {
  Button,
  customToast,
  OpenedPortal,
  TextInput,
  themeColors,
  ThemedText,
  typography,
  useTheme,
} from '@/components/kit';
import { useDepositMutation, AUTH_STATUS } from '@/store/authAPI';
import type { RootState } from '@/store/store';
import { settings } from '@/utilities/settings';

import { DEPOSIT_RECHECK, startBalanceRecheck } from './balanceRecheck';

export interface DepositModalProps {
  visibility: boolean;
  closeModal: () => void;
}

export const INVALID_DEPOSIT_AMOUNT = 'Please enter a valid amount greater than 0.';
/** Shown when the prompt request fails without a message of the service's own. */
export const DEPOSIT_REQUEST_FAILED = 'We could not send the M-PESA prompt. Please try again.';

const PAYBILL_STEPS = [
  '1. Go to M-PESA Menu',
  '2. Select Lipa na M-PESA',
  '3. Select Paybill',
  `4. Enter the business number as ${settings.paybillNumber}`,
  '5. Enter your phone number as the account number',
  '6. Enter the amount you want to transfer to your Tolumo account',
  '7. Enter your M-PESA PIN and send',
  '8. You will shortly receive an SMS confirming the transaction',
];

const statusMessageOf = (value: unknown) => {
  if (typeof value !== 'object' || value === null) return undefined;
  const message = (value as { statusMessage?: unknown }).statusMessage;
  return typeof message === 'string' && message.trim() ? message : undefined;
};

/** The M-PESA deposit dialog: an amount that becomes a push prompt, or the manual paybill steps. */
export function DepositModal({ visibility, closeModal }: DepositModalProps) {
  const { colors } = useTheme();
  const store = useStore<RootState>();
  const [deposit] = useDepositMutation();
  const [amount, setAmount] = useState('');
  const [view, setView] = useState<'amount' | 'paybill'>('amount');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  const inFlight = useRef(false);

  const handleSwitchView = () => setView((current) => (current === 'amount' ? 'paybill' : 'amount'));

  /** Sends the prompt; true when the service accepted it. */
  const handleDeposit = async (value: number): Promise<boolean> => {
    setSending(true);
    let accepted = false;
    try {
      const result = await deposit({ user: store.getState().auth, amount: value });
      if ('data' in result && result.data?.statusCode === AUTH_STATUS.ok) {
        accepted = true;
        customToast.success(statusMessageOf(result.data) ?? 'M-PESA prompt sent.');
        setAmount('');
      } else {
        const reply = 'data' in result ? result.data : (result.error as { data?: unknown }).data;
        customToast.error(statusMessageOf(reply) ?? DEPOSIT_REQUEST_FAILED);
      }
    } finally {
      setSending(false);
      closeModal();
    }
    return accepted;
  };

  const handleDepositWithRefetch = async (value: number) => {
    // The money can only arrive after a prompt the service took, so only that starts the re-check.
    if (await handleDeposit(value)) startBalanceRecheck(store, DEPOSIT_RECHECK);
  };

  const onDepositPress = async () => {
    // One prompt per press: a press while one is being sent does nothing.
    if (inFlight.current) return;
    const value = Number(amount);
    if (!Number.isSafeInteger(value) || value <= 0) {
      setError(INVALID_DEPOSIT_AMOUNT);
      return;
    }
    inFlight.current = true;
    try {
      await handleDepositWithRefetch(value);
    } finally {
      inFlight.current = false;
    }
  };

  const filled = amount !== '';

  return (
    <OpenedPortal visible={visibility}>
      <Modal visible={visibility} onDismiss={closeModal} contentContainerStyle={styles.frame}>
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
                  setAmount(text.replace(/\D/g, ''));
                  setError('');
                }}
                errorText={error}
              />
              <Button
                mode="contained"
                disabled={!filled}
                onPress={() => void onDepositPress()}
                accessibilityLabel="Deposit"
                style={[
                  styles.depositButton,
                  { backgroundColor: filled ? themeColors.darkMossGreen : themeColors.lightGray },
                ]}
                labelStyle={styles.depositLabel}
              >
                {sending ? <ActivityIndicator color={themeColors.white} /> : 'Deposit'}
              </Button>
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
              <ThemedText style={[styles.step, { color: colors.secondary }]}>
                If you have any issues, please contact our support.
              </ThemedText>
              <Button mode="text" onPress={handleSwitchView} labelStyle={{ color: colors.tint }}>
                Back to Deposit
              </Button>
            </View>
          )}
        </View>
      </Modal>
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
});

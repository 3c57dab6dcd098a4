/*
 * Takes a transaction code, sends it with the signed-in user to the reconcile mutation and reports
 * the outcome as a toast. An empty code is stopped in place with a field error; once a request has
 * been made, good or bad, the result is a toast and a call to onDismiss. After success the code is
 * cleared and the caller's fetchBalance is started.
 */
import { useState } from 'react';

import { customToast, TextInput, ThemedText, useRequestLock } from '@/components/kit';
import { AUTH_STATUS, useReconcileMutation } from '@/store/api/authAPI';
import { useAppSelector } from '@/store/store';

import { ProfileDialog, ProfileDialogActions } from './ProfileDialog';
import { ProfileStyles } from './profileStyles';

export const INVALID_MPESA_CODE = 'Please enter a valid M-PESA code';
/** Shown when the claim fails without a message of the service's own. */
export const RECONCILE_FAILED = 'We could not check that M-PESA code. Please try again.';
const RECONCILED = 'Your deposit has been reconciled.';

/**
 * Keeps a message only if it is a string with visible text: a blank string or a missing value
 * gives undefined, so ?? falls through to the fixed wording.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined);

export interface ReconcileDialogProps {
  visible: boolean;
  onDismiss: () => void;
  /** Asks the balance again once a claim is accepted. */
  fetchBalance: () => unknown;
}

/** Claims an M-PESA payment that did not reach the wallet, by its transaction code. */
export function ReconcileDialog({ visible, onDismiss, fetchBalance }: ReconcileDialogProps) {
  const styles = ProfileStyles();
  const user = useAppSelector((state) => state.auth);
  const [reconcile] = useReconcileMutation();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [sending, run] = useRequestLock();

  // Editing removes the error at once instead of leaving it until the next press.
  const handleChangeTransactionCode = (text: string) => {
    setCode(text);
    setError('');
  };

  const handleReconcileTransaction = () =>
    run(async () => {
      if (code === '') {
        setError(INVALID_MPESA_CODE);
        return;
      }
      // The mutation trigger resolves with an error instead of throwing, so a failed request
      // leaves data undefined and lands in the else branch.
      const result = await reconcile({ user, mpesaCode: code });
      const reply = result.data;
      if (reply?.statusCode === AUTH_STATUS.ok) {
        customToast.success(textOf(reply.statusMessage) ?? RECONCILED);
        setCode('');
        onDismiss();
        // Not awaited, so the claim is finished without waiting for the balance.
        void fetchBalance();
      } else {
        // The code is not cleared on this path, so it is still in the field for another try.
        customToast.error(textOf(reply?.statusMessage) ?? RECONCILE_FAILED);
        onDismiss();
      }
    });

  return (
    <ProfileDialog
      visible={visible}
      onDismiss={onDismiss}
      title="Deposit Reconciliation"
      busy={sending}
      testID="reconcile-dialog"
    >
      <ThemedText style={styles.dialogText}>Enter M-PESA code below kujisort</ThemedText>
      <TextInput
        value={code}
        placeholder="M-PESA Code"
        accessibilityLabel="M-PESA Code"
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={10}
        returnKeyType="done"
        onChangeText={handleChangeTransactionCode}
        errorText={error}
      />
      <ProfileDialogActions
        confirmLabel="Reconcile"
        onConfirm={() => void handleReconcileTransaction()}
        sending={sending}
        dismissLabel="Dismiss"
        onDismiss={onDismiss}
      />
    </ProfileDialog>
  );
}

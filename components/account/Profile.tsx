/*
 * Draws the wallet page behind ProtectedRoute: a balance card, the deposit and withdrawal tabs,
 * the reconciliation link, the paybill row and the self-exclusion section, with the dialogs beside
 * the scroll view. fetchBalance is the shared route from the service to the balance in the store;
 * the card, pull-to-refresh and the reconcile dialog receive or call it. An accepted transaction
 * comes back from the tabs through onAccepted, which fills the result dialog. The self-exclusion
 * status is queried here and its data and refetch are handed down, so a pull refreshes the same
 * query the section shows.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import {
  CustomModal,
  decorativeImageProps,
  illustrationImages,
  MaterialCommunityIcon,
  ProtectedRoute,
  RefreshControl,
  themeColors,
  ThemedText,
} from '@/components/kit';
import { AUTH_STATUS, authAPI, useGetSelfExclusionStatusQuery } from '@/store/api/authAPI';
import { setUserBalance, setUserBonus } from '@/store/slices/userBalance';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { settings } from '@/utilities/settings';

import { BalanceCard } from './BalanceCard';
import { PAYBILL_STEPS, PAYBILL_SUPPORT } from './paybill';
import { ProfileDialog } from './ProfileDialog';
import { ProfileStyles } from './profileStyles';
import { ProfileTabs } from './ProfileTabs';
import { ReconcileDialog } from './ReconcileDialog';
import { SelfExclusionSection } from './SelfExclusionSection';
import type { TransactAction } from './Transact';

interface ResultDialog {
  visible: boolean;
  title: string;
  text: string;
}

/**
 * An accepted deposit still waits for the PIN on the phone, so this text asks the user to confirm
 * it and to look at the balance later.
 */
const DEPOSIT_RESULT_TEXT =
  'Confirm deposit by entering your M-PESA PIN. Check your balance on your profile after the deposit.';
const WITHDRAW_RESULT_TITLE = 'Withdrawal Request Sent';
const WITHDRAW_RESULT_TEXT =
  'Your withdrawal request has been sent. You will receive a confirmation message shortly.';

function ProfilePage() {
  const styles = ProfileStyles();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth);
  // Held here and passed down, which makes ProfileTabs controlled: 0 is deposit, 1 is withdrawal.
  const [index, setIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [result, setResult] = useState<ResultDialog>({ visible: false, title: '', text: '' });
  const [howToShown, setHowToShown] = useState(false);
  const [reconcileShown, setReconcileShown] = useState(false);
  // Without an access token the query is skipped and no status is asked for.
  const exclusion = useGetSelfExclusionStatusQuery(user, { skip: !user.accessToken });

  const fetchBalance = useCallback(async () => {
    const request = dispatch(authAPI.endpoints.userBalance.initiate(user));
    const reply = await request;
    // A mutation started with initiate leaves its result in the API cache until it is released,
    // and no hook does that here, so reset drops it once the reply is in hand.
    request.reset();
    // A failed request has no data, so it takes the same null path as a reply with another status
    // code, and the stored figures stay as they were.
    const extra = reply.data?.statusCode === AUTH_STATUS.ok ? reply.data.extra : null;
    if (extra) {
      // A field the reply leaves out keeps its last value.
      if (extra.balance != null) dispatch(setUserBalance(extra.balance));
      // The test is against null and not for falsiness, so a bonus of 0 still replaces the old
      // figure.
      if (extra.bonus != null) dispatch(setUserBonus(extra.bonus));
    }
  }, [dispatch, user]);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      // The two steps run in turn, and a throw from the first skips the second. RTK Query's
      // refetch itself throws when the query was skipped and has not started, which the catch
      // absorbs.
      await fetchBalance();
      await exclusion.refetch();
    } catch {
      // Pull-to-refresh always ends; the page keeps what it showed.
    } finally {
      setRefreshing(false);
    }
  };

  const handleTransaction = (title: string, text: string) => setResult({ visible: true, title, text });
  const onAccepted = (action: TransactAction) =>
    action === 'deposit'
      ? handleTransaction(`M-PESA Prompt sent to ${user.userName ?? ''}`, DEPOSIT_RESULT_TEXT)
      : handleTransaction(WITHDRAW_RESULT_TITLE, WITHDRAW_RESULT_TEXT);
  // Title and text stay in place, so the dialog does not go blank while it closes.
  const hideResult = () => setResult((shown) => ({ ...shown, visible: false }));
  // Serves both ways: the link opens the instructions with it and the dialog's onDismiss closes
  // them.
  const toggleInstructsionsModal = () => setHowToShown((shown) => !shown);
  const toggleReconcileModal = () => setReconcileShown((shown) => !shown);

  // In the instructions the step text doubles as the React key, so two steps with the same wording
  // would clash.
  return (
    <View style={styles.page} testID="screen-Profile">
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={themeColors.mauveine}
          />
        }
      >
        <BalanceCard fetchBalance={fetchBalance} />
        <View style={styles.tabs}>
          <ProfileTabs index={index} onIndexChange={setIndex} onAccepted={onAccepted} />
        </View>
        <View style={styles.row}>
          <ThemedText style={styles.rowText}>Deposit not reflected?</ThemedText>
          <Pressable accessibilityRole="button" onPress={toggleReconcileModal} hitSlop={8}>
            <ThemedText style={styles.greenLink}>Jisort Hapa</ThemedText>
          </Pressable>
        </View>
        <View style={styles.row}>
          <MaterialCommunityIcon
            name="cash"
            size={22}
            color={themeColors.kellyGreen}
            {...decorativeImageProps}
          />
          <ThemedText style={styles.rowText}>{`PayBill: ${settings.paybillNumber}`}</ThemedText>
          <Pressable accessibilityRole="link" onPress={toggleInstructsionsModal} hitSlop={8}>
            <ThemedText style={styles.tintLink}>Deposit via paybill</ThemedText>
          </Pressable>
        </View>
        <SelfExclusionSection
          status={exclusion.data?.extra?.message ?? undefined}
          loading={exclusion.isLoading}
          refetchStatus={exclusion.refetch}
        />
      </ScrollView>

      <CustomModal
        visible={result.visible}
        onDismiss={hideResult}
        imageSource={illustrationImages.notifications_illustration}
        title={result.title}
        text={result.text}
        buttonText="Dismiss"
        onButtonPress={hideResult}
      />
      <ProfileDialog
        visible={howToShown}
        onDismiss={toggleInstructsionsModal}
        title="How to Deposit via M-PESA"
      >
        {[...PAYBILL_STEPS, PAYBILL_SUPPORT].map((step) => (
          <ThemedText key={step} style={styles.step}>
            {step}
          </ThemedText>
        ))}
      </ProfileDialog>
      <ReconcileDialog
        visible={reconcileShown}
        onDismiss={toggleReconcileModal}
        fetchBalance={fetchBalance}
      />
    </View>
  );
}

/** The signed-in user's wallet: balance, deposits and withdrawals, reconciliation and self-exclusion. */
export function Profile() {
  // The hooks sit in ProfilePage and not here, so the status query can start only once
  // ProtectedRoute renders its children.
  return (
    <ProtectedRoute>
      <ProfilePage />
    </ProtectedRoute>
  );
}

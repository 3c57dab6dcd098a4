import { useEffect } from 'react';
import { View } from 'react-native';

import { ThemedText, useLatest, useScreenFocused } from '@/components/kit';
import type { BalanceValue } from '@/store/slices/userBalance';
import { useAppSelector } from '@/store/store';
import { formatNumberWithCommas, NO_AMOUNT, readAmount } from '@/utilities/amounts';

import { ProfileStyles } from './profileStyles';

/** "Ksh 1,000" for a stored amount, "Ksh -" while none is known; shown as a number (250.50 reads 250.5). */
export function balanceText(value: BalanceValue): string {
  const amount = readAmount(value);
  return `Ksh ${amount ? formatNumberWithCommas(amount.toFixed()) : NO_AMOUNT}`;
}

/** The phone number with its balance and bonus, asked afresh each time the page is shown. */
export function BalanceCard({ fetchBalance }: { fetchBalance: () => unknown }) {
  const styles = ProfileStyles();
  const userName = useAppSelector((state) => state.auth.userName);
  const { balance, bonus } = useAppSelector((state) => state.userBalance);
  const focused = useScreenFocused();
  const latest = useLatest(fetchBalance);

  useEffect(() => {
    if (focused) latest.current();
  }, [focused, latest]);

  return (
    <View style={styles.balanceCard} testID="balance-card">
      <ThemedText style={styles.userName}>{userName ?? ''}</ThemedText>
      <View style={styles.balanceRow}>
        <View style={styles.balanceColumn}>
          <ThemedText style={styles.caption}>Balance</ThemedText>
          <ThemedText style={styles.amount} testID="balance-value">
            {balanceText(balance)}
          </ThemedText>
        </View>
        <View style={styles.balanceDivider} />
        <View style={styles.balanceColumn}>
          <ThemedText style={styles.caption}>Bonus</ThemedText>
          <ThemedText style={styles.amount} testID="bonus-value">
            {balanceText(bonus)}
          </ThemedText>
        </View>
      </View>
    </View>
  );
}

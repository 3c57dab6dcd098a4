/*
 * Renders the form for a betslip without picks and runs the load of a typed booking code. A press
 * checks the text first: a problem stays under the field, while a usable code goes to the loader,
 * whose outcome can become a toast or an analytics event. The button is disabled from the start of
 * the load until its first pick is in or the load has ended.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import {
  Button,
  customToast,
  illustrationImages,
  TextInput,
  themeColors,
  ThemedText,
} from '@/components/kit';
import { logEvent } from '@/utilities/analytics';

import { BetslipStyles } from './BetslipStyles';
import { useBookingCodeLoader } from './bookingCodeLoader';
import { checkBookingCode } from './bookingCodes';

/** The empty betslip: a booking code typed here brings its picks in. */
export function LoadBetslip() {
  const styles = BetslipStyles();
  const load = useBookingCodeLoader();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again by the effect because React's Strict Mode runs the cleanup and then the effect
    // once more in development; a ref left at false would keep the button disabled after a load.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _onLoadSlipPressed = async () => {
    const checked = checkBookingCode(code);
    if ('problem' in checked) {
      setError(checked.problem);
      return;
    }
    setLoading(true);
    // Runs at the first added pick and again when the load ends, which covers a load that adds
    // nothing. The form may be gone by then, hence the check; the second call changes nothing.
    const ready = () => {
      if (mounted.current) setLoading(false);
    };
    const outcome = await load(checked.code, { onFirstAdded: ready });
    ready();
    if (outcome.kind === 'failed') customToast.error(outcome.message);
    if (outcome.kind === 'loaded') void logEvent('betslip_load', { bookingCode: outcome.code });
  };

  return (
    <ScrollView
      contentContainerStyle={styles.emptyState}
      keyboardShouldPersistTaps="handled"
      testID="screen-LoadBetslip"
    >
      <Image
        source={illustrationImages.notFound}
        style={styles.emptyImage}
        contentFit="contain"
        accessibilityLabel="Betslip is empty"
      />
      <ThemedText style={styles.emptyTitle}>Betslip is empty</ThemedText>
      <ThemedText style={styles.emptyLine}>Add games to place a bet</ThemedText>
      <TextInput
        style={styles.codeField}
        placeholder="Enter booking code here"
        accessibilityLabel="Booking code"
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        keyboardType="default"
        returnKeyType="next"
        value={code}
        onChangeText={(text) => {
          setCode(text);
          // The message belongs to the text of the last press, so an edit removes it.
          setError('');
        }}
        errorText={error}
      />
      <Button
        mode="contained"
        style={styles.loadButton}
        labelStyle={styles.loadLabel}
        disabled={loading}
        accessibilityLabel="Load slip"
        onPress={() => void _onLoadSlipPressed()}
      >
        {loading ? <ActivityIndicator size="small" color={themeColors.white} /> : 'Load slip'}
      </Button>
    </ScrollView>
  );
}

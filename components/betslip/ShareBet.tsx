import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { customToast, themeColors, useTheme } from '@/components/kit';

import { useBookingCodeLoader } from './bookingCodeLoader';
import { checkBookingCode } from './bookingCodes';

/**
 * The page a shared link opens: it loads the link's code into the betslip and leaves for the
 * sportsbook, whatever the outcome. A code that cannot be one is refused before anything changes.
 */
export function ShareBet({ bookingCode }: { bookingCode: string | string[] | undefined }) {
  const router = useRouter();
  const { colors } = useTheme();
  const load = useBookingCodeLoader();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const code = Array.isArray(bookingCode) ? bookingCode[0] : bookingCode;
  const _onLoadBetSlip = useCallback(
    async (linkCode: string | undefined) => {
      // Only while the bettor is still here: a load that ends after they moved on does not pull them back.
      const leave = () => {
        if (mounted.current) router.replace('/ke');
      };
      const checked = checkBookingCode(linkCode);
      if ('problem' in checked) {
        leave();
        customToast.error(checked.problem);
        return;
      }
      const outcome = await load(checked.code);
      if (outcome.kind === 'superseded') return;
      leave();
      if (outcome.kind === 'failed') customToast.error(outcome.message);
    },
    [load, router],
  );
  useEffect(() => {
    void _onLoadBetSlip(code);
  }, [code, _onLoadBetSlip]);

  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary }}
      testID="screen-ShareBet"
    >
      <ActivityIndicator
        size="large"
        color={themeColors.mauveine}
        accessibilityLabel="Loading the shared betslip"
      />
    </View>
  );
}

import { useLocalSearchParams } from 'expo-router';

import { ShareBet } from '@/components/betslip/ShareBet';

export default function ShareBetRoute() {
  const { booking_code } = useLocalSearchParams<{ booking_code: string }>();
  return <ShareBet bookingCode={booking_code} />;
}

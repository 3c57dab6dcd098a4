import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/components/kit';

export default function ShareBet() {
  const { booking_code } = useLocalSearchParams<{ booking_code: string }>();
  return <ScreenPlaceholder name="ShareBet" detail={booking_code} />;
}

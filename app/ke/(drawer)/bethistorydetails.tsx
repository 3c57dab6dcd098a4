import { useLocalSearchParams } from 'expo-router';

import { BetHistoryDetails } from '@/components/betslip/BetHistoryDetails';

export default function BetHistoryDetailsRoute() {
  const { bet } = useLocalSearchParams<{ bet?: string | string[] }>();
  return <BetHistoryDetails bet={bet} />;
}

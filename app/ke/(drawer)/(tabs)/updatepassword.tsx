import { useLocalSearchParams } from 'expo-router';

import { UpdatePasswordScreen } from '@/components/account/UpdatePasswordScreen';

export default function UpdatePasswordScreenRoute() {
  const { msisdn } = useLocalSearchParams<{ msisdn?: string }>();
  return <UpdatePasswordScreen msisdn={Array.isArray(msisdn) ? msisdn[0] : msisdn} />;
}

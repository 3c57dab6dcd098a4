import { useLocalSearchParams } from 'expo-router';

import { VerifyCodeScreen } from '@/components/account/VerifyCodeScreen';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function VerifyCodeScreenRoute() {
  const params = useLocalSearchParams<{ msisdn?: string; isRegistration?: string }>();
  return (
    <VerifyCodeScreen
      msisdn={first(params.msisdn)}
      isRegistration={first(params.isRegistration) === 'true'}
    />
  );
}

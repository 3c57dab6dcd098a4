import { VerifyAccountScreen } from '@/components/account/VerifyAccountScreen';

export default function VerifyAccountScreenRoute() {
  return <VerifyAccountScreen />;
}

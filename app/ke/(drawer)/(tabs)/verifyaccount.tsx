import { VerifyAccountScreen } from '@/components/account';

export default function VerifyAccountScreenRoute() {
  return <VerifyAccountScreen />;
}

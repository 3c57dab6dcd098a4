import { VerifyCodeScreen } from '@/components/account/VerifyCodeScreen';

export default function VerifyCodeScreenRoute() {
  return <VerifyCodeScreen />;
}

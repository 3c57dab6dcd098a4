import { VerifyCodeScreen } from '@/components/account';

export default function VerifyCodeScreenRoute() {
  return <VerifyCodeScreen />;
}

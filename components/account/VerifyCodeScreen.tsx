import { ScreenPlaceholder } from '@/components/kit';

export function VerifyCodeScreen() {
  return <ScreenPlaceholder name="VerifyCodeScreen" />;
}

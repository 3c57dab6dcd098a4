import { ScreenPlaceholder } from '@/components/shell';

export function VerifyCodeScreen() {
  return <ScreenPlaceholder name="VerifyCodeScreen" />;
}

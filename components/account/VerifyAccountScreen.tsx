import { ScreenPlaceholder } from '@/components/kit';

export function VerifyAccountScreen() {
  return <ScreenPlaceholder name="VerifyAccountScreen" />;
}

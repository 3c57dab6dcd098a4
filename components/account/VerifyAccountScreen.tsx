import { ScreenPlaceholder } from '@/components/shell';

export function VerifyAccountScreen() {
  return <ScreenPlaceholder name="VerifyAccountScreen" />;
}

import { ScreenPlaceholder } from '@/components/kit';

export function PrivacyPolicy() {
  return <ScreenPlaceholder name="PrivacyPolicy" />;
}

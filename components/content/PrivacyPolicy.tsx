import { ScreenPlaceholder } from '@/components/shell';

export function PrivacyPolicy() {
  return <ScreenPlaceholder name="PrivacyPolicy" />;
}

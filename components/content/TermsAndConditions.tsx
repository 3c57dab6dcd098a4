import { ScreenPlaceholder } from '@/components/shell';

export function TermsAndConditions() {
  return <ScreenPlaceholder name="TermsAndConditions" />;
}

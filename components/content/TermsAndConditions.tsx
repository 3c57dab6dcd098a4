import { ScreenPlaceholder } from '@/components/kit';

export function TermsAndConditions() {
  return <ScreenPlaceholder name="TermsAndConditions" />;
}

import { TermsAndConditions } from '@/components/content/TermsAndConditions';

export default function TermsAndConditionsRoute() {
  return <TermsAndConditions />;
}

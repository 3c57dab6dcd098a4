import { TermsAndConditions } from '@/components/content';

export default function TermsAndConditionsRoute() {
  return <TermsAndConditions />;
}

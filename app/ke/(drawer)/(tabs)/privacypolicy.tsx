import { PrivacyPolicy } from '@/components/content/PrivacyPolicy';

export default function PrivacyPolicyRoute() {
  return <PrivacyPolicy />;
}

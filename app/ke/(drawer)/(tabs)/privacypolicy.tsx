import { PrivacyPolicy } from '@/components/content';

export default function PrivacyPolicyRoute() {
  return <PrivacyPolicy />;
}

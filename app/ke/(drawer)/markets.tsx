import { Markets } from '@/components/sportsbook/Markets';

export default function MarketsRoute() {
  return <Markets />;
}

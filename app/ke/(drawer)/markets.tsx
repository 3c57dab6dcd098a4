import { Markets } from '@/components/sportsbook';

export default function MarketsRoute() {
  return <Markets />;
}

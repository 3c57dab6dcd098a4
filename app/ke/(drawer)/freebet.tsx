import { FreeBet } from '@/components/account/FreeBet';

export default function FreeBetRoute() {
  return <FreeBet />;
}

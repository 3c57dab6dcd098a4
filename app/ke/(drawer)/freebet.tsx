import { FreeBet } from '@/components/account';

export default function FreeBetRoute() {
  return <FreeBet />;
}

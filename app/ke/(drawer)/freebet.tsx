import { FreeBet } from '@/components/account/FreeBet';
import { MatchComponent } from '@/components/sportsbook/MatchComponent';

export default function FreeBetRoute() {
  return <FreeBet MatchRow={MatchComponent} />;
}

import { CasinoGames } from '@/components/games';

export default function CasinoGamesRoute() {
  return <CasinoGames />;
}

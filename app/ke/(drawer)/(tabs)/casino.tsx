import { CasinoGames } from '@/components/games/CasinoGames';

export default function CasinoGamesRoute() {
  return <CasinoGames />;
}

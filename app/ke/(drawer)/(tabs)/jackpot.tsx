import { JackpotGames } from '@/components/games/JackpotGames';

export default function JackpotGamesRoute() {
  return <JackpotGames />;
}

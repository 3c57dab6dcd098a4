import { JackpotGames } from '@/components/games';

export default function JackpotGamesRoute() {
  return <JackpotGames />;
}

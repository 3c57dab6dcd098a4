import { CrashGames } from '@/components/games/CrashGames';

export default function CrashGamesRoute() {
  return <CrashGames />;
}

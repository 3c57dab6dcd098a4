import { CrashGames } from '@/components/games';

export default function CrashGamesRoute() {
  return <CrashGames />;
}

import { VirtualGames } from '@/components/games';

export default function VirtualGamesRoute() {
  return <VirtualGames />;
}

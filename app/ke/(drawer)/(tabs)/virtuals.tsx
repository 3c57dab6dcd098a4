import { VirtualGames } from '@/components/games/VirtualGames';

export default function VirtualGamesRoute() {
  return <VirtualGames />;
}

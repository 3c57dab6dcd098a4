import { SeeMore } from '@/components/games/SeeMore';

export default function SeeMoreRoute() {
  return <SeeMore />;
}

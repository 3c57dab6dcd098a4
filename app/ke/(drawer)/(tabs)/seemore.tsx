import { SeeMore } from '@/components/games';

export default function SeeMoreRoute() {
  return <SeeMore />;
}

import { ScreenPlaceholder } from '@/components/kit';

export function SeeMore() {
  return <ScreenPlaceholder name="SeeMore" />;
}

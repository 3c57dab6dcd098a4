import { ScreenPlaceholder } from '@/components/shell';

export function SeeMore() {
  return <ScreenPlaceholder name="SeeMore" />;
}

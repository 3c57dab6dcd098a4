import { ScreenPlaceholder } from '@/components/kit';

export function Markets() {
  return <ScreenPlaceholder name="Markets" />;
}

import { ScreenPlaceholder } from '@/components/shell';

export function Markets() {
  return <ScreenPlaceholder name="Markets" />;
}

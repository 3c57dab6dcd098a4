import { ScreenPlaceholder } from '@/components/kit';

export function DataDeletion() {
  return <ScreenPlaceholder name="DataDeletion" />;
}

import { ScreenPlaceholder } from '@/components/shell';

export function DataDeletion() {
  return <ScreenPlaceholder name="DataDeletion" />;
}

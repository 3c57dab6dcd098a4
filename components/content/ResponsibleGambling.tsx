import { ScreenPlaceholder } from '@/components/shell';

export function ResponsibleGambling() {
  return <ScreenPlaceholder name="ResponsibleGambling" />;
}

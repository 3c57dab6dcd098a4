import { ScreenPlaceholder } from '@/components/kit';

export function ResponsibleGambling() {
  return <ScreenPlaceholder name="ResponsibleGambling" />;
}

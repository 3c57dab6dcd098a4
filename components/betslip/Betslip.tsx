import { ScreenPlaceholder } from '@/components/shell';

export function Betslip() {
  return <ScreenPlaceholder name="Betslip" />;
}

import { ScreenPlaceholder } from '@/components/shell';

export function LoadBetslip() {
  return <ScreenPlaceholder name="LoadBetslip" />;
}

import { ScreenPlaceholder } from '@/components/kit';

export function LoadBetslip() {
  return <ScreenPlaceholder name="LoadBetslip" />;
}

import { ResponsibleGambling } from '@/components/content/ResponsibleGambling';

export default function ResponsibleGamblingRoute() {
  return <ResponsibleGambling />;
}

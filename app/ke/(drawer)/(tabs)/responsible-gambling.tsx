import { ResponsibleGambling } from '@/components/content';

export default function ResponsibleGamblingRoute() {
  return <ResponsibleGambling />;
}

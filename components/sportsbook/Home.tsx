import { ScreenPlaceholder } from '@/components/shell';

export function Home() {
  return <ScreenPlaceholder name="Home" />;
}

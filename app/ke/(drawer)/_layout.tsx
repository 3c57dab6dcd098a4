import { DrawerLayout } from '@/components/shell/DrawerLayout';

export default function RootLayout() {
  return <DrawerLayout />;
}

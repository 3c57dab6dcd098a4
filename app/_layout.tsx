import { prepareStartup } from '@/components/shell';
import { RootLayout } from '@/components/shell/RootLayout';

prepareStartup();

export default RootLayout;

import { prepareStartup } from '@/components/shell/startup';
import { RootLayout } from '@/components/shell/RootLayout';

prepareStartup();

export default RootLayout;

import { RootLayout } from '@/components/shell/RootLayout';
import { prepareStartup } from '@/components/shell/startup';

prepareStartup();

export default RootLayout;

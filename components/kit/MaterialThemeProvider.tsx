import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { materialThemes, useColorScheme } from './theme';

/**
 * The material-design provider with the theme of the app's scheme: without one it would follow
 * the browser's or the device's scheme, and dialogs, pickers and fields would disagree with the
 * screen around them.
 */
export function MaterialThemeProvider({ children }: { children: ReactNode }) {
  return <PaperProvider theme={materialThemes[useColorScheme()]}>{children}</PaperProvider>;
}

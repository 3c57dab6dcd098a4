import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';

/*
 * A screen the user leaves is dropped and built afresh when shown again, so every visit starts
 * from fresh data. The navigators no longer offer "unmount on blur", so the screens ask for it.
 */
export function MountedWhileFocused({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null;
}

/*
 * Wraps the gallery's page in the store, the Paper theme and the toast host that its widgets rely
 * on.
 */
import { useFonts } from 'expo-font';
import { Slot } from 'expo-router';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { toastConfig } from '@/components/kit';
import { appFonts } from '@/components/kit/fonts';
import { toggleTheme } from '@/store/slices/theme';
import { createAppStore } from '@/store/store';

// The gallery's own store: dark when the page is opened with ?scheme=dark.
const { store } = createAppStore();
// Runs once as the module loads, before the first render, so one toggle from the light start gives
// dark. The window check lets the module load outside a browser.
if (typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('scheme') === 'dark') {
  store.dispatch(toggleTheme());
}

export default function GalleryLayout() {
  useFonts(appFonts);
  return (
    <Provider store={store}>
      <PaperProvider>
        <Slot />
        <Toast config={toastConfig} />
      </PaperProvider>
    </Provider>
  );
}

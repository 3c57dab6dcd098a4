import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { DynamicSEOHeader } from '@/components/content';
import { toastConfig } from '@/components/kit';
import { SportsMatchesProvider } from '@/components/sportsbook';
import { store } from '@/store/appStore';

import { AppWrapper } from './AppWrapper';

/** The drawer's layout (under "/ke"), despite its name; the app's root layout is app/_layout.tsx. */
export function RootLayout() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <SportsMatchesProvider>
          <DynamicSEOHeader />
          <AppWrapper />
          <Toast config={toastConfig} />
        </SportsMatchesProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

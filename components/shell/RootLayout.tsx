import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { DynamicSEOHeader } from '@/components/content';
// The modules themselves, not the sportsbook's barrel, which would carry every screen into start-up.
import { SportsMatchesProvider } from '@/components/sportsbook/SportsMatchesProvider';
import { store } from '@/store/appStore';

import { AppWrapper } from './AppWrapper';
import { toastConfig } from '@/components/kit';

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

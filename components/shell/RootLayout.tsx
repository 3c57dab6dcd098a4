import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { DynamicSEOHeader } from '@/components/content';
import { SlotsProvider, toastConfig } from '@/components/kit';
import { SportsMatchesProvider, useSportsMatches } from '@/components/sportsbook';
import { store } from '@/store/appStore';

import { appSlots } from './appSlots';
import { AppWrapper } from './AppWrapper';

/** The page head, told of the matches the sportsbook has opened. */
function PageHead() {
  const { getMatchBySlug } = useSportsMatches();
  return <DynamicSEOHeader getMatchBySlug={getMatchBySlug} />;
}

/** The drawer's layout (under "/ke"), despite its name; the app's root layout is app/_layout.tsx. */
export function RootLayout() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <SportsMatchesProvider>
          <SlotsProvider slots={appSlots}>
            <PageHead />
            <AppWrapper />
            <Toast config={toastConfig} />
          </SlotsProvider>
        </SportsMatchesProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

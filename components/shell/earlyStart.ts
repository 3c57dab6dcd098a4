import { Platform } from 'react-native';

import { startHomeMatches } from '@/components/sportsbook';
import { store } from '@/store/appStore';

// Loaded by the app's entry before the app itself: the home's first page is asked for while the
// rest of the code is still being read, so on a quick line it is in before the first render begins.
startHomeMatches(
  store,
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.pathname : undefined,
);

import { Platform } from 'react-native';

/*
 * On the web each route the bettor opens is a step of the browser's history, which Back walks
 * again. With the navigators' default ("back goes to the first route") a move between two routes
 * other than the first leaves the navigator's history as long as it was, so the page's entry is
 * replaced and Back leaves the app. The phone keeps the default for its own back button.
 */
export const webBackBehavior = Platform.OS === 'web' ? 'fullHistory' : undefined;

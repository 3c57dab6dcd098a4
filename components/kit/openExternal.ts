import * as Linking from 'expo-linking';

import { customToast } from './customToast';

/** Opens a web address in the device's browser; a device that cannot gets a message, not a crash. */
export function openExternal(url: string) {
  Linking.openURL(url).catch(() => customToast.error('Could not open the link. Please try again.'));
}

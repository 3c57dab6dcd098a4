/*
 * Opens links and copies text through Expo's native modules.
 */
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';

import type { SharingDevice } from './types';

export type { SharingCall, SharingDevice } from './types';

export const sharingDevice: SharingDevice = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
  async copyText(text) {
    // Expo can report failure as a false result; throwing turns that into the rejection callers
    // expect.
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
};

import * as Clipboard from 'expo-clipboard';

import type { SharingDevice } from './types';

export type { SharingCall, SharingDevice } from './types';

/*
 * In a browser the share targets open in a new tab, so the app itself stays where it is (the
 * stock web opener replaces the page). A browser cannot tell whether an app scheme such as
 * "tg:" has a handler, so only web addresses count as openable and the targets fall back to
 * their web share pages.
 */
export const sharingDevice: SharingDevice = {
  async canOpenURL(url) {
    return /^https:\/\//i.test(url);
  },
  async openURL(url) {
    // With "noopener" the browser hands back no window even when the tab opens, so a blocked
    // pop-up cannot be told apart; only an exception counts as a refusal.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async copyText(text) {
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
};

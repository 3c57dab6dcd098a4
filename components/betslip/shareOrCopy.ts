import { sharingDevice } from '@/platform/sharing';
import { logEvent } from '@/utilities/analytics';

import { shareMessage, type SharePlatform, shareTargetLinks } from './bookingCodes';

/**
 * Shares a code's message on one target. Telegram's app link falls back to its web page; any
 * other link the device cannot open is dropped quietly. Callers do not wait for it.
 */
export async function shareOrCopy(platform: SharePlatform, bookingCode: string): Promise<void> {
  try {
    await logEvent('betslip_share', { platform, bookingCode });
    const [first, fallback] = shareTargetLinks(platform, shareMessage(bookingCode));
    if (await sharingDevice.canOpenURL(first)) {
      try {
        await sharingDevice.openURL(first);
        return;
      } catch (error) {
        if (!fallback) throw error;
      }
    }
    if (fallback && (await sharingDevice.canOpenURL(fallback))) await sharingDevice.openURL(fallback);
  } catch (error) {
    console.error('Error sharing or copying:', error);
  }
}

/** Puts a code's message on the clipboard; answers whether it got there. */
export async function copyShareMessage(bookingCode: string): Promise<boolean> {
  try {
    await sharingDevice.copyText(shareMessage(bookingCode));
    return true;
  } catch (error) {
    console.error('Error copying to clipboard:', error);
    return false;
  }
}

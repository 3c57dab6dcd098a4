import { secureStorage } from '@/platform/secureStorage';

/** The push token, for the sign-in screens to send after each sign-in. */
export const FCM_TOKEN_KEY = 'fcmToken';
/** The notification list of the inbox, one JSON array text, oldest first. */
export const NOTIFICATIONS_KEY = 'notifications';

/**
 * The encrypted key-value store of the device, despite its plain name (a browser's own storage on
 * web, which has none).
 * A storage failure reaches the caller: each caller decides what a lost read or write means.
 */
export const Storage = {
  getItem: (key: string): Promise<string | null> => secureStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => secureStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => secureStorage.removeItem(key),
};

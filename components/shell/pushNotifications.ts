import { useEffect } from 'react';
import { Alert } from 'react-native';
import { useDispatch } from 'react-redux';

import { customToast } from '@/components/kit';
import { pushClient, type PushMessage } from '@/platform/push';
import { supportChatClient } from '@/platform/supportChat';
import { type NotificationDispatch, storeMobileNotification } from '@/store/notificationStorage';
import { FCM_TOKEN_KEY, Storage } from '@/utilities/storage';

export { FCM_TOKEN_KEY };

/** Asks once per start to show notifications; a refusal points the user to the settings. */
export async function requestUserPermission(): Promise<void> {
  let permission;
  try {
    permission = await pushClient.requestPermission();
  } catch {
    // The app works on without notifications; the prompt failing is nothing to tell the user.
    return;
  }
  if (permission === 'authorized' || permission === 'provisional') {
    console.log('Notification permission granted.');
  } else {
    Alert.alert('Permission Denied', 'Enable notifications in settings.');
  }
}

/**
 * Fetches the device's push token, gives it to the support chat and keeps it under "fcmToken" for
 * the sign-in screens. Answers the token, or null when the push service could not give one.
 */
export async function getFCMToken(): Promise<string | null> {
  let token: string;
  try {
    await pushClient.registerDeviceForRemoteMessages();
    token = await pushClient.getToken();
  } catch (error) {
    console.error('Error getting FCM token:', error);
    return null;
  }
  try {
    supportChatClient.setPushRegistrationToken(token);
  } catch {
    // The chat only loses its own pushes; the sign-in screens still need the token kept.
    console.warn('Could not hand the push token to the support chat');
  }
  try {
    await Storage.setItem(FCM_TOKEN_KEY, token);
  } catch (error) {
    console.error('Failed to save fcmToken', error);
  }
  return token;
}

async function isSupportChatMessage(message: PushMessage): Promise<boolean> {
  try {
    return await supportChatClient.isSupportChatNotification(message.data ?? {});
  } catch {
    // Better an extra inbox entry than a lost message.
    return false;
  }
}

function handOverToSupportChat(message: PushMessage) {
  try {
    supportChatClient.handlePushNotification(message.data ?? {});
  } catch {
    /* the chat files its own messages; nothing to add when it cannot */
  }
}

/** A push that arrives while the app is in front: the chat's own, or a toast and an inbox entry. */
export async function handleForegroundMessage(
  message: PushMessage,
  dispatch: NotificationDispatch,
): Promise<void> {
  if (await isSupportChatMessage(message)) {
    handOverToSupportChat(message);
    return;
  }
  const body = message.notification?.body;
  if (typeof body === 'string' && body !== '') customToast.info(body);
  void storeMobileNotification(message, dispatch);
}

/** A push that arrives while the app runs behind others: as in front, without the toast. */
export async function handleBackgroundMessage(
  message: PushMessage,
  dispatch: NotificationDispatch,
): Promise<void> {
  if (await isSupportChatMessage(message)) {
    handOverToSupportChat(message);
    return;
  }
  // Awaited so the system keeps the background task alive until the entry is written.
  await storeMobileNotification(message, dispatch);
}

/**
 * Hands the messages that arrive while the app runs behind others, or while it is closed, to
 * `dispatch`; answers a function that removes the handler. The native push library needs it at
 * start-up, outside React: a message that wakes a closed app runs the bundle without rendering any
 * screen, so the app's entry (index.ts) registers it before the app itself.
 */
export function registerBackgroundMessageHandler(dispatch: NotificationDispatch): () => void {
  return pushClient.setBackgroundMessageHandler((message) => handleBackgroundMessage(message, dispatch));
}

/** Listens for push messages in front from the app frame's mount for as long as it stays mounted. */
export function useFCMListener(): void {
  const dispatch = useDispatch();
  useEffect(() => pushClient.onMessage((message) => handleForegroundMessage(message, dispatch)), [dispatch]);
}

/*
 * Adapts the Freshchat SDK to the app's support-chat contract. Plain commands are forwarded
 * directly, while the SDK's callback-style questions are wrapped in promises. Configuration and
 * user details are copied into the SDK's own classes first, so no SDK type reaches the callers.
 */
import { Freshchat, FreshchatConfig, FreshchatUser } from 'react-native-freshchat-sdk';

import type { SupportChatClient } from './types';

export type {
  SupportChatCall,
  SupportChatClient,
  SupportChatConfig,
  SupportChatPushData,
  SupportChatUser,
} from './types';

export const supportChatClient: SupportChatClient = {
  canShowConversations: true,
  init(config) {
    // Every field is set before `init` receives the object; a setting added to the app's config
    // has to be copied here too, or it never reaches the SDK.
    const native = new FreshchatConfig(config.appId, config.appKey);
    native.domain = config.domain;
    native.teamMemberInfoVisible = config.teamMemberInfoVisible;
    native.cameraCaptureEnabled = config.cameraCaptureEnabled;
    native.gallerySelectionEnabled = config.gallerySelectionEnabled;
    native.responseExpectationEnabled = config.responseExpectationEnabled;
    native.showNotificationBanner = config.showNotificationBanner;
    native.notificationSoundEnabled = config.notificationSoundEnabled;
    native.themeName = config.themeName;
    native.stringsBundle = config.stringsBundle;
    Freshchat.init(native);
  },
  showConversations: () => Freshchat.showConversations(),
  setPushRegistrationToken: (token) => Freshchat.setPushRegistrationToken(token),
  // `Boolean` guarantees a real true or false, whatever the native side hands back.
  isSupportChatNotification: (data) =>
    new Promise((resolve) => Freshchat.isFreshchatNotification(data, (isChat) => resolve(Boolean(isChat)))),
  handlePushNotification: (data) => Freshchat.handlePushNotification(data),
  resetUser: () => Freshchat.resetUser(),
  setUserPhone: (phone) =>
    new Promise((resolve) => {
      const user = new FreshchatUser();
      user.phone = phone;
      Freshchat.setUser(user, resolve);
      // The client calls back only on an error; a quiet set is a success.
      setTimeout(resolve, 0);
    }),
  identifyUser: (externalId, restoreId) =>
    new Promise((resolve) => {
      Freshchat.identifyUser(externalId, restoreId, resolve);
      setTimeout(resolve, 0);
    }),
  // With no user the SDK may answer null; the result is then an object whose two ids are
  // undefined, so callers need no null check.
  getUser: () =>
    new Promise((resolve) =>
      Freshchat.getUser((user) => resolve({ restoreId: user?.restoreId, externalId: user?.externalId })),
    ),
  onRestoreIdGenerated(handler) {
    // The handler gets no argument, so the new id has to be read through `getUser`.
    Freshchat.addEventListener(Freshchat.EVENT_USER_RESTORE_ID_GENERATED, handler);
    return () => Freshchat.removeEventListeners(Freshchat.EVENT_USER_RESTORE_ID_GENERATED);
  },
};

import { Freshchat, FreshchatConfig } from 'react-native-freshchat-sdk';

import type { SupportChatClient } from './types';

export type { SupportChatClient, SupportChatConfig, SupportChatCall, SupportChatPushData } from './types';

export const supportChatClient: SupportChatClient = {
  init(config) {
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
  isSupportChatNotification: (data) =>
    new Promise((resolve) => Freshchat.isFreshchatNotification(data, (isChat) => resolve(Boolean(isChat)))),
  handlePushNotification: (data) => Freshchat.handlePushNotification(data),
  resetUser: () => Freshchat.resetUser(),
};

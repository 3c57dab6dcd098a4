export interface SupportChatConfig {
  appId: string;
  appKey: string;
  domain: string;
  teamMemberInfoVisible: boolean;
  cameraCaptureEnabled: boolean;
  gallerySelectionEnabled: boolean;
  responseExpectationEnabled: boolean;
  showNotificationBanner: boolean;
  notificationSoundEnabled: boolean;
  themeName: string;
  stringsBundle: string;
}

/** The in-app support chat. */
export interface SupportChatClient {
  init(config: SupportChatConfig): void;
  showConversations(): void;
  setPushRegistrationToken(token: string): void;
  /** Whether a push message's data was sent by the chat service rather than by the operator. */
  isSupportChatNotification(data: SupportChatPushData): Promise<boolean>;
  /** Lets the chat show and file one of its own push messages. */
  handlePushNotification(data: SupportChatPushData): void;
  resetUser(): void;
}

export type SupportChatPushData = Record<string, string | object>;

export type SupportChatCall =
  | { method: 'init'; config: SupportChatConfig }
  | { method: 'showConversations' }
  | { method: 'setPushRegistrationToken'; token: string }
  | { method: 'isSupportChatNotification'; data: SupportChatPushData }
  | { method: 'handlePushNotification'; data: SupportChatPushData }
  | { method: 'resetUser' };

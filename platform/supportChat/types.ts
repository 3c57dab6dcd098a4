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
  resetUser(): void;
}

export type SupportChatCall =
  | { method: 'init'; config: SupportChatConfig }
  | { method: 'showConversations' }
  | { method: 'setPushRegistrationToken'; token: string }
  | { method: 'resetUser' };

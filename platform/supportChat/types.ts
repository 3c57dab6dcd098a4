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
  /** Whether this build can show the chat; the web build has none. */
  readonly canShowConversations: boolean;
  init(config: SupportChatConfig): void;
  showConversations(): void;
  setPushRegistrationToken(token: string): void;
  /** Whether a push message's data was sent by the chat service rather than by the operator. */
  isSupportChatNotification(data: SupportChatPushData): Promise<boolean>;
  /** Lets the chat show and file one of its own push messages. */
  handlePushNotification(data: SupportChatPushData): void;
  resetUser(): void;
  /** Sets the chat user's phone number; resolves with the client's answer (an error, or nothing). */
  setUserPhone(phone: string): Promise<unknown>;
  /** Ties the chat user to our account id, and to an earlier conversation by its restore id. */
  identifyUser(externalId: string, restoreId: string | null): Promise<unknown>;
  /** The chat user as the client holds it. */
  getUser(): Promise<SupportChatUser>;
  /** Calls `handler` when the chat has made a restore id for the user; returns the unsubscribe. */
  onRestoreIdGenerated(handler: () => void): () => void;
}

export interface SupportChatUser {
  restoreId?: string | null;
  externalId?: string | null;
}

export type SupportChatPushData = Record<string, string | object>;

export type SupportChatCall =
  | { method: 'init'; config: SupportChatConfig }
  | { method: 'showConversations' }
  | { method: 'setPushRegistrationToken'; token: string }
  | { method: 'isSupportChatNotification'; data: SupportChatPushData }
  | { method: 'handlePushNotification'; data: SupportChatPushData }
  | { method: 'resetUser' }
  | { method: 'setUserPhone'; phone: string }
  | { method: 'identifyUser'; externalId: string; restoreId: string | null }
  | { method: 'getUser' };

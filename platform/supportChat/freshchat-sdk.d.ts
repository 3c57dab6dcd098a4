// The chat SDK ships JavaScript without type declarations; these cover the calls the app makes.
declare module 'react-native-freshchat-sdk' {
  export class FreshchatConfig {
    constructor(appId: string, appKey: string);
    domain: string | null;
    themeName: string | null;
    stringsBundle: string | null;
    teamMemberInfoVisible: boolean;
    cameraCaptureEnabled: boolean;
    gallerySelectionEnabled: boolean;
    responseExpectationEnabled: boolean;
    showNotificationBanner: boolean;
    notificationSoundEnabled: boolean;
  }
  export const Freshchat: {
    init(config: FreshchatConfig): void;
    showConversations(): void;
    setPushRegistrationToken(token: string): void;
    isFreshchatNotification(payload: object, callback: (isFreshchat: boolean) => void): void;
    handlePushNotification(payload: object): void;
    resetUser(): void;
  };
}

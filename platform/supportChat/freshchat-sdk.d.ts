// The chat SDK ships JavaScript without type declarations; these cover the calls the app makes.
declare module 'react-native-freshchat-sdk' {
  // The constructor takes only the two credentials; every other setting is a field to assign
  // before the object goes to `init`.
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
  // Starts without arguments and is filled field by field before `setUser` gets it.
  export class FreshchatUser {
    email: string | null;
    firstName: string | null;
    lastName: string | null;
    phone: string | null;
    phoneCountryCode: string | null;
  }
  export const Freshchat: {
    EVENT_USER_RESTORE_ID_GENERATED: string;
    /**
     * The callback is for errors alone, so a success gives no signal of its own.
     */
    setUser(user: FreshchatUser, errorCallback: (error: unknown) => void): void;
    identifyUser(externalId: string, restoreId: string | null, errorCallback: (error: unknown) => void): void;
    /**
     * The callback may receive null in place of a user, so its fields need a guard.
     */
    getUser(callback: (user: { restoreId?: string | null; externalId?: string | null } | null) => void): void;
    addEventListener(type: string, handler: () => void): void;
    /**
     * Takes an event type and no handler, so a single listener cannot be named.
     */
    removeEventListeners(type: string): void;

    init(config: FreshchatConfig): void;
    showConversations(): void;
    setPushRegistrationToken(token: string): void;
    /**
     * The verdict arrives through the callback, not as a return value.
     */
    isFreshchatNotification(payload: object, callback: (isFreshchat: boolean) => void): void;
    handlePushNotification(payload: object): void;
    resetUser(): void;
  };
}

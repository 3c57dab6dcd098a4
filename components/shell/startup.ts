import * as SplashScreen from 'expo-splash-screen';
import { PermissionsAndroid, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { recordingClient } from '@/platform/recording';
import { supportChatClient, type SupportChatConfig } from '@/platform/supportChat';
import { settings } from '@/utilities/settings';

let prepared = false;

/** What has to happen when the root layout is loaded, before anything is rendered. */
export function prepareStartup() {
  if (prepared) return;
  prepared = true;
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    // Asked early so the system dialog is up before the app's own prompt; the answer is not used.
    void PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(() => undefined);
  }
  enableScreens(true);
}

export const supportChatConfig: SupportChatConfig = {
  appId: settings.freshchatAppId,
  appKey: settings.freshchatAppKey,
  domain: settings.freshchatDomain,
  teamMemberInfoVisible: true,
  cameraCaptureEnabled: true,
  gallerySelectionEnabled: true,
  responseExpectationEnabled: true,
  showNotificationBanner: true,
  notificationSoundEnabled: true,
  themeName: 'CustomTheme.plist',
  stringsBundle: 'FCCustomLocalizable',
};

/** First start-up step after the app frame is rendered; each call is started and left to run. */
export function startDeviceClients() {
  void SplashScreen.hideAsync().catch(() => undefined);
  // Neither client's failure is reported or retried: the app works without them.
  try {
    recordingClient.initialize({ projectId: settings.clarityProjectId, logLevel: 'Verbose' });
  } catch {
    /* not reported */
  }
  try {
    supportChatClient.init(supportChatConfig);
  } catch {
    /* not reported */
  }
}

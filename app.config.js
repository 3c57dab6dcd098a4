// The static configuration lives in app.json; this adds what only an operator's native build has.
// Firebase (push and analytics) needs the operator's own google-services.json, which is not kept
// in the repository: point GOOGLE_SERVICES_FILE at it for an Android build.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

// Android 8 and later render a push message's small icon as a white shape only, so the launcher
// icon would show as a blank square: the messaging plugin points the manifest at these two
// resources (by these names), and withNotificationIcon below puts them in the native project.
const notificationIcon = './assets/images/android/notification_icon.xml';
const notificationColor = '#A321A3';

const withNotificationIcon = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const drawables = path.join(platformProjectRoot, 'app/src/main/res/drawable');
      await fs.promises.mkdir(drawables, { recursive: true });
      await fs.promises.copyFile(
        path.join(projectRoot, notificationIcon),
        path.join(drawables, 'notification_icon.xml'),
      );
      return config;
    },
  ]);
  return withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: 'notification_icon_color',
      value: notificationColor,
    });
    return config;
  });
};

// Android 11 and later answer "can this link be opened?" only for the kinds of link the app
// declares it looks for, and say no to all others; the betslip's share targets ask it first
// (Telegram's app link, WhatsApp, and the vendors' web pages) and would otherwise never open.
const shareLinkSchemes = ['tg', 'whatsapp', 'https'];

const withShareLinkQueries = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    const declared = new Set(
      intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
    );
    for (const scheme of shareLinkSchemes) {
      if (declared.has(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return config;
  });

module.exports = ({ config }) => {
  config = { ...config, plugins: [...(config.plugins ?? []), withShareLinkQueries] };
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  if (!googleServicesFile) return config;
  return {
    ...config,
    android: { ...config.android, googleServicesFile },
    plugins: [
      ...config.plugins,
      '@react-native-firebase/app',
      ['@react-native-firebase/messaging', { android: { notificationIcon, notificationColor } }],
      withNotificationIcon,
    ],
  };
};

import Constants from 'expo-constants';

/** The version of the build description (app.json), the one value of it the app shows. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

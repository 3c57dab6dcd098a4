import { useFonts } from 'expo-font';

import { appFonts } from './fonts';

/** Starts loading the app's fonts; true once they are in. Nothing waits for it. */
export function useAppFonts(): boolean {
  const [loaded] = useFonts(appFonts);
  return loaded;
}

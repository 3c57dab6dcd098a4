import { useFonts } from 'expo-font';

import { appFonts } from './fonts';
import { iconFonts } from './icons/iconFonts';

const fonts = { ...appFonts, ...iconFonts };

/** Starts loading the app's text and icon fonts; true once they are in. Nothing waits for it. */
export function useAppFonts(): boolean {
  const [loaded] = useFonts(fonts);
  return loaded;
}

import { FontDisplay } from 'expo-font';

/*
 * The families the typography names, each backed by an open-licensed font shipped with the app
 * (the licences sit beside the files). On the web text is rendered in the fallback font until a file
 * arrives (swap), as on the phone; the web export writes the same rules into its page.
 */
const swap = (file: number) => ({ uri: file, display: FontDisplay.SWAP });

export const appFonts = {
  'Apercu Regular': swap(require('@/assets/fonts/DMSans_400Regular.ttf')),
  'Apercu Medium': swap(require('@/assets/fonts/DMSans_500Medium.ttf')),
  'Apercu Bold': swap(require('@/assets/fonts/DMSans_700Bold.ttf')),
  'Neuzit Grotesk W01 Regular': swap(require('@/assets/fonts/HankenGrotesk_400Regular.ttf')),
};

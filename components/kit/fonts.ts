/*
 * The families the typography names, each backed by an open-licensed font shipped with the app
 * (the licences sit beside the files).
 */
export const appFonts = {
  'Apercu Regular': require('@/assets/fonts/DMSans_400Regular.ttf'),
  'Apercu Medium': require('@/assets/fonts/DMSans_500Medium.ttf'),
  'Apercu Bold': require('@/assets/fonts/DMSans_700Bold.ttf'),
  'Neuzit Grotesk W01 Regular': require('@/assets/fonts/HankenGrotesk_400Regular.ttf'),
};

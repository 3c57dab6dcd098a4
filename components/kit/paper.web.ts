/*
 * react-native-paper as the app's own modules take it on the web: metro.config.js hands this module
 * to their imports of the toolkit's index. The index names all of the toolkit, some of it in forms
 * no build can leave out (its drawer, list and avatar groups come along whole), and it keeps every
 * widget any chunk takes from it on the first page. Here each widget comes by its own module.
 * Every name the app imports from 'react-native-paper' must be here (the text field and the dialog
 * frame come by their own chunks: paperTextInput.web.ts, paperModal.web.ts); the date-range
 * dialog's package has its own, paperForDates.web.tsx.
 */
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as Switch } from 'react-native-paper/lib/module/components/Switch/Switch';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { useTheme } from 'react-native-paper/lib/module/core/theming';
export { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

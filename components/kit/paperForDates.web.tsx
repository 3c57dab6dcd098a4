/*
 * react-native-paper as the date-range dialog's package takes it on the web (metro.config.js hands
 * it this module in place of the toolkit's index; paper.web.ts is the app's own). Each widget comes
 * by its own module, so the header bar and helper line that only the dialog uses arrive with the
 * dialog's chunk, and its text field with the one chunk that holds the app's field. Every name the
 * package imports from 'react-native-paper' must be here.
 */
import { type ComponentProps, lazy, Suspense } from 'react';
import type { TextInput as PaperTextInputType } from 'react-native-paper';

export { default as Appbar } from 'react-native-paper/lib/module/components/Appbar';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Divider } from 'react-native-paper/lib/module/components/Divider';
export { default as HelperText } from 'react-native-paper/lib/module/components/HelperText/HelperText';
export { default as Icon } from 'react-native-paper/lib/module/components/Icon';
export { default as IconButton } from 'react-native-paper/lib/module/components/IconButton/IconButton';
export { default as TouchableRipple } from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
export { default as Text } from 'react-native-paper/lib/module/components/Typography/Text';
export { useTheme } from 'react-native-paper/lib/module/core/theming';

const Field = lazy(() => import('./TextInputField').then((module) => ({ default: module.PaperTextInput })));

/** The toolkit's own field (the dialog's typed-in dates), fetched when the dialog first shows one. */
export function TextInput(props: ComponentProps<typeof PaperTextInputType>) {
  return (
    <Suspense fallback={null}>
      <Field {...props} />
    </Suspense>
  );
}

/*
 * What the date-range dialog's package takes from react-native-paper, on the web (metro.config.js
 * hands it this module in place of the toolkit's index). The toolkit's index is on every first page
 * and brings along whatever any module takes from it; the dialog's header bar and helper line come
 * by their own modules instead, so they arrive with the dialog's chunk, and its text field with the
 * one chunk that holds the app's text field.
 */
import { type ComponentProps, lazy, Suspense } from 'react';
import type { TextInput as PaperTextInputType } from 'react-native-paper';

export { Button, Divider, Icon, IconButton, Text, TouchableRipple, useTheme } from 'react-native-paper';
export { default as Appbar } from 'react-native-paper/lib/module/components/Appbar';
export { default as HelperText } from 'react-native-paper/lib/module/components/HelperText/HelperText';

const Field = lazy(() => import('./TextInputField').then((module) => ({ default: module.PaperTextInput })));

/** The toolkit's own field (the dialog's typed-in dates), fetched when the dialog first shows one. */
export function TextInput(props: ComponentProps<typeof PaperTextInputType>) {
  return (
    <Suspense fallback={null}>
      <Field {...props} />
    </Suspense>
  );
}

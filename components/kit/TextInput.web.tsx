import { lazy, memo, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TextInputProps } from './textInputTypes';

export type { TextInputIconProps, TextInputProps } from './textInputTypes';

// The toolkit's field is a large part of the toolkit, and the home has no field: its code is
// fetched when the first field of a visit renders, not with every first page.
const Field = lazy(() => import('./TextInputField').then((module) => ({ default: module.TextInput })));

function LazyTextInput(props: TextInputProps) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <Field {...props} />
    </Suspense>
  );
}

/** The outlined, rounded text field with its error line below. */
export const TextInput = memo(LazyTextInput);

// Holds the field's place while its code arrives, so the form does not jump when it shows.
const styles = StyleSheet.create({ placeholder: { width: '100%', height: 40 } });

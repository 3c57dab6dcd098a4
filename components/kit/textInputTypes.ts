import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { TextInput as PaperTextInput } from 'react-native-paper';

/** The button at the field's end (a password's show/hide eye), as the toolkit's field lays it out. */
export type TextInputIconProps = ComponentProps<typeof PaperTextInput.Icon>;

export type TextInputProps = Omit<ComponentProps<typeof PaperTextInput>, 'style'> & {
  /** The message under the field; empty or missing renders no line at all. */
  errorText?: string;
  style?: StyleProp<TextStyle>;
  /**
   * The button at the field's end. It is described rather than passed as an element: the toolkit
   * lays out only its own icon element there, and on the web that element's code arrives with the
   * field's.
   */
  rightIcon?: TextInputIconProps;
};

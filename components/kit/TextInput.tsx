export { TextInput } from './TextInputField';
export type { TextInputIconProps, TextInputProps } from './textInputTypes';

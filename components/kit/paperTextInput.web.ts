// The field by its own module, not through the toolkit's index: the index is on every first page,
// and anything it names comes along with it. Only the field's own chunk imports this.
export { default as PaperTextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';

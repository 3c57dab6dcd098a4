export { TextInput as PaperTextInput } from 'react-native-paper';

/** The toolkit's dialog frame: the dimmed backdrop and the raised surface a dialog's panel sits on. */
export { Modal as ModalFrame } from 'react-native-paper';

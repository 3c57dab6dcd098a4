// The toolkit's widgets by their own modules, which only the web build imports (paper.web.ts,
// paperForDates.web.tsx, paperTextInput.web.ts, paperModal.web.ts). The package types only its
// index: the field and the dialog frame are named with the index's own types; the others reach the
// app only through the index's names, whose types the app sees, so they go untyped here.
declare module 'react-native-paper/lib/module/components/TextInput/TextInput' {
  import type { TextInput } from 'react-native-paper';

  const PaperTextInput: typeof TextInput;
  export default PaperTextInput;
}

declare module 'react-native-paper/lib/module/components/Modal' {
  import type { Modal } from 'react-native-paper';

  const PaperModal: typeof Modal;
  export default PaperModal;
}

declare module 'react-native-paper/lib/module/*';

// The toolkit's widgets by their own modules (see paperTextInput.web.ts, paperModal.web.ts and
// paperForDates.web.tsx): the package types only its index, so these name the index's own types.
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

declare module 'react-native-paper/lib/module/components/Appbar' {
  import type { Appbar } from 'react-native-paper';

  const PaperAppbar: typeof Appbar;
  export default PaperAppbar;
}

declare module 'react-native-paper/lib/module/components/HelperText/HelperText' {
  import type { HelperText } from 'react-native-paper';

  const PaperHelperText: typeof HelperText;
  export default PaperHelperText;
}

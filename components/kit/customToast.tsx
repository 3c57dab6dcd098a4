import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

export type ToastKind = 'success' | 'error' | 'info';

function show(type: ToastKind, text: string) {
  // Fire and forget: a newer message takes the place of the one on screen, as the host decides.
  Toast.show({ type, text1: text });
}

/** The passing message, callable from anywhere, rendering or not. */
export const customToast = {
  success(text: string) {
    show('success', text);
  },
  error(text: string) {
    show('error', text);
  },
  info(text: string) {
    show('info', text);
  },
};

type Params = ToastConfigParams<unknown>;

/*
 * The host's own look for each kind, with room for a server's message of up to three lines, which
 * the stock single line would cut off; three lines still fit the stock height.
 */
const text = { text1NumberOfLines: 3 };

/** The layouts the app's one toast host renders. */
export const toastConfig: ToastConfig = {
  success: (params: Params) => <SuccessToast {...params} {...text} />,
  error: (params: Params) => <ErrorToast {...params} {...text} />,
  info: (params: Params) => <InfoToast {...params} {...text} />,
};

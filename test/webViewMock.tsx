import { type Ref, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

/** What the app posted into a web view, oldest first; tests read and clear it. */
export const postedToWebView: string[] = [];

/*
 * The web view has no native side under Jest. This stand-in keeps every prop on a plain view, so
 * tests read the address it was given and call its navigation decision as the native side would.
 */
export function WebView({ ref, ...props }: ViewProps & Record<string, unknown> & { ref?: Ref<unknown> }) {
  useImperativeHandle(ref, () => ({ postMessage: (data: string) => postedToWebView.push(data) }), []);
  return <View testID="web-view" {...props} />;
}

export default WebView;

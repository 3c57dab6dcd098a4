import { View, type ViewProps } from 'react-native';

/*
 * The web view has no native side under Jest. This stand-in keeps every prop on a plain view, so
 * tests read the address it was given and call its navigation decision as the native side would.
 */
export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View testID="web-view" {...props} />;
}

export default WebView;

import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openExternal } from './openExternal';
import { frameNavigation } from './webFramePolicy';
import type { WebFrameProps } from './webFrameTypes';

export type { WebFrameProps };

/**
 * An outside page in a web view. It stays on its own origins; an https link elsewhere opens in the
 * device's browser, anything else is refused. No message of the page reaches the app and nothing
 * is injected into it.
 */
export function WebFrame({ uri, allowedOrigins, title, style, testID }: WebFrameProps) {
  const decide = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    const verdict = frameNavigation(request.url, allowedOrigins, request.isTopFrame !== false);
    if (verdict === 'external') openExternal(request.url);
    return verdict === 'load';
  };
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={title}>
      <WebView
        source={{ uri }}
        // Every address passes the list so that the decision below is the only one: the list's own
        // fallback would hand an address of any scheme to the system.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={decide}
        setSupportMultipleWindows={false}
        javaScriptEnabled
        domStorageEnabled
        allowsFullscreenVideo={false}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'transparent' },
  web: { flex: 1, backgroundColor: 'transparent' },
});

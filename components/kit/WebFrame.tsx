import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { parseUrl } from '@/utilities/url';

import { openExternal } from './openExternal';
import { frameNavigation } from './webFramePolicy';
import type { WebFrameProps } from './webFrameTypes';

export type { WebFrameProps };

/**
 * An outside page in a web view. It stays on its own origins; an https link elsewhere opens in the
 * device's browser, anything else is refused. Only a host that asks for the page's messages gets
 * them, and only from a page on its allowed origins; nothing is injected into the page.
 */
export function WebFrame({ uri, html, allowedOrigins, title, onMessage, ref, style, testID }: WebFrameProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ post: (data: string) => view.current?.postMessage(data) }), []);

  const decide = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    const verdict = frameNavigation(request.url, allowedOrigins, request.isTopFrame !== false);
    if (verdict === 'external') openExternal(request.url);
    return verdict === 'load';
  };
  const receive = (event: WebViewMessageEvent) => {
    const from = parseUrl(event.nativeEvent.url);
    if (!onMessage || !from || !allowedOrigins.includes(from.origin)) return;
    onMessage(event.nativeEvent.data);
  };
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={title}>
      <WebView
        ref={view}
        source={html === undefined ? { uri } : { html, baseUrl: uri }}
        // Every address passes the list so that the decision below is the only one: the list's own
        // fallback would hand an address of any scheme to the system.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={decide}
        onMessage={onMessage ? receive : undefined}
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

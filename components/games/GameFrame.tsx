import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openExternal } from '@/components/kit';
import { frameNavigation } from '@/components/kit/webFramePolicy';

import { gameAddress, gameFrameHtml } from './gameFrame';

export interface GameFrameProps {
  /** A launch address that passed `gameAddress`. */
  address: string;
  title: string;
}

/*
 * The web view holds only our frame page (about:blank); the game loads inside the frame, where it
 * may move between its own pages. Anything that tries to take the web view itself elsewhere is
 * stopped: an https page opens in the device's browser, anything else goes nowhere.
 */
function decide(request: WebViewNavigation & { isTopFrame?: boolean }) {
  if (request.isTopFrame === false) return gameAddress(request.url) !== undefined;
  const verdict = frameNavigation(request.url, []);
  if (verdict === 'external') openExternal(request.url);
  return verdict === 'load';
}

export function GameFrame({ address, title }: GameFrameProps) {
  return (
    <WebView
      // A new page for each address, loaded afresh.
      key={address}
      source={{ html: gameFrameHtml(address) }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={decide}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      accessibilityLabel={title}
      style={styles.web}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: '#000000' },
});

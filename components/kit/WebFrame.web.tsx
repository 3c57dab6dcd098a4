import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameNavigation } from './webFramePolicy';
import type { WebFrameProps } from './webFrameTypes';

export type { WebFrameProps };

/*
 * A browser cannot watch where a frame of another origin goes, so the sandbox does the work: the
 * page runs its scripts and keeps its storage, but may not move this app's window, open windows
 * or submit forms elsewhere. An address off the allowed origins is not loaded at all.
 */
const SANDBOX = 'allow-scripts allow-same-origin';

export function WebFrame({ uri, allowedOrigins, title, style, testID }: WebFrameProps) {
  const src = frameNavigation(uri, allowedOrigins) === 'load' ? uri : 'about:blank';
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        src,
        title,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        allow: '',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'transparent' },
});

import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseUrl } from '@/utilities/url';

import { useLatest } from './useLatest';
import { frameNavigation } from './webFramePolicy';
import type { WebFrameProps } from './webFrameTypes';

export type { WebFrameProps };

/*
 * A browser cannot watch where a frame of another origin goes, so the sandbox does the work: the
 * page runs its scripts and keeps its storage, but may not move this app's window, open windows
 * or submit forms elsewhere. An address off the allowed origins is not loaded at all.
 */
const SANDBOX = 'allow-scripts allow-same-origin';
/*
 * A page the app holds runs without an origin of its own: sharing the app's would hand the scripts
 * it loads the app's storage, the login with it.
 */
const OWN_PAGE_SANDBOX = 'allow-scripts';
const OPAQUE_ORIGIN = 'null';

export function WebFrame({ uri, html, allowedOrigins, title, onMessage, ref, style, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = frameNavigation(uri, allowedOrigins) === 'load';
  const origin = parseUrl(uri)?.origin ?? OPAQUE_ORIGIN;
  const own = html !== undefined;
  const receive = useLatest(onMessage);
  const listening = onMessage !== undefined;

  useEffect(() => {
    if (!listening) return undefined;
    const listener = (event: MessageEvent) => {
      // The window is the proof: any page can claim any shape, but only this frame is this frame.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== (own ? OPAQUE_ORIGIN : origin) || typeof event.data !== 'string') return;
      receive.current?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [listening, own, origin, receive]);

  useImperativeHandle(
    ref,
    () => ({
      // A page without an origin can only be addressed as any origin; the frame itself is the target.
      post: (data: string) => frame.current?.contentWindow?.postMessage(data, own ? '*' : origin),
    }),
    [own, origin],
  );

  const content = !allowed
    ? { src: 'about:blank', sandbox: SANDBOX }
    : own
      ? { srcDoc: html, sandbox: OWN_PAGE_SANDBOX }
      : { src: uri, sandbox: SANDBOX };
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        ...content,
        title,
        referrerPolicy: 'no-referrer',
        allow: own ? 'autoplay; fullscreen' : '',
        style: { display: 'block', border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'transparent' },
});

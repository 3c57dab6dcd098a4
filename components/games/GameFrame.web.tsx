import { createElement } from 'react';

import { parseUrl } from '@/utilities/url';

import type { GameFrameProps } from './GameFrame';
import { GAME_SANDBOX } from './gameFrame';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block', background: '#000' };

/*
 * In a browser the frame is the page's own element. A page of this app's own origin would lift
 * the sandbox (scripts plus same-origin), so such an address is never loaded.
 */
export function GameFrame({ address, title }: GameFrameProps) {
  const sameOrigin = parseUrl(address)?.origin === window.location.origin;
  return createElement('iframe', {
    key: address,
    src: sameOrigin ? 'about:blank' : address,
    title,
    sandbox: GAME_SANDBOX,
    allowFullScreen: true,
    allow: 'autoplay; fullscreen',
    referrerPolicy: 'no-referrer',
    style: FRAME_STYLE,
  });
}

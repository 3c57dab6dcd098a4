import type { TextProps, TextStyle } from 'react-native';

import { appOrAnySecureSiteLinkTarget } from './contentLinks';

/*
 * The content service's HTML is written by the operator's editors, but it reaches the phone over
 * the network: it is treated as outside input. Nothing in it runs (no script, no handler, no frame,
 * no form), pictures load only over a secure address, and its links go only where a content link
 * may go (an app path, or a secure web page beside the app).
 */
export const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'noscript',
  'template',
  'svg',
  'math',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
];

const secureSource = (src: string) => appOrAnySecureSiteLinkTarget(src)?.kind === 'web';

/** Whether an element keeps an attribute: no handlers, no unsafe links, no pictures from anywhere. */
export function keepsAttribute(name: string, value: string): boolean {
  const lower = name.toLowerCase();
  if (lower.startsWith('on') || lower === 'srcset' || lower === 'formaction' || lower === 'xlink:href') {
    return false;
  }
  if (lower === 'href') return appOrAnySecureSiteLinkTarget(value) !== undefined;
  if (lower === 'src') return secureSource(value);
  return true;
}

/** A style for rendered HTML: its text properties are inherited, the rest apply to its own box. */
export type HtmlStyle = TextStyle;

export interface HtmlContentProps {
  html: string | null | undefined;
  baseStyle: HtmlStyle;
  /** Styles by tag name, over the renderer's own for that tag; body's apply to the whole text. */
  tagsStyles?: Record<string, HtmlStyle>;
  defaultTextProps?: TextProps;
  /** The text colour of plain text, where the caller sets one. */
  textColour?: string;
}

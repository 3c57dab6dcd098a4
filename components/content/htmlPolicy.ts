import type { TextProps, TextStyle } from 'react-native';

import { appOrAnySecureSiteLinkTarget } from './contentLinks';

/*
 * The content service's HTML is written by the operator's editors, but it reaches the app over
 * the network: it is treated as outside input. Both renderers (the browser's on the web, ours on
 * the phone) keep only what is named here. Nothing in it runs or lays itself over the app (no
 * script, handler, frame, form, style or image map), nothing renames the page's own objects (no
 * name or id), pictures load only from a secure address, and a link goes only where a content
 * link may go (an app path, or a secure web page beside the app).
 */

/** The elements editorial content is made of; any other is left out, its text kept. */
export const CONTENT_TAGS = [
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'a',
  'img',
  'br',
  'hr',
  'span',
  'blockquote',
  'sub',
  'sup',
  'small',
  'code',
  'pre',
];

/**
 * Elements that go with everything inside them: what they hold is code, another document, or text
 * meant for a reader without scripts or frames, and never the page's own text.
 */
export const DROPPED_WITH_CONTENT = [
  'script',
  'style',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'iframe',
  'frameset',
  'frame',
  'object',
  'embed',
  'applet',
  'marquee',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'button',
  'colgroup',
  'video',
  'audio',
];

/** Every attribute any content element may keep; which element keeps which is `keepsAttribute`'s. */
export const CONTENT_ATTRIBUTES = [
  'href',
  'src',
  'alt',
  'title',
  'colspan',
  'rowspan',
  'scope',
  'width',
  'height',
];

const PLAIN_NUMBER = /^\d{1,5}$/;
const SCOPES = new Set(['row', 'col', 'rowgroup', 'colgroup']);
const isCell = (tag: string) => tag === 'td' || tag === 'th';

/** Whether an element of content keeps an attribute, tag and attribute names in lower case. */
export function keepsAttribute(tag: string, name: string, value: string): boolean {
  switch (name) {
    case 'title':
      return true;
    case 'href':
      return tag === 'a' && appOrAnySecureSiteLinkTarget(value) !== undefined;
    case 'src':
      return tag === 'img' && appOrAnySecureSiteLinkTarget(value)?.kind === 'web';
    case 'alt':
      return tag === 'img';
    case 'width':
    case 'height':
      return tag === 'img' && PLAIN_NUMBER.test(value);
    case 'colspan':
    case 'rowspan':
      return isCell(tag) && PLAIN_NUMBER.test(value);
    case 'scope':
      return isCell(tag) && SCOPES.has(value.toLowerCase());
  }
  return false;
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

import createDOMPurify, { type DOMPurify, type WindowLike } from 'dompurify';
import { createElement, memo, type MouseEvent, useId, useMemo } from 'react';

import { installHtmlTestHook } from '@/platform/testHooks';

import type { HtmlContentProps } from './htmlPolicy';
import { CONTENT_ATTRIBUTES, CONTENT_TAGS, DROPPED_WITH_CONTENT, keepsAttribute } from './htmlPolicy';
import { useOpenContentLink } from './useOpenContentLink';

/*
 * The browser renders HTML itself, so the web build needs no HTML renderer of its own (on the phone
 * it is the heaviest code of the content screens). The same allowlist applies. DOMPurify holds the
 * markup to it: it parses the text inertly with the browser's own parser and knows that parser's
 * tricks (namespaces, raw-text breakouts, markup that changes when read back), which a walk of our
 * own would have to learn one report at a time. Links open through the app's content-link rule
 * rather than by the browser.
 */

/** A sanitiser over one window's parser, with the content allowlist and its attribute rules. */
export function createSanitiser(window: WindowLike): (html: string) => string {
  // An instance of our own, so that the hooks below are this allowlist's alone.
  const purify: DOMPurify = createDOMPurify(window);
  purify.addHook('uponSanitizeAttribute', (node, event) => {
    if (!keepsAttribute(node.nodeName.toLowerCase(), event.attrName, event.attrValue)) event.keepAttr = false;
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    // A picture whose address was refused would show as a broken one.
    if (node.nodeName === 'IMG' && !node.hasAttribute('src')) node.remove();
  });
  const config = {
    ALLOWED_TAGS: CONTENT_TAGS,
    ALLOWED_ATTR: CONTENT_ATTRIBUTES,
    FORBID_CONTENTS: DROPPED_WITH_CONTENT,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // Parsed as the body's content from the first character, so that a leading style, noscript or
    // base is held to the same rules as anywhere else, and not put in a head that is thrown away.
    FORCE_BODY: true,
  };
  return (html) => purify.sanitize(html, config);
}

let sanitiser: ((html: string) => string) | undefined;

/** The sanitised markup of a content-service HTML text. */
export function sanitiseHtml(html: string): string {
  sanitiser ??= createSanitiser(window);
  return sanitiser(html);
}

// The browser tests hold the sanitiser to its table of payloads in a real browser's parser.
installHtmlTestHook(sanitiseHtml);

type StyleValue = string | number | undefined | null;
type StyleObject = Record<string, unknown>;

// Numbers the native styles give in points are pixels in CSS, but for these.
const UNITLESS = new Set(['fontWeight', 'opacity', 'flex', 'flexGrow', 'flexShrink', 'zIndex']);
const AXES: Record<string, [string, string]> = {
  marginVertical: ['marginTop', 'marginBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const cssValue = (name: string, value: StyleValue) =>
  typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);

/** A native style object as CSS declarations; values that are neither text nor number are left out. */
export function cssDeclarations(style: StyleObject | undefined): string {
  if (!style) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(style)) {
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    // Only plain names and values: a style can never close its rule or open another.
    if (typeof value === 'string' && /[;{}<>]/.test(value)) continue;
    for (const longhand of AXES[name] ?? [name])
      parts.push(`${kebab(longhand)}:${cssValue(longhand, value)}`);
  }
  return parts.join(';');
}

const TAG_NAME = /^[a-z][a-z0-9]*$/;

// The type the app's plain texts have on the web, unless the caller's style names one.
const SYSTEM_FONT = 'font-family:system-ui,-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** A content-service HTML text, rendered by the browser at the width of its column. */
export const HtmlContent = memo(function HtmlContent({
  html,
  baseStyle,
  tagsStyles,
  textColour,
}: HtmlContentProps) {
  const open = useOpenContentLink();
  const scope = `html-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const markup = useMemo(() => sanitiseHtml(typeof html === 'string' ? html : ''), [html]);
  const css = useMemo(() => {
    const root = `[data-html="${scope}"]`;
    const base = { ...(baseStyle as StyleObject), ...(textColour ? { color: textColour } : null) };
    const rules = [
      `${root}{${SYSTEM_FONT};${cssDeclarations(base)};overflow-wrap:anywhere}`,
      `${root} img{max-width:100%}`,
      // The text's own line height would make a heading's lines overlap.
      `${root} :is(h1,h2,h3,h4,h5,h6){line-height:1.25}`,
    ];
    for (const [tag, style] of Object.entries((tagsStyles ?? {}) as Record<string, StyleObject>)) {
      if (!TAG_NAME.test(tag)) continue;
      rules.push(
        tag === 'body' ? `${root}{${cssDeclarations(style)}}` : `${root} ${tag}{${cssDeclarations(style)}}`,
      );
    }
    return rules.join('\n');
  }, [scope, baseStyle, tagsStyles, textColour]);

  // The browser follows no link of the content itself: whatever carries an address goes through
  // the content-link rule.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a, area, [href]');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) open(href);
  };

  return (
    <>
      {createElement('style', null, css)}
      {createElement('div', { 'data-html': scope, onClick, dangerouslySetInnerHTML: { __html: markup } })}
    </>
  );
});

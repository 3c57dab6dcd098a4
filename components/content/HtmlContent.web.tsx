import { createElement, memo, type MouseEvent, useId, useMemo } from 'react';

import type { HtmlContentProps } from './htmlPolicy';
import { IGNORED_TAGS, keepsAttribute } from './htmlPolicy';
import { useOpenContentLink } from './useOpenContentLink';

/*
 * The browser renders HTML itself, so the web build needs no HTML renderer of its own (on the phone
 * it is the heaviest code of the content screens). The same policy applies: the text is parsed
 * inertly, whatever could act is removed before it reaches the page, and links open through the
 * app's one content-link rule rather than by the browser.
 */

/** The sanitised markup of a content-service HTML text. */
export function sanitiseHtml(html: string): string {
  // A parsed document that is never attached runs no script and loads nothing.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const element of Array.from(doc.body.querySelectorAll(IGNORED_TAGS.join(',')))) element.remove();
  for (const element of Array.from(doc.body.querySelectorAll('*'))) {
    for (const { name, value } of Array.from(element.attributes)) {
      if (!keepsAttribute(name, value)) element.removeAttribute(name);
    }
  }
  return doc.body.innerHTML;
}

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

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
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

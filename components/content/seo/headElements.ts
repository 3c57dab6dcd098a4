/** An extra script of a page head: one loaded from an address, or one written inline. */
export type HeadScript =
  | { src: string; async?: boolean; defer?: boolean; attrs?: Record<string, string> }
  | { content: string; type?: string; attrs?: Record<string, string> };

export interface SEOHeaderProps {
  title?: string;
  description?: string;
  keywords?: string;
  canonicalUrl?: string;
  /** Used as it is when given, even empty; otherwise made from the two flags. */
  robots?: string;
  noindex?: boolean;
  nofollow?: boolean;
  structuredData?: object;
  scripts?: HeadScript[];
}

/** One element of the head, as the page's head writes it. */
export type HeadElement =
  | { tag: 'title'; text: string }
  | { tag: 'meta'; attrs: Record<string, string> }
  | { tag: 'link'; attrs: Record<string, string> }
  | { tag: 'script'; attrs: Record<string, string | boolean>; text?: string };

/**
 * JSON for the inside of a script element. The data carries the service's and the tables' texts:
 * "<" is written as its escape so no text can close the element or open a comment, and the two
 * line separators that older script parsers end a line on are escaped too.
 */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function robotsText({ robots, noindex, nofollow }: SEOHeaderProps): string {
  if (robots !== undefined) return robots;
  return `${noindex ? 'noindex' : 'index'},${nofollow ? 'nofollow' : 'follow'}`;
}

function scriptElement(script: HeadScript): HeadElement | undefined {
  if ('src' in script) {
    const { src, async = false, defer = false, attrs = {} } = script;
    return { tag: 'script', attrs: { src, async, defer, ...attrs } };
  }
  if ('content' in script) {
    const { content, type = 'text/javascript', attrs = {} } = script;
    return { tag: 'script', attrs: { type, ...attrs }, text: content };
  }
  return undefined;
}

/** The head's elements in their order; the canonical address falls back to the site and the path. */
export function headElements(props: SEOHeaderProps, siteUrl: string, pathname: string): HeadElement[] {
  const { title, description, keywords, canonicalUrl, structuredData, scripts = [] } = props;
  const canonical = canonicalUrl ? canonicalUrl : `${siteUrl}${pathname}`;
  const robots = robotsText(props);
  const out: HeadElement[] = [];
  const named = (name: string, content: string) => out.push({ tag: 'meta', attrs: { name, content } });
  const property = (name: string, content: string) =>
    out.push({ tag: 'meta', attrs: { property: name, content } });

  if (title) out.push({ tag: 'title', text: title });
  if (description) named('description', description);
  if (keywords) named('keywords', keywords);
  out.push({ tag: 'link', attrs: { rel: 'canonical', href: canonical } });
  property('og:url', canonical);
  if (title) property('og:title', title);
  if (description) property('og:description', description);
  if (robots) named('robots', robots);
  if (title) named('twitter:title', title);
  if (description) named('twitter:description', description);
  if (structuredData !== undefined) {
    out.push({ tag: 'script', attrs: { type: 'application/ld+json' }, text: scriptSafeJson(structuredData) });
  }
  for (const script of scripts) {
    const element = scriptElement(script);
    if (element) out.push(element);
  }
  return out;
}

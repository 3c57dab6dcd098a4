/*
 * A small, forgiving HTML parser for the content service's texts. Editors' HTML is rarely well
 * formed, so this reads it the way a browser would for what such texts hold (implied ends of
 * paragraphs, list items and table cells; stray end tags ignored; whatever is open closes at the
 * end), and it never throws: any string gives a tree.
 */

export interface HtmlElement {
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlElement | string;

const words = (list: string) => new Set(list.split(' '));

const VOID = words('br img hr wbr meta link input source area base col embed param track');
// Their content is never markup, and never anything a reader of the page sees.
const RAW_TEXT = words('script style textarea title');
// A start tag of one of these closes an open paragraph.
const CLOSES_P = words(
  'address article aside blockquote center details dialog dir div dl dd dt fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 header hgroup hr li main menu nav ol p pre section summary table ul',
);
// Where an implied end stops looking: a list item in a nested list does not close the outer one.
const SCOPE = words('ul ol dl menu table td th caption blockquote button');
const P = words('p');
const IMPLIED: Record<string, [Set<string>, Set<string>]> = {
  li: [words('li'), SCOPE],
  dt: [words('dt dd'), SCOPE],
  dd: [words('dt dd'), SCOPE],
  tr: [words('tr'), words('table')],
  td: [words('td th'), words('tr table')],
  th: [words('td th'), words('tr table')],
};
// Deeper nesting is flattened: the tree stays shallow enough to render.
const MAX_DEPTH = 64;

// The HTML names of U+00A0 to U+00FF, in order.
const LATIN1 =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml';
const NAMED: Record<string, number> = {
  amp: 38,
  lt: 60,
  gt: 62,
  quot: 34,
  apos: 39,
  ensp: 0x2002,
  emsp: 0x2003,
  thinsp: 0x2009,
  zwnj: 0x200c,
  zwj: 0x200d,
  ndash: 0x2013,
  mdash: 0x2014,
  lsquo: 0x2018,
  rsquo: 0x2019,
  sbquo: 0x201a,
  ldquo: 0x201c,
  rdquo: 0x201d,
  bdquo: 0x201e,
  bull: 0x2022,
  hellip: 0x2026,
  euro: 0x20ac,
  trade: 0x2122,
  larr: 0x2190,
  rarr: 0x2192,
  minus: 0x2212,
  ne: 0x2260,
  le: 0x2264,
  ge: 0x2265,
};
LATIN1.split(' ').forEach((name, index) => {
  NAMED[name] = 0xa0 + index;
});

const codePoint = (value: number) =>
  value > 0 && value <= 0x10ffff && !(value >= 0xd800 && value <= 0xdfff)
    ? String.fromCodePoint(value)
    : '\uFFFD';

// A named reference needs its semicolon: "&copy=2" in a link's query stays as written.
const REFERENCE = /&(?:#(\d+);?|#[xX]([\da-fA-F]+);?|([a-zA-Z][\da-zA-Z]*);)/g;

/** A text with its character references replaced; an unknown name stays as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return codePoint(Number(decimal));
    if (hex !== undefined) return codePoint(parseInt(hex, 16));
    const named = Object.hasOwn(NAMED, name!) ? NAMED[name!] : undefined;
    return named === undefined ? whole : String.fromCodePoint(named);
  });
}

const SPACE = /[\s/]/;
const NAME_END = /[\s/>]/;

/** The tree of an HTML text; never throws, whatever the text. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const n = html.length;
  let i = 0;

  const current = () => stack[stack.length - 1];
  const closeTo = (index: number) => {
    stack.length = index;
  };
  const openIndex = (tags: Set<string>, stop: Set<string>) => {
    for (let k = stack.length - 1; k > 0; k--) {
      if (tags.has(stack[k].tag)) return k;
      if (stop.has(stack[k].tag)) return -1;
    }
    return -1;
  };
  const text = (value: string) => {
    if (value) current().children.push(decodeEntities(value));
  };

  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text(html.slice(i));
      break;
    }
    text(html.slice(i, lt));
    i = lt;
    const next = html[i + 1] ?? '';
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? n : end + 3;
    } else if (next === '!' || next === '?') {
      const end = html.indexOf('>', i);
      i = end < 0 ? n : end + 1;
    } else if (next === '/' && /[a-zA-Z]/.test(html[i + 2] ?? '')) {
      let j = i + 2;
      while (j < n && !NAME_END.test(html[j])) j++;
      const tag = html.slice(i + 2, j).toLowerCase();
      const end = html.indexOf('>', j);
      i = end < 0 ? n : end + 1;
      for (let k = stack.length - 1; k > 0; k--) {
        if (stack[k].tag === tag) {
          closeTo(k);
          break;
        }
      }
    } else if (/[a-zA-Z]/.test(next)) {
      let j = i + 1;
      while (j < n && !NAME_END.test(html[j])) j++;
      const tag = html.slice(i + 1, j).toLowerCase();
      const attrs: Record<string, string> = {};
      // Attributes, up to the tag's closing ">" (quoted values may hold one).
      while (j < n) {
        while (j < n && SPACE.test(html[j])) j++;
        if (j >= n || html[j] === '>') break;
        const start = j;
        j++;
        while (j < n && !NAME_END.test(html[j]) && html[j] !== '=') j++;
        const name = html.slice(start, j).toLowerCase();
        while (j < n && /\s/.test(html[j])) j++;
        let value = '';
        if (html[j] === '=') {
          j++;
          while (j < n && /\s/.test(html[j])) j++;
          const quote = html[j];
          if (quote === '"' || quote === "'") {
            const close = html.indexOf(quote, j + 1);
            const stop = close < 0 ? n : close;
            value = html.slice(j + 1, stop);
            j = stop + 1;
          } else {
            const begin = j;
            while (j < n && !/[\s>]/.test(html[j])) j++;
            value = html.slice(begin, j);
          }
        }
        if (!Object.hasOwn(attrs, name)) attrs[name] = decodeEntities(value);
      }
      // A tag the text ends inside is no tag, as in a browser.
      if (j >= n) break;
      i = j + 1;

      if (RAW_TEXT.has(tag)) {
        const endTag = new RegExp(`</${tag}`, 'ig');
        endTag.lastIndex = i;
        const end = endTag.exec(html);
        const close = end ? html.indexOf('>', end.index) : -1;
        i = close < 0 ? n : close + 1;
        continue;
      }
      if (CLOSES_P.has(tag)) {
        const p = openIndex(P, SCOPE);
        if (p > 0) closeTo(p);
      }
      const implied = IMPLIED[tag];
      if (implied) {
        const open = openIndex(implied[0], implied[1]);
        if (open > 0) closeTo(open);
      }
      const element: HtmlElement = { tag, attrs, children: [] };
      current().children.push(element);
      if (!VOID.has(tag) && stack.length < MAX_DEPTH) stack.push(element);
    } else {
      // A "<" that opens no tag is text.
      text('<');
      i++;
    }
  }
  return root.children;
}

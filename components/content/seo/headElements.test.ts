/*
 * Checks the list of head elements built from a page's properties, then how those properties are
 * chosen for a route. The first group compares whole elements or only their labels, in order,
 * against a fixed site address. The second looks paths up in the real SEO tables and reads most
 * expected texts from them, so rewording an entry there does not break these tests.
 */
import { headElements, scriptSafeJson, type SEOHeaderProps } from './headElements';
import { pickSeoEntry } from './pickSeoEntry';
import { defaultSeoEntry, routeSeoMetadata } from './seoTables';

const SITE = 'https://site.example';
const head = (props: SEOHeaderProps, path = '/ke/login') => headElements(props, SITE, path);
/**
 * Reduces each element to a label: a meta by its name, or by its property where it has no name, as
 * in "meta:og:url".
 */
const tags = (props: SEOHeaderProps) =>
  head(props).map((e) => (e.tag === 'meta' ? `meta:${e.attrs.name ?? e.attrs.property}` : e.tag));

describe('the page head', () => {
  it('with no properties writes the canonical link, og:url and the default robots rule', () => {
    expect(head({})).toEqual([
      { tag: 'link', attrs: { rel: 'canonical', href: `${SITE}/ke/login` } },
      { tag: 'meta', attrs: { property: 'og:url', content: `${SITE}/ke/login` } },
      { tag: 'meta', attrs: { name: 'robots', content: 'index,follow' } },
    ]);
  });

  // Only labels are compared; the three scripts at the end are the structured data and the two
  // extra ones.
  it('writes every element in its order', () => {
    expect(
      tags({
        title: 'T',
        description: 'D',
        keywords: 'K',
        canonicalUrl: 'https://c.example/x',
        structuredData: { a: 1 },
        scripts: [{ src: 'https://s.example/a.js' }, { content: 'x()' }],
      }),
    ).toEqual([
      'title',
      'meta:description',
      'meta:keywords',
      'link',
      'meta:og:url',
      'meta:og:title',
      'meta:og:description',
      'meta:robots',
      'meta:twitter:title',
      'meta:twitter:description',
      'script',
      'script',
      'script',
    ]);
  });

  it('a title without a description writes the three title elements and no description', () => {
    expect(tags({ title: 'T' })).toEqual([
      'title',
      'link',
      'meta:og:url',
      'meta:og:title',
      'meta:robots',
      'meta:twitter:title',
    ]);
  });

  // A given `robots` text wins over both flags, so "none" stands despite noindex. An empty text
  // removes the element altogether, unlike a missing one, which gives "index,follow".
  it.each<[SEOHeaderProps, string | undefined]>([
    [{ robots: '' }, undefined],
    [{ robots: 'none', noindex: true }, 'none'],
    [{ noindex: true }, 'noindex,follow'],
    [{ noindex: true, nofollow: true }, 'noindex,nofollow'],
    [{ nofollow: true }, 'index,nofollow'],
  ])('robots of %p: %p', (props, content) => {
    const robots = head(props).find((e) => e.tag === 'meta' && e.attrs.name === 'robots');
    // Undefined here means that no robots element was written, which is what the empty text
    // expects.
    expect(robots && robots.tag === 'meta' ? robots.attrs.content : undefined).toBe(content);
  });

  it('an empty canonical address falls back to the site and the path', () => {
    expect(head({ canonicalUrl: '' }, '/ke/promotions')[0]).toEqual({
      tag: 'link',
      attrs: { rel: 'canonical', href: `${SITE}/ke/promotions` },
    });
  });

  it('writes the extra scripts by their kind, their own attributes last', () => {
    // The first two entries are cast past the type check: one has both an address and content, the
    // other has neither.
    const scripts = head({
      scripts: [
        { src: 'https://s.example/a.js', content: 'ignored()', async: true } as never,
        {} as never,
        { content: 'one()' },
        { content: 'two()', attrs: { type: 'module', nonce: 'n' } },
      ],
    }).filter((e) => e.tag === 'script');
    // The address wins and its content is dropped, the empty entry writes nothing, and `defer` is
    // written as false when not given. In the last one the entry's own type replaces
    // "text/javascript".
    expect(scripts).toEqual([
      { tag: 'script', attrs: { src: 'https://s.example/a.js', async: true, defer: false } },
      { tag: 'script', attrs: { type: 'text/javascript' }, text: 'one()' },
      { tag: 'script', attrs: { type: 'module', nonce: 'n' }, text: 'two()' },
    ]);
    expect(head({ scripts: [] }).filter((e) => e.tag === 'script')).toEqual([]);
  });

  it('no text in the structured data can close its script element', () => {
    // "</script>" would end the element early, and "<!--" also has a special meaning to a browser
    // reading a script.
    const data = { '@type': 'WebPage', name: '</script><script>alert(1)</script> & <!--', sep: '\u2028' };
    const [script] = head({ structuredData: data }).filter((e) => e.tag === 'script');
    const text = script.tag === 'script' ? script.text! : '';
    // None of these characters may appear in the output, not even a harmless "&".
    expect(text).not.toMatch(/[<>&\u2028]/);
    // The escapes must belong to JSON itself: a browser does not decode HTML references inside a
    // script, so "&lt;" would reach the reader as written.
    expect(JSON.parse(text)).toEqual(data);
    // Data without such characters comes out exactly as JSON.stringify writes it.
    expect(scriptSafeJson({ a: 'b', c: [1] })).toBe('{"a":"b","c":[1]}');
  });
});

describe('the route-driven head', () => {
  const tables = { routeSeoMetadata, defaultSeoEntry };

  it('takes a path its own entry', () => {
    const entry = routeSeoMetadata['/ke/crash-games/aviator'];
    // The table's `canonical` is handed on under the name `canonicalUrl`, which the head expects.
    expect(pickSeoEntry(tables, '/ke/crash-games/aviator')).toEqual({
      title: entry.title,
      description: entry.description,
      keywords: entry.keywords,
      canonicalUrl: entry.canonical,
      structuredData: entry.structuredData,
    });
  });

  it('names an opened match by its teams, and a page without an entry by the home texts alone', () => {
    expect(
      pickSeoEntry(tables, '/ke/sports/football/england/premier-league/arsenal-vs-chelsea-1', {
        homeTeam: 'Arsenal',
        awayTeam: 'Chelsea',
      }).title,
    ).toBe('Arsenal vs Chelsea betting odds | Tolumo Kenya');
    // The home entry's canonical address must not come along: it would declare the profile page a
    // copy of the home page. Without it, the head falls back to the page's own path.
    expect(pickSeoEntry(tables, '/ke/profile')).toEqual({
      title: defaultSeoEntry.title,
      description: defaultSeoEntry.description,
      keywords: defaultSeoEntry.keywords,
    });
    // Plain objects inherit a `constructor`, so a bare lookup by this path would find a function
    // instead of no entry.
    expect(pickSeoEntry(tables, 'constructor').title).toBe(defaultSeoEntry.title);
  });
});

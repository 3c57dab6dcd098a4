/*
 * Checks the metadata tables that seoTables builds as it loads: their sizes, key order, precedence
 * and addresses, and then the rules that hold for each merged entry. Some tests read single pages,
 * one merges two small hand-made tables, and one loops over the whole route table. The last ones
 * cover the sport table, which stays outside the route table, and its lookup by a sport's name.
 * Expected addresses are built from the same settings as the tables, so another configured site
 * address does not break them.
 */
import { settings } from '@/utilities/settings';

import {
  casinoGameSeoMetadata,
  crashGameSeoMetadata,
  defaultSeoEntry,
  mergeSeoTables,
  routeSeoMetadata,
  sportSeoMetadata,
  virtualGameSeoMetadata,
} from './seoTables';
import type { SeoEntry } from './seoTypes';
import { lookupSportSeo, SPORT_FALLBACK_TITLE } from './seoTypes';

const site = settings.siteUrl;
const keys = Object.keys(routeSeoMetadata);
/**
 * Reduces a breadcrumb to [position, name, address] triples, so a whole trail compares in one
 * toEqual. A page without a breadcrumb gives undefined, hence the ?. where a single crumb is read.
 */
const crumbs = (key: string) =>
  routeSeoMetadata[key].structuredData?.breadcrumb?.itemListElement.map((c) => [
    c.position,
    c.item.name,
    c.item['@id'],
  ]);

describe('the page-metadata tables', () => {
  // The total is 75 own pages, 47 crash, 30 casino and 6 virtual games, 158 in all, less the 11
  // casino keys already among the own pages: 147.
  it('merge into 147 keys in table order', () => {
    expect(keys).toHaveLength(147);
    expect(Object.keys(crashGameSeoMetadata)).toHaveLength(47);
    expect(Object.keys(casinoGameSeoMetadata)).toHaveLength(30);
    expect(Object.keys(virtualGameSeoMetadata)).toHaveLength(6);
    expect(Object.keys(sportSeoMetadata)).toHaveLength(22);
    expect(keys.slice(0, 3)).toEqual(['/', '/ke', '/ke/login']);
    // Indexes 0 to 74 are the own pages, 75 to 121 the crash games, and from 122 come the casino
    // games whose keys are new.
    expect(keys[74]).toBe('/ke/casino-games/sicbo');
    expect(keys[75]).toBe('/ke/crash-games/aviator');
    expect(keys[122]).toBe('/ke/casino-games/automatic-roulette');
    expect(keys.at(-1)).toBe('/ke/virtual-games/virtual-champions');
  });

  it('a later table replaces an entry whole and the key keeps its place', () => {
    const a: SeoEntry = { title: 'A', description: 'a', keywords: 'a, b', canonical: 'x' };
    const b: SeoEntry = { title: 'B', description: 'b', keywords: 'c, d' };
    const merged = mergeSeoTables(
      [
        ['/1', a],
        ['/2', a],
      ],
      [['/1', b]],
    );
    expect(Object.keys(merged)).toEqual(['/1', '/2']);
    // Identity matters here: b has no canonical, and a merge field by field would have kept the
    // 'x' of a.
    expect(merged['/1']).toBe(b);
  });

  it('the casino table wins over the own casino entries', () => {
    expect(crumbs('/ke/casino-games/sicbo')).toEqual([
      [1, 'Tolumo', `${site}/ke`],
      [2, 'Casino Games', `${site}/ke/casino-games`],
      [3, 'Sic Bo', `${site}/ke/casino-games/sicbo`],
    ]);
    // Roulette is not in the casino table, so its page keeps the own entry with the 'Casino'
    // crumb.
    expect(crumbs('/ke/casino-games/roulette')?.[1]).toEqual([2, 'Casino', `${site}/ke/casino`]);
    expect(routeSeoMetadata['/ke/casino-games/wolf-gold'].title).toBe(
      'Wolf Gold™ Slot | Tolumo Casino Game Kenya',
    );
  });

  it('holds the home, section and game addresses the site gives', () => {
    const home = routeSeoMetadata['/'];
    expect(home.canonical).toBe(`${site}/ke/`);
    expect(routeSeoMetadata['/ke'].canonical).toBeUndefined();
    for (const key of ['/', '/ke']) {
      expect(routeSeoMetadata[key].structuredData?.url).toBe(`${site}/ke`);
      expect(routeSeoMetadata[key].structuredData?.breadcrumb).toBeUndefined();
    }
    expect(routeSeoMetadata['/ke'].title).toBe(home.title);
    expect(routeSeoMetadata['/ke/crash'].canonical).toBe(`${site}/ke/crash`);
    expect(routeSeoMetadata['/ke/crash'].structuredData?.url).toBe(`${site}/ke/crash-games`);
    expect(crumbs('/ke/crash')?.[1]).toEqual([2, 'Crash Games', `${site}/ke/crash-games`]);
    expect(routeSeoMetadata['/ke/crash-games/aviator'].canonical).toBe(`${site}/crash-games/aviator?id=2`);
    expect(routeSeoMetadata['/ke/crash-games/aviator'].structuredData?.url).toBe(
      `${site}/ke/crash-games/aviator`,
    );
    expect(routeSeoMetadata['/ke/live-sports/ice-hockey'].canonical).toBe(`${site}/ke/sports/ice-hockey`);
    expect(routeSeoMetadata['/ke/register'].canonical).toBe(`${site}/register`);
    expect(routeSeoMetadata['/ke/app'].canonical).toBe(`${settings.appDownloadUrl}/ke`);
    expect(crumbs('/ke/sports/table-tennis')?.[2]).toEqual([
      3,
      'Table Tennis',
      `${site}/ke/sports/table-tennis`,
    ]);
    // Keys are exact: a trailing slash or another letter case finds no entry.
    expect(routeSeoMetadata['/ke/sports/']).toBeUndefined();
    expect(routeSeoMetadata['/ke/Sports']).toBeUndefined();
    expect(defaultSeoEntry).toEqual(home);
    expect(defaultSeoEntry).not.toBe(home);
  });

  it('leaves out the canonical of exactly the seven pages the site gives none', () => {
    expect(keys.filter((k) => routeSeoMetadata[k].canonical === undefined)).toEqual([
      '/ke',
      '/ke/casino',
      '/ke/sports',
      '/ke/live-sports',
      '/ke/promotions',
      '/ke/virtuals',
      '/ke/livefixtures',
    ]);
  });

  it('every entry keeps the forms of the site: lengths, keywords and structured data', () => {
    for (const key of keys) {
      const entry = routeSeoMetadata[key];
      const game = /^\/ke\/(casino|crash|virtual)-games\//.test(key);
      // The key travels in the compared pair so that a failure names the page.
      expect([key, entry.title.length >= 7 && entry.title.length <= 76]).toEqual([key, true]);
      expect([key, entry.description.length >= 77 && entry.description.length <= 323]).toEqual([key, true]);
      const phrases = entry.keywords.split(', ').length;
      expect([key, game ? phrases === 3 : phrases >= 2 && phrases <= 9]).toEqual([key, true]);
      const data = entry.structuredData!;
      // Compares the order of the keys too; a breadcrumb, where there is one, comes eighth and is
      // cut off by the slice.
      expect(Object.keys(data).slice(0, 7)).toEqual([
        '@context',
        '@type',
        'name',
        'url',
        'description',
        'inLanguage',
        'isPartOf',
      ]);
      expect(data.name).toBe(entry.title);
      expect(data.isPartOf).toEqual({ '@type': 'WebSite', name: 'Tolumo Kenya', url: `${site}/ke` });
      if (key !== '/ke/sports/baseball') expect(data.description).toBe(entry.description);
    }
    expect(routeSeoMetadata['/ke/sports/baseball'].structuredData?.description).toBe(
      sportSeoMetadata.baseball.description,
    );
  });

  it('the sport table agrees with the sport pages but for baseball, American football and squash', () => {
    // Collects the slugs where at least one of the four shared fields differs, in table order.
    const differ = Object.keys(sportSeoMetadata).filter((slug) => {
      const route = routeSeoMetadata[`/ke/sports/${slug}`];
      const sport = sportSeoMetadata[slug];
      return (['title', 'description', 'keywords', 'canonical'] as const).some((m) => route[m] !== sport[m]);
    });
    expect(differ).toEqual(['baseball', 'american-football', 'squash']);
    expect(sportSeoMetadata.squash.title).toBe('Squash betting and odds | Tolumo Sports Kenya');
  });

  it.each([
    ['football', 'football'],
    ['Table Tennis', 'table-tennis'],
    ['Ice   Hockey', 'ice-hockey'],
    ['FOOTBALL', 'football'],
  ])('the sport lookup finds %p under %p', (name, slug) => {
    expect(lookupSportSeo(sportSeoMetadata, name)).toBe(sportSeoMetadata[slug]);
  });

  // The last two names exist on ordinary objects by inheritance, so a plain index would find
  // something for them.
  it.each([undefined, '', 'quidditch', 'constructor', '__proto__'])(
    'the sport lookup of %p gives the fallback title',
    (name) => {
      expect(lookupSportSeo(sportSeoMetadata, name)).toEqual({ title: SPORT_FALLBACK_TITLE });
    },
  );
});

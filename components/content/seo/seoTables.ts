/*
 * Builds, once as the module loads, the titles, descriptions, keywords, canonical addresses and
 * structured data of the site's pages, keyed by path. Short lists of names, titles and theme
 * phrases go through small text helpers into page(), which makes one [path, entry] pair and its
 * schema.org data. The pairs form the own, crash, casino and virtual tables, and mergeSeoTables
 * joins them in that order into routeSeoMetadata, later tables winning. The sport table is made
 * from the same sport list but is keyed by slug and is not merged. Since the constants run from
 * top to bottom, a list or arrow helper must stand above the first constant that uses it while
 * loading.
 */
import { crashGameSlugs, virtualGameSlugs } from '@/utilities/gameSlugs';
import { settings } from '@/utilities/settings';

import type { BreadcrumbItem, SeoEntry, SportSeoEntry, WebPageData } from './seoTypes';

/*
 * The metadata of the public web site's pages. The tables follow the site, not the app's screens:
 * some keys name pages the app has no screen for, and most screens have no key. This module is
 * large, so the web build fetches it only when a page head asks for it.
 */

const site = settings.siteUrl;
/**
 * The app page takes its canonical address, structured-data url and crumb from this base; the
 * other pages are built on site.
 */
const appSite = settings.appDownloadUrl;
/**
 * The address of the site in structured data and of the first crumb on each trail, without a final
 * slash. Paths are joined to site as they are, so the configured address must not end in a slash,
 * or the results would have two.
 */
const home = `${site}/ke`;

/**
 * The name comes first and the address second. Both are strings, so the compiler cannot notice a
 * swapped pair.
 */
type Crumb = [name: string, address: string];

/**
 * Makes the structured data of one page. The name repeats the entry's title, and the description
 * repeats the entry's own unless a separate one is passed. The url is given apart from the
 * canonical address because the two can differ: Aviator's canonical is under /crash-games with a
 * query, while its url is the /ke/crash-games/aviator page.
 */
function webPage(entry: Omit<SeoEntry, 'structuredData'>, url: string, trail: Crumb[], description?: string) {
  // The order of these keys is part of what the tests check for every entry, so a new key belongs
  // after them.
  const data: WebPageData = {
    '@context': 'https://schema.org',
    '@type': 'WebPage',
    name: entry.title,
    url,
    description: description ?? entry.description,
    inLanguage: 'en-KE',
    isPartOf: { '@type': 'WebSite', name: 'Tolumo Kenya', url: home },
  };
  // The home entries pass an empty trail and so get no breadcrumb key at all, rather than a list
  // holding only the home.
  if (trail.length > 0) {
    // Callers pass the trail without the home, which is put in front here. The trail [Sports,
    // Table Tennis] becomes Tolumo, Sports, Table Tennis.
    const crumbs: Crumb[] = [['Tolumo', home], ...trail];
    // Positions count from 1, as schema.org lists do: with index 0, 1 and 2 the three crumbs above
    // get positions 1, 2 and 3.
    data.breadcrumb = {
      '@type': 'BreadcrumbList',
      itemListElement: crumbs.map(([name, address], index): BreadcrumbItem => ({
        '@type': 'ListItem',
        position: index + 1,
        item: { '@id': address, name },
      })),
    };
  }
  return data;
}

/**
 * Makes one [path, entry] pair, the form that both Object.fromEntries and mergeSeoTables take. The
 * url defaults to the site plus the key, and passing undefined for it selects that default as
 * well, which section and sportPage rely on. The last argument changes the description in the
 * structured data alone; the entry's own description stays as given.
 */
function page(
  key: string,
  fields: Omit<SeoEntry, 'structuredData'>,
  trail: Crumb[],
  url = `${site}${key}`,
  structuredDescription?: string,
): [string, SeoEntry] {
  // Copies the fields into a new object, because both home entries are made from the same HOME
  // texts and must not share one entry.
  const entry: SeoEntry = { title: fields.title, description: fields.description, keywords: fields.keywords };
  // A page without a canonical gets no such key. headElements then falls back to the site address
  // and the current path, so leaving the field out is a choice with an effect on the page, as for
  // /ke and /ke/casino.
  if (fields.canonical !== undefined) entry.canonical = fields.canonical;
  // Done last because webPage reads the title and description already set on the entry.
  entry.structuredData = webPage(entry, url, trail, structuredDescription);
  return [key, entry];
}

/**
 * Turns a slug into a display name: 'table-tennis' splits into 'table' and 'tennis' and becomes
 * 'Table Tennis'. Only the first letter of each part changes, so a name with other capitals inside
 * cannot be made this way; games therefore carry their names in their lists.
 */
const words = (slug: string) =>
  slug
    .split('-')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');

// ---------------------------------------------------------------------------------------------
// Home and section pages

const HOME: Omit<SeoEntry, 'structuredData'> = {
  title: 'Best online sports betting site in Kenya | Tolumo Kenya',
  description:
    'Tolumo Kenya is the online sports betting site for Kenyan bettors: football and 21 more sports, live betting, crash games, casino and virtuals, with fast M-PESA deposits and withdrawals.',
  keywords:
    'sports betting Kenya, online betting Kenya, Tolumo, football betting, live betting, M-PESA betting, crash games Kenya, best odds Kenya',
};

/**
 * Two paths show the home page with the same texts, and both give home as the url of their
 * structured data. Only '/' names a canonical address, the one with a final slash; '/ke' has none
 * and falls back to its own path. The entry of '/' is also the source of defaultSeoEntry.
 */
const homeEntries: [string, SeoEntry][] = [
  page('/', { ...HOME, canonical: `${site}/ke/` }, [], home),
  page('/ke', HOME, [], home),
];

/**
 * Makes a section page with a trail of one crumb below the home. Without options, both the crumb
 * and the structured data point at the page's own path. '/ke/crash' overrides both, so its crumb
 * and url lead to '/ke/crash-games' while its canonical stays '/ke/crash'.
 */
const section = (
  key: string,
  crumb: string,
  fields: Omit<SeoEntry, 'structuredData'>,
  options: { url?: string; crumbAt?: string } = {},
) => page(key, fields, [[crumb, options.crumbAt ?? `${site}${key}`]], options.url);

/**
 * The canonical is written out for each section and not derived from the key, because the two need
 * not match: '/ke/register' names the address without '/ke'. Six sections leave it out, namely
 * casino, sports, live-sports, promotions, virtuals and livefixtures. With '/ke' these are the
 * seven pages the tests expect to have none, so adding one here needs a change there.
 */
const sectionEntries: [string, SeoEntry][] = [
  section('/ke/login', 'Login', {
    title: 'Login in your account | Betting login for Tolumo Kenya',
    description:
      'Log in to your Tolumo Kenya account with your phone number and password to place bets, follow your open bets and deposit or withdraw with M-PESA.',
    keywords: 'Tolumo login, betting login Kenya, sign in Tolumo, Tolumo account',
    canonical: `${site}/ke/login`,
  }),
  section('/ke/register', 'Register', {
    title: 'Register on Tolumo now',
    description:
      'Open your Tolumo Kenya account in a minute with your phone number, verify it with the code we send and start betting on football, live games and crash games.',
    keywords: 'Tolumo register, betting sign up Kenya, open betting account, Tolumo registration',
    canonical: `${site}/register`,
  }),
  section('/ke/casino', 'Casino', {
    title: 'Tolumo Kenya – Online Casino, Slots & Aviator Games',
    description:
      'Play online casino games at Tolumo Kenya: slots, roulette, blackjack, live tables and Aviator, in demo mode or for real money paid in and out with M-PESA.',
    keywords: 'online casino Kenya, slots Kenya, Aviator, roulette, blackjack, Tolumo casino',
  }),
  section('/ke/sports', 'Sports', {
    title: 'Sports Betting Kenya | Bet on Football, Basketball & More',
    description:
      'Bet on football, basketball, tennis and 19 more sports at Tolumo Kenya: daily matches from the top leagues, competitive odds, multibet boosts and quick M-PESA payouts.',
    keywords: 'sports betting Kenya, football betting, basketball betting, tennis betting, Tolumo sports',
  }),
  section('/ke/live-sports', 'Live Sports', {
    title: 'Live Sports Betting Kenya | Real-time Odds & Results',
    description:
      'Bet live at Tolumo Kenya while the match is on: odds that follow the game, live scores and match trackers for football, basketball, tennis and more.',
    keywords: 'live betting Kenya, in-play betting, live odds, live scores, Tolumo live',
  }),
  section('/ke/promotions', 'Promotions', {
    title: 'Tolumo Promotions - Exciting Offers & Bonuses',
    description:
      'See the current Tolumo Kenya promotions: the free bet for new customers, multibet boosts, deposit cashback and crash-game offers, each with its terms.',
    keywords: 'Tolumo promotions, betting bonus Kenya, free bet Kenya, deposit cashback, betting offers',
  }),
  section('/ke/virtuals', 'Virtuals', {
    title: 'Tolumo Virtuals – Bet on Virtual Sports & Casino Games',
    description:
      'Bet on virtual football leagues, virtual world cups and instant games at Tolumo Kenya, with a new round every few minutes, day and night.',
    keywords: 'virtual sports Kenya, virtual football, virtual games, Tolumo virtuals',
  }),
  section('/ke/livefixtures', 'Live Streaming', {
    title: 'Tolumo Live Streams & Upcoming Fixtures',
    description:
      'Watch live streams of matches on Tolumo Kenya and see the upcoming streamed fixtures, then bet on the game while you watch it.',
    keywords: 'live streaming Kenya, watch football live, streamed fixtures, Tolumo live streams',
  }),
  section('/ke/crash-games', 'Crash Games', {
    title: 'Best crash games in Kenya',
    description:
      'Play the best crash games in Kenya at Tolumo: Aviator, JetX, Spaceman and many more, where you cash out before the multiplier crashes.',
    keywords: 'crash games Kenya, Aviator, JetX, Spaceman, Tolumo crash games',
    canonical: `${site}/ke/crash-games`,
  }),
  section(
    '/ke/crash',
    'Crash Games',
    {
      title: 'Best crash games in Kenya',
      description:
        'Play the best crash games in Kenya at Tolumo: Aviator, JetX, Spaceman and many more, where you cash out before the multiplier crashes.',
      keywords: 'crash games Kenya, Aviator, JetX, Spaceman, Tolumo crash games',
      canonical: `${site}/ke/crash`,
    },
    { url: `${site}/ke/crash-games`, crumbAt: `${site}/ke/crash-games` },
  ),
  section('/ke/freebet', 'Free Bet', {
    title: 'Freebet',
    description:
      'New to Tolumo Kenya? Register with your phone number and get a free bet of Ksh 30 on the match of the day, with no deposit needed.',
    keywords: 'free bet Kenya, Tolumo free bet, no deposit bet, sign-up offer',
    canonical: `${site}/ke/freebet`,
  }),
  section('/ke/live-stream-fixtures', 'Live Stream Fixtures', {
    title: 'Live Stream Fixtures | Watch Sports Live at Tolumo',
    description:
      'The matches you can watch live on Tolumo Kenya today and in the coming days, with their kick-off times; open one to stream it and bet beside it.',
    keywords: 'live stream fixtures, watch sports live, live football stream, Tolumo streaming',
    canonical: `${site}/ke/live-stream-fixtures`,
  }),
];

/**
 * Calls page directly since section would build the crumb's and the data's default addresses on
 * site. Here the key is a path of the site, while canonical, crumb and url all lead to the app's
 * address.
 */
const appEntry = page(
  '/ke/app',
  {
    title: 'Best betting app in Kenya',
    description:
      'Download the Tolumo Kenya betting app for Android: all sports, live betting, crash games and casino in one light app, with M-PESA deposits and withdrawals.',
    keywords: 'betting app Kenya, Tolumo app, download betting app, Android betting app',
    canonical: `${appSite}/ke`,
  },
  [['App', `${appSite}/ke`]],
  `${appSite}/ke`,
);

// ---------------------------------------------------------------------------------------------
// Sports

interface SportCopy {
  /**
   * The title of the sport's page in the route table, and of its sport-table entry too unless
   * sportTable gives another.
   */
  title: string;
  /** The sport table's own words, where they differ from the route table's. */
  sportTable?: { title?: string; description?: string; keywords?: string };
}

/**
 * The order counts. ownEntries cuts this list after the tenth sport, cricket, to put the two live
 * pages between cricket and handball, so a sport added among the first ten moves cricket behind
 * them. The slug serves as the sport table's key, the last part of the page's path and the source
 * of the sport's name in the texts.
 */
const SPORTS: [slug: string, copy: SportCopy][] = [
  ['football', { title: 'Football betting and football odds | Bet on football online' }],
  ['basketball', { title: 'Basketball betting and basketball odds | Tolumo Kenya' }],
  ['tennis', { title: 'Tennis betting and tennis odds | Tolumo Kenya' }],
  ['table-tennis', { title: 'Table Tennis betting and odds | Tolumo Kenya' }],
  [
    'baseball',
    {
      title: 'Baseball betting and odds | Tolumo Kenya',
      sportTable: {
        description:
          'Bet on baseball at Tolumo Kenya: MLB and the other professional leagues, pre-match and live, with odds on the money line, run lines, totals and innings. Follow every pitch with live scores and deposit or cash out with M-PESA in seconds.',
      },
    },
  ],
  ['volleyball', { title: 'Volleyball betting and odds | Tolumo Kenya' }],
  ['rugby-union', { title: 'Rugby Union betting and odds | Tolumo Kenya' }],
  ['boxing', { title: 'Boxing betting and odds | Tolumo Kenya' }],
  ['ice-hockey', { title: 'Ice Hockey betting and odds | Tolumo Kenya' }],
  ['cricket', { title: 'Cricket betting and cricket odds | Tolumo Kenya' }],
  ['handball', { title: 'Handball betting and odds | Tolumo Kenya' }],
  [
    'american-football',
    {
      title: 'American Football betting and odds | Bet on NFL & Super Bowl',
      sportTable: {
        title: 'American Football betting and football odds | Bet on American football today',
        description:
          'Bet on American football today at Tolumo Kenya: the NFL season, the play-offs and the Super Bowl, with spreads, totals and live odds paid out over M-PESA.',
        keywords: 'American football betting, NFL odds, Super Bowl betting, Tolumo Kenya',
      },
    },
  ],
  ['cycling', { title: 'Cycling betting and odds | Tolumo Kenya' }],
  ['futsal', { title: 'Futsal betting and odds | Tolumo Kenya' }],
  ['darts', { title: 'Darts betting and odds | Tolumo Kenya' }],
  ['golf', { title: 'Golf betting and odds | Tolumo Kenya' }],
  ['motor-sport', { title: 'Motor Sport betting and odds | Tolumo Kenya' }],
  ['snooker', { title: 'Snooker betting and odds | Tolumo Kenya' }],
  ['aussie-rules', { title: 'Aussie Rules betting and odds' }],
  ['badminton', { title: 'Badminton betting and odds' }],
  ['hurling', { title: 'Hurling betting and odds' }],
  [
    'squash',
    {
      title: 'Squash betting and odds',
      sportTable: {
        title: 'Squash betting and odds | Tolumo Sports Kenya',
        description:
          'Bet on squash at Tolumo Sports Kenya: the professional tour and its championships, with match and game odds before and during play and fast M-PESA payouts.',
        keywords: 'squash betting, squash odds, Tolumo Sports Kenya',
      },
    },
  ],
];

/**
 * Makes the texts that the route table and the sport table share, so that a sport without
 * sportTable words reads the same in both. Both callers add the canonical themselves.
 */
function sportFields(slug: string, copy: SportCopy) {
  const name = words(slug);
  // The name stands in the middle of sentences, so 'Rugby Union' is written 'rugby union'. This
  // also lowers a proper adjective: 'american-football' gives 'american football' here.
  const lower = name.toLowerCase();
  return {
    title: copy.title,
    description: `Bet on ${lower} at Tolumo Kenya: pre-match and live ${lower} odds on the top competitions, quick M-PESA deposits and fast payouts.`,
    keywords: `${lower} betting, ${lower} odds, bet on ${lower} Kenya, live ${lower} betting, Tolumo`,
  };
}

/**
 * Makes a sport's page in the route table, with the shared texts and a trail through Sports. Its
 * last argument takes the sport table's description for the structured data only where that sport
 * has a description but no title of its own there. Baseball is the one such sport: its page shows
 * the shared description, while its structured data carries the longer one. American football and
 * squash have titles in sportTable, so their structured data keeps the page's description.
 */
const sportPage = ([slug, copy]: [string, SportCopy]) =>
  page(
    `/ke/sports/${slug}`,
    { ...sportFields(slug, copy), canonical: `${site}/ke/sports/${slug}` },
    [
      ['Sports', `${site}/ke/sports`],
      [words(slug), `${site}/ke/sports/${slug}`],
    ],
    undefined,
    copy.sportTable?.description && !copy.sportTable.title ? copy.sportTable.description : undefined,
  );

/**
 * Makes a live page whose canonical address is that of the ordinary page of the same sport. Its
 * crumbs and structured-data url keep the live path: for 'ice-hockey' the canonical ends in
 * /ke/sports/ice-hockey and the last crumb in /ke/live-sports/ice-hockey. The title is passed in,
 * as the sport list holds only the one for the ordinary page.
 */
const liveSportPage = (slug: string, title: string) =>
  page(
    `/ke/live-sports/${slug}`,
    {
      title,
      description: `Bet live on ${words(slug).toLowerCase()} at Tolumo Kenya: odds that follow every ball and period, live scores and quick M-PESA payouts.`,
      keywords: `live ${words(slug).toLowerCase()} betting, in-play ${words(slug).toLowerCase()}, live odds, Tolumo`,
      canonical: `${site}/ke/sports/${slug}`,
    },
    [
      ['Live Sports', `${site}/ke/live-sports`],
      [words(slug), `${site}/ke/live-sports/${slug}`],
    ],
  );

/** The sports by slug, in the table's order. */
export const sportSeoMetadata: Readonly<Record<string, SportSeoEntry>> = Object.fromEntries(
  SPORTS.map(([slug, copy]) => {
    // Starts from the same texts as the sport's page, then lets sportTable replace them one by
    // one. Baseball replaces only its description and keeps the shared title and keywords.
    const fields = sportFields(slug, copy);
    // The key is the bare slug, not a path, because lookupSportSeo finds entries by a sport's name
    // turned into a slug. The canonical is not open to replacement and equals that of the sport's
    // page.
    return [
      slug,
      {
        title: copy.sportTable?.title ?? fields.title,
        description: copy.sportTable?.description ?? fields.description,
        keywords: copy.sportTable?.keywords ?? fields.keywords,
        canonical: `${site}/ke/sports/${slug}`,
      },
    ];
  }),
);

// ---------------------------------------------------------------------------------------------
// Games

interface GameCopy {
  /** The game's name as its maker writes it. */
  name: string;
  /** The title, where it is not the group's usual form. */
  title?: string;
  /** What the game is about, in a few words for the description. */
  theme?: string;
}

/**
 * The common last step for casino, crash and virtual games: callers make the texts and the
 * canonical, and this adds the two-step trail of group and game.
 */
function gameEntry(
  key: string,
  copy: GameCopy,
  title: string,
  description: string,
  keywords: string,
  canonical: string,
  level2: Crumb,
): [string, SeoEntry] {
  // The last crumb uses the page's key, not its canonical, so it keeps '/ke': Sic Bo's crumb ends
  // in /ke/casino-games/sicbo while its canonical ends in /casino-games/sicbo. With no url passed,
  // the structured data uses the key as well.
  return page(key, { title, description, keywords, canonical }, [level2, [copy.name, `${site}${key}`]]);
}

/**
 * Takes out every trademark sign, for texts that read as sentences or search phrases. Titles and
 * crumbs use the name as it is, so 'Wolf Gold™' keeps its sign there and is 'Wolf Gold' in the
 * description.
 */
const plain = (name: string) => name.replace(/™/g, '');

/**
 * The theme is set between a colon and a full stop, so it must be a phrase in lower case without
 * its own final stop. The general phrase stands in where a game gives no theme.
 */
const casinoDescription = (copy: GameCopy) =>
  `Play ${plain(copy.name)} at Tolumo Casino Kenya: ${copy.theme ?? 'a casino favourite with quick rounds and big wins'}. Try it in demo mode or play for real with M-PESA.`;

/**
 * Makes exactly three phrases, the count the tests require of a game page by splitting at a comma
 * and a space. A name like 'Hot Safari 50,000' passes because no space follows its comma; a name
 * with both would add a phrase.
 */
const casinoKeywords = (copy: GameCopy) =>
  `${plain(copy.name)} Kenya, play ${plain(copy.name).toLowerCase()} online, Tolumo casino`;

/**
 * The usual form calls the game a slot: 'Cash Pig' becomes 'Cash Pig Slot | Tolumo Casino Game
 * Kenya'. A table game, wheel or game show therefore has to give its own title.
 */
const slotTitle = (copy: GameCopy) => copy.title ?? `${copy.name} Slot | Tolumo Casino Game Kenya`;

// The site's own casino pages, in their order; the casino table below replaces some of them.
const OWN_CASINO: [slug: string, copy: GameCopy][] = [
  ['chilli-heat', { name: 'Chilli Heat™', theme: 'a hot Mexican fiesta slot with money respins' }],
  ['aztec-gems', { name: 'Aztec Gems', theme: 'a classic three-reel slot of ancient jewels' }],
  [
    'buffalo-hold-and-win-extreme-10000',
    { name: 'Buffalo Hold and Win Extreme 10000', theme: 'a prairie slot with hold-and-win jackpots' },
  ],
  ['sweet-bonanza', { name: 'Sweet Bonanza™', theme: 'a candy slot that pays anywhere with tumbling wins' }],
  ['burning-classics', { name: 'Burning Classics', theme: 'a fruit slot with fiery classic symbols' }],
  ['wolf-gold', { name: 'Wolf Gold™', theme: 'a desert slot with money respins and three jackpots' }],
  [
    'aviator',
    {
      name: 'Aviator',
      title: 'Aviator Game | Tolumo Casino Kenya',
      theme: 'the crash game where you cash out before the plane flies away',
    },
  ],
  [
    'blackjack',
    {
      name: 'Blackjack',
      title: 'Blackjack Game | Tolumo Casino Kenya',
      theme: 'the card game where you beat the dealer to 21',
    },
  ],
  [
    'roulette',
    {
      name: 'Roulette',
      title: 'Roulette Game | Tolumo Casino Kenya',
      theme: 'the wheel with bets on numbers, colours and dozens',
    },
  ],
  [
    'baccarat',
    {
      name: 'Baccarat',
      title: 'Baccarat Game | Tolumo Casino Kenya',
      theme: 'the table game of player, banker or tie',
    },
  ],
  ['mustang-gold', { name: 'Mustang Gold™', theme: 'a wild-west slot with horseshoe jackpots' }],
  [
    'captain-kidds-gold',
    { name: "Captain Kidd's Gold", theme: 'a pirate slot named after the famous privateer' },
  ],
  [
    '5-lions-megaways',
    { name: '5 Lions Megaways™', theme: 'an oriental slot with thousands of ways to win' },
  ],
  ['extra-juicy', { name: 'Extra Juicy™', theme: 'a fruit slot with free spins and growing multipliers' }],
  [
    'cleopatras-riches',
    { name: "Cleopatra's Riches", theme: 'an Egyptian slot named after the queen of the Nile' },
  ],
  [
    'buffalo-hold-and-win-extreme',
    { name: 'Buffalo Hold and Win Extreme', theme: 'a prairie slot with hold-and-win bonus rounds' },
  ],
  ['gold-gold-gold', { name: 'Gold Gold Gold', theme: 'a golden slot with stacked symbols' }],
  [
    'wild-wings-of-phoenix',
    { name: 'Wild Wings of Phoenix', theme: 'a mythical slot where the phoenix brings wilds' },
  ],
  ['roman-empire', { name: 'Roman Empire', theme: 'a slot of legions, emperors and arena free spins' }],
  [
    '64-gold-coins-hold-and-win',
    { name: '64 Gold Coins Hold and Win', theme: 'a coin slot with hold-and-win jackpots' },
  ],
  ['jumbo-safari', { name: 'Jumbo Safari', theme: 'a savannah slot with big animals and big wins' }],
  [
    'burning-classic-5000',
    { name: 'Burning Classic 5000', theme: 'a fruit slot with wins of up to 5000 times the stake' },
  ],
  ['burning-classics-go-wild', { name: 'Burning Classics Go Wild', theme: 'a fruit slot with wild reels' }],
  ['tnt-bonanza', { name: 'TNT Bonanza', theme: 'a mining slot with explosive cascades' }],
  ['super-duper', { name: 'Super Duper', theme: 'a bright retro slot with instant prizes' }],
  ['cash-pig', { name: 'Cash Pig', theme: 'a piggy-bank slot that fills up with coins' }],
  [
    'lady-godiva-jackpot',
    { name: 'Lady Godiva Jackpot', theme: 'a medieval slot named after the legendary lady' },
  ],
  ['5-lions', { name: '5 Lions™', theme: 'an oriental slot with lions, dragons and free spins' }],
  ['safari-king', { name: 'Safari King™', theme: 'a safari slot with stacked wilds' }],
  ['hot-to-burn', { name: 'Hot to Burn™', theme: 'a fiery fruit slot with respins' }],
  [
    'european-roulette',
    {
      name: 'European Roulette',
      title: 'European Roulette | Tolumo Casino Kenya',
      theme: 'the single-zero wheel with the best odds',
    },
  ],
  [
    'american-roulette',
    {
      name: 'American Roulette',
      title: 'American Roulette | Tolumo Casino Kenya',
      theme: 'the double-zero wheel of the Las Vegas tables',
    },
  ],
  [
    'french-roulette',
    {
      name: 'French Roulette',
      title: 'French Roulette | Tolumo Casino Kenya',
      theme: 'the single-zero wheel with la partage',
    },
  ],
  [
    'jacks-or-better',
    {
      name: 'Jacks or Better',
      title: 'Jacks or Better Game | Tolumo Casino Kenya',
      theme: 'the video poker game that pays from a pair of jacks',
    },
  ],
  [
    'deal-or-no-deal',
    {
      name: 'Deal or No Deal',
      title: 'Deal or No Deal Game | Tolumo Casino Kenya',
      theme: 'the game show of boxes and banker offers',
    },
  ],
  [
    'sicbo',
    {
      name: 'Sicbo',
      title: 'Sicbo Game | Tolumo Casino Kenya',
      theme: 'the three-dice game of big, small and totals',
    },
  ],
];

/**
 * Makes the entries that form the end of ownEntries. Where a slug is also in the casino table, the
 * entry made here gives only the key's place in the route table and its content is replaced.
 * Eleven of the 36 are replaced in this way, sicbo among them; the others, such as roulette, keep
 * these texts and the 'Casino' crumb, which leads to /ke/casino.
 */
const ownCasinoEntries = OWN_CASINO.map(([slug, copy]) =>
  gameEntry(
    `/ke/casino-games/${slug}`,
    copy,
    slotTitle(copy),
    casinoDescription(copy),
    casinoKeywords(copy),
    `${site}/casino-games/${slug}`,
    ['Casino', `${site}/ke/casino`],
  ),
);

// The casino table: these entries win over the site's own entries of the same key.
const CASINO_TABLE: [slug: string, copy: GameCopy][] = [
  ['chilli-heat', { name: 'Chilli Heat™', theme: 'a Mexican fiesta slot with money respins and jackpots' }],
  ['aztec-gems', { name: 'Aztec Gems™', theme: 'a three-reel slot of jewels with a multiplier reel' }],
  ['sweet-bonanza', { name: 'Sweet Bonanza™', theme: 'a candy slot with tumbles and multiplier bombs' }],
  ['wolf-gold', { name: 'Wolf Gold™', theme: 'a slot of wolves and canyons with three jackpots' }],
  [
    'blackjack',
    {
      name: 'Blackjack',
      title: 'Blackjack Game | Tolumo Casino Kenya',
      theme: 'the classic card game against the dealer',
    },
  ],
  [
    'european-roulette',
    {
      name: 'European Roulette',
      title: 'European Roulette | Tolumo Casino Kenya',
      theme: 'the single-zero wheel',
    },
  ],
  [
    'baccarat',
    {
      name: 'Baccarat',
      title: 'Baccarat Game | Tolumo Casino Kenya',
      theme: 'the card game of player and banker',
    },
  ],
  [
    'jacks-or-better',
    {
      name: 'Jacks or Better',
      title: 'Jacks or Better | Tolumo Casino Kenya',
      theme: 'video poker paying from a pair of jacks',
    },
  ],
  [
    'sicbo',
    {
      name: 'Sic Bo',
      title: 'Sic Bo Game | Tolumo Casino Kenya',
      theme: 'the ancient dice game of big and small',
    },
  ],
  [
    'automatic-roulette',
    {
      name: 'Automatic Roulette',
      title: 'Automatic Roulette | Tolumo Casino Kenya',
      theme: 'a live wheel that spins around the clock',
    },
  ],
  [
    'blackjack-classic',
    {
      name: 'Blackjack Classic',
      title: 'Blackjack Classic | Tolumo Casino Kenya',
      theme: 'blackjack by the classic rules',
    },
  ],
  [
    'first-person-blackjack',
    {
      name: 'First Person Blackjack',
      title: 'First Person Blackjack | Tolumo Casino Kenya',
      theme: 'blackjack dealt at your own pace',
    },
  ],
  [
    'blackjack-double-exposure-3-hand',
    {
      name: 'Blackjack Double Exposure 3 Hand',
      title: 'Blackjack Double Exposure 3 Hand | Tolumo Casino Kenya',
      theme: 'blackjack with both dealer cards face up',
    },
  ],
  [
    'blackjack-3-hand',
    {
      name: 'Blackjack 3 Hand',
      title: 'Blackjack 3 Hand | Tolumo Casino Kenya',
      theme: 'blackjack on three hands at once',
    },
  ],
  [
    'american-roulette',
    {
      name: 'American Roulette',
      title: 'American Roulette | Tolumo Casino Kenya',
      theme: 'the double-zero wheel',
    },
  ],
  [
    'first-person-xxxtreme-lightning-roulette',
    {
      name: 'First Person XXXtreme Lightning Roulette',
      title: 'XXXtreme Lightning Roulette | Tolumo Casino Kenya',
      theme: 'roulette with lightning multipliers',
    },
  ],
  [
    'virtual-vegas-roulette',
    {
      name: 'Virtual Vegas Roulette',
      title: 'Virtual Vegas Roulette | Tolumo Casino Kenya',
      theme: 'a Las Vegas wheel on your phone',
    },
  ],
  [
    'caribbean-holdem',
    {
      name: "Caribbean Hold'em",
      title: "Caribbean Hold'em Game | Tolumo Casino Kenya",
      theme: 'poker against the house',
    },
  ],
  [
    'hot-safari-50000',
    { name: 'Hot Safari 50,000', theme: 'a safari slot with wins of up to 50,000 times the stake' },
  ],
  [
    'squeeze-baccarat',
    {
      name: 'Squeeze Baccarat',
      title: 'Squeeze Baccarat | Tolumo Casino Kenya',
      theme: 'baccarat with the cards squeezed open',
    },
  ],
  [
    'blackjack-122',
    { name: 'Blackjack 122', title: 'Blackjack 122 | Tolumo Casino Kenya', theme: 'a live blackjack table' },
  ],
  [
    'blackjack-121',
    { name: 'Blackjack 121', title: 'Blackjack 121 | Tolumo Casino Kenya', theme: 'a live blackjack table' },
  ],
  [
    'immersive-roulette-deluxe',
    {
      name: 'Immersive Roulette Deluxe',
      title: 'Immersive Roulette Deluxe | Tolumo Casino Kenya',
      theme: 'live roulette filmed from every angle',
    },
  ],
  [
    'fortune-roulette',
    {
      name: 'Fortune Roulette',
      title: 'Fortune Roulette | Tolumo Casino Kenya',
      theme: 'roulette with fortune multipliers',
    },
  ],
  [
    'speed-blackjack-66',
    {
      name: 'Speed Blackjack 66',
      title: 'Speed Blackjack 66 | Tolumo Casino Kenya',
      theme: 'live blackjack at double speed',
    },
  ],
  [
    'fireball-roulette',
    {
      name: 'Fireball Roulette',
      title: 'Fireball Roulette | Tolumo Casino Kenya',
      theme: 'roulette with fireball multipliers',
    },
  ],
  [
    'deal-or-no-deal',
    {
      name: 'Deal or No Deal',
      title: 'Deal or No Deal | Tolumo Casino Kenya',
      theme: 'the live game show of boxes and offers',
    },
  ],
  [
    'stock-market',
    {
      name: 'Stock Market',
      title: 'Stock Market Game | Tolumo Casino Kenya',
      theme: 'a live game on a rising and falling market',
    },
  ],
  [
    'cash-or-crash',
    {
      name: 'Cash or Crash',
      title: 'Cash or Crash Game | Tolumo Casino Kenya',
      theme: 'a live ladder of balls where you cash out in time',
    },
  ],
  [
    'queen-of-gold-100000',
    { name: 'Queen of Gold 100,000', theme: 'a royal slot with wins of up to 100,000 times the stake' },
  ],
];

/** The casino games by page path, in the casino's own order. */
export const casinoGameSeoMetadata: Readonly<Record<string, SeoEntry>> = Object.fromEntries(
  CASINO_TABLE.map(([slug, copy]) =>
    gameEntry(
      `/ke/casino-games/${slug}`,
      copy,
      slotTitle(copy),
      casinoDescription(copy),
      casinoKeywords(copy),
      `${site}/casino-games/${slug}`,
      ['Casino Games', `${site}/ke/casino-games`],
    ),
  ),
);

// The crash games' names and, where they have one, their theme phrase; keyed by the slugs the
// crash-game pages publish, so the two lists cannot drift apart.
const CRASH: Record<(typeof crashGameSlugs)[number], GameCopy> = {
  aviator: { name: 'Aviator', title: 'Aviator crash game Kenya | Fly high with Aviator on Tolumo' },
  jetx: { name: 'JetX', title: 'JetX crash game Kenya | Play JetX on Tolumo' },
  aviatrix: { name: 'Aviatrix', title: 'Aviatrix crash game Kenya | Build your plane on Tolumo' },
  galaxsys: { name: 'Galaxsys', title: 'Galaxsys crash games Kenya | Space crash fun on Tolumo' },
  'jj-ballx': { name: 'JJ BallX' },
  spaceman: { name: 'Spaceman', title: 'Spaceman crash game Kenya | Ride to the stars on Tolumo' },
  crasher: { name: 'Crasher' },
  'crash-royale': { name: 'Crash Royale' },
  'crash-1917': { name: 'Crash 1917' },
  helicopterx: { name: 'HelicopterX' },
  'plinko-plus': { name: 'Plinko Plus' },
  balloon: { name: 'Balloon', title: 'Balloon Kenya | Pop-or-cash crash game on Tolumo' },
  'high-flyer': { name: 'High Flyer' },
  starlight: { name: 'Starlight' },
  'limbo-crash': { name: 'Limbo Crash' },
  'big-bass-crash': { name: 'Big Bass Crash', title: 'Big Bass Crash Kenya | Fishing crash game on Tolumo' },
  dice: { name: 'Dice', title: 'Dice Kenya | Roll the dice on Tolumo' },
  plinko: { name: 'Plinko', title: 'Plinko Kenya | Drop the ball on Tolumo' },
  plinkox: { name: 'PlinkoX' },
  'crash-duel-x': { name: 'Crash Duel X' },
  'dragon-flare': { name: 'Dragon Flare', title: 'Dragon Flare Kenya | Fiery crash game on Tolumo' },
  'crash-witch': { name: 'Crash Witch', title: 'Crash Witch Kenya | Magical Crash Game on Tolumo' },
  'crash-ghostly': { name: 'Crash Ghostly', title: 'Crash Ghostly Kenya | Spooky crash game on Tolumo' },
  'blood-burst': { name: 'Blood Burst' },
  'crash-3dx': { name: 'Crash 3DX' },
  'cricket-x': { name: 'Cricket X', title: 'Cricket X crash game Kenya | Hit a six on Tolumo' },
  'avia-star': { name: 'Avia Star' },
  keno: { name: 'Keno', title: 'Keno Kenya | Pick your numbers on Tolumo' },
  'dogs-platinum-hounds': {
    name: 'Dogs Platinum Hounds',
    title: 'Dogs Platinum Hounds Kenya | Greyhound racing on Tolumo',
  },
  'dont-drop-the-ball': { name: "Don't Drop the Ball" },
  'fashion-tv-nations-league': {
    name: 'Fashion TV Nations League',
    title: 'Fashion TV Nations League Kenya | Virtual football on Tolumo',
  },
  'football-hub': { name: 'Football Hub', title: 'Football Hub Kenya | Instant football on Tolumo' },
  'football-x': { name: 'Football X' },
  'goal-football-euro': {
    name: 'Goal Football Euro',
    title: 'Goal Football Euro Kenya | Euro football game on Tolumo',
  },
  'goal-football-english': {
    name: 'Goal Football English',
    title: 'Goal Football English Kenya | English football game on Tolumo',
  },
  goldenrace: { name: 'GoldenRace', title: 'GoldenRace Kenya | Virtual racing on Tolumo' },
  'lucky-loot': { name: 'Lucky Loot' },
  'max-car-motor-racing': {
    name: 'Max Car Motor Racing',
    title: 'Max Car Motor Racing Kenya | Racing game on Tolumo',
  },
  'harness-racing': { name: 'Harness Racing', title: 'Harness Racing Kenya | Trotting races on Tolumo' },
  'horses-dashing-derby': {
    name: 'Horses Dashing Derby',
    title: 'Horses Dashing Derby Kenya | Horse racing on Tolumo',
  },
  'penguin-plunge-christmas': {
    name: 'Penguin Plunge Christmas',
    title: 'Penguin Plunge Christmas Kenya | Festive crash game on Tolumo',
  },
  'poland-league': { name: 'Poland League', title: 'Poland League Kenya | Virtual football on Tolumo' },
  'poland-league-on-demand': {
    name: 'Poland League On Demand',
    title: 'Poland League On Demand Kenya | Football on demand on Tolumo',
  },
  'spanish-fastleague-football-match': {
    name: 'Spanish FastLeague Football Match',
    title: 'Spanish FastLeague Football Match Kenya | Quick football on Tolumo',
  },
  'spin-and-win': { name: 'Spin and Win', title: 'Spin and Win Kenya | Wheel of fortune on Tolumo' },
  'table-tennis': { name: 'Table Tennis', title: 'Table Tennis Kenya | Instant table tennis on Tolumo' },
  'world-cup': { name: 'World Cup', title: 'World Cup Kenya | Virtual world cup on Tolumo' },
};

/** The crash games by page path, in the order their pages are published. */
export const crashGameSeoMetadata: Readonly<Record<string, SeoEntry>> = Object.fromEntries(
  crashGameSlugs.map((slug) => {
    // The type of CRASH asks for an entry for each published slug, so this lookup needs no check,
    // and a newly published slug without a name here is a type error.
    const copy = CRASH[slug];
    const { name } = copy;
    // A game without a title gets the usual form: 'jj-ballx' becomes 'JJ BallX crash game Kenya |
    // Play JJ BallX on Tolumo'. The names are used without plain(), as none in this list has a
    // trademark sign. Aviator alone has a query in its canonical address; its key, crumb and
    // structured-data url follow the same pattern as the other games.
    return gameEntry(
      `/ke/crash-games/${slug}`,
      copy,
      copy.title ?? `${name} crash game Kenya | Play ${name} on Tolumo`,
      `Play ${name} at Tolumo Kenya: place your bet, watch the multiplier climb and cash out before it crashes. Play in demo mode or for real with M-PESA.`,
      `${name} Kenya, ${name} crash game, play ${name.toLowerCase()} online`,
      slug === 'aviator' ? `${site}/crash-games/aviator?id=2` : `${site}/crash-games/${slug}`,
      ['Crash Games', `${site}/ke/crash-games`],
    );
  }),
);

/**
 * Narrows GameCopy so that a title is required, since virtual games have no usual title form to
 * fall back on. The theme stays optional in the type, yet every entry must give one: the
 * description inserts it with no default.
 */
const VIRTUAL: Record<(typeof virtualGameSlugs)[number], GameCopy & { title: string }> = {
  'tol-league': {
    name: 'Tol League',
    title: 'Tol League Kenya | Virtual Football on Tolumo',
    theme: 'a virtual football league',
  },
  'virtual-world-cup': {
    name: 'Virtual World Cup',
    title: 'Virtual World Cup Kenya | World football on Tolumo',
    theme: 'a virtual world cup',
  },
  'tol-jackpot': {
    name: 'Tol Jackpot',
    title: 'Tol Jackpot Kenya | Virtual jackpot on Tolumo',
    theme: 'a virtual football jackpot',
  },
  'pick-a-box': {
    name: 'Pick a Box',
    title: 'Pick a Box Kenya | Instant prizes on Tolumo',
    theme: 'an instant game of boxes and prizes',
  },
  'virtual-turbo-league': {
    name: 'Virtual Turbo League',
    title: 'Virtual Turbo League Kenya | Fast football on Tolumo',
    theme: 'a fast virtual football league',
  },
  'virtual-champions': {
    name: 'Virtual Champions',
    title: 'Virtual Champions Kenya | Champions football on Tolumo',
    theme: 'a virtual champions cup',
  },
};

/** The virtual games by page path, in the order their pages are published. */
export const virtualGameSeoMetadata: Readonly<Record<string, SeoEntry>> = Object.fromEntries(
  virtualGameSlugs.map((slug) => {
    const copy = VIRTUAL[slug];
    // The theme follows the name as an apposition, so it has to start with its article: 'Bet on
    // Tol Jackpot at Tolumo Kenya, a virtual football jackpot with a new round every few minutes'.
    return gameEntry(
      `/ke/virtual-games/${slug}`,
      copy,
      copy.title,
      `Bet on ${copy.name} at Tolumo Kenya, ${copy.theme} with a new round every few minutes, day and night, paid in and out with M-PESA.`,
      `${copy.name} Kenya, ${copy.name.toLowerCase()} virtual, virtual games Tolumo`,
      `${site}/virtual-games/${slug}`,
      ['Virtual Games', `${site}/ke/virtual-games`],
    );
  }),
);

// ---------------------------------------------------------------------------------------------
// The route table

const ownEntries: [string, SeoEntry][] = [
  ...homeEntries,
  ...sectionEntries,
  ...SPORTS.slice(0, 10).map(sportPage),
  liveSportPage('cricket', 'Live Cricket betting and odds | Tolumo Kenya'),
  liveSportPage('ice-hockey', 'Live Ice Hockey betting and odds | Tolumo Kenya'),
  ...SPORTS.slice(10).map(sportPage),
  appEntry,
  ...ownCasinoEntries,
];

/**
 * Merges the tables in order: a later entry replaces an earlier one of the same key whole, and
 * the key keeps its first place.
 */
export function mergeSeoTables(
  ...tables: Iterable<[string, SeoEntry]>[]
): Readonly<Record<string, SeoEntry>> {
  // A Map gives both halves of the rule: setting a key it already holds replaces the value but
  // leaves the key where it was first added. With '/1' and '/2' from one table and '/1' again from
  // the next, the order stays '/1', '/2' and '/1' holds the later entry.
  const merged = new Map<string, SeoEntry>();
  // Tables run in argument order, and entries in their own order within each, so the last table to
  // name a key decides its content. The same holds for a key repeated inside one table: no error
  // is raised and the later entry stays.
  for (const table of tables) for (const [key, entry] of table) merged.set(key, entry);
  // The object keeps the Map's order because the keys are paths that begin with a slash. Keys that
  // look like whole numbers would be moved to the front by the language. Entries are passed on by
  // reference, not copied, so a merged entry is the same object as in its source table.
  return Object.fromEntries(merged);
}

/** Every public page with metadata, by its exact path. */
export const routeSeoMetadata = mergeSeoTables(
  ownEntries,
  Object.entries(crashGameSeoMetadata),
  Object.entries(casinoGameSeoMetadata),
  Object.entries(virtualGameSeoMetadata),
);

/** A page without an entry of its own gets the home's metadata. */
export const defaultSeoEntry: SeoEntry = JSON.parse(JSON.stringify(routeSeoMetadata['/'])) as SeoEntry;

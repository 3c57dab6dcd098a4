// The game slugs the web site publishes pages for. The game routes generate their static pages from
// these lists and the page-metadata tables take their keys from them, so a slug added here gets both
// a page and its metadata in the same order.

export const crashGameSlugs = [
  'aviator',
  'jetx',
  'aviatrix',
  'galaxsys',
  'jj-ballx',
  'spaceman',
  'crasher',
  'crash-royale',
  'crash-1917',
  'helicopterx',
  'plinko-plus',
  'balloon',
  'high-flyer',
  'starlight',
  'limbo-crash',
  'big-bass-crash',
  'dice',
  'plinko',
  'plinkox',
  'crash-duel-x',
  'dragon-flare',
  'crash-witch',
  'crash-ghostly',
  'blood-burst',
  'crash-3dx',
  'cricket-x',
  'avia-star',
  'keno',
  'dogs-platinum-hounds',
  'dont-drop-the-ball',
  'fashion-tv-nations-league',
  'football-hub',
  'football-x',
  'goal-football-euro',
  'goal-football-english',
  'goldenrace',
  'lucky-loot',
  'max-car-motor-racing',
  'harness-racing',
  'horses-dashing-derby',
  'penguin-plunge-christmas',
  'poland-league',
  'poland-league-on-demand',
  'spanish-fastleague-football-match',
  'spin-and-win',
  'table-tennis',
  'world-cup',
] as const;

export const virtualGameSlugs = [
  'tol-league',
  'virtual-world-cup',
  'tol-jackpot',
  'pick-a-box',
  'virtual-turbo-league',
  'virtual-champions',
] as const;

/** A slug as a static page's address segment: lower case, each blank a "-". */
export function staticSlug(slug: string): string {
  return slug.toLowerCase().replace(/ /g, '-');
}

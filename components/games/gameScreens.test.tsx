/*
 * Mounts the game list pages on a small route tree with the network replaced by canned replies,
 * then presses tiles and checks what is shown and which path is reached. `openScreen` is the
 * common way in: it turns a test's lists, categories and banners into handlers, installs them, and
 * renders the page inside `CrashGamesProvider`. The provider sits in the layout, so games saved by
 * a grid outlive the move to a game page. `RegistrySpy` copies the registry into `seen`, where a
 * test can read it after that move.
 */
import { Slot, useLocalSearchParams } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { DeviceStorage } from '@/platform/deviceStorage';
import { json } from '@/test/fetchMock';
import { renderRoutes } from '@/test/render';
import { mockServices } from '@/test/serviceRoutes';

import { CasinoGames } from './CasinoGames';
import { CrashGames } from './CrashGames';
import { CrashGamesProvider, useCrashGames } from './CrashGamesProvider';
import { JackpotGames } from './JackpotGames';
import { SeeMore } from './SeeMore';

/**
 * A null from `getItem` means no stored copy, so a game found in the registry was put there during
 * the test itself.
 */
const noStorage: DeviceStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
  getAllKeys: async () => [],
  multiGet: async () => [],
  multiRemove: async () => undefined,
};

const casinoGame = (id: number, gameName: string, imgUrl = `//cdn.test/${id}.png`) => ({
  id,
  gameName,
  imgUrl,
});
/**
 * The status defaults to active, so a call names it only for a game that the page must leave out.
 */
const featured = (
  id: number,
  name: string,
  priority: number | undefined,
  featuredGameUrl: string,
  status = 'active',
) => ({
  id,
  name,
  status,
  ...(priority === undefined ? {} : { priority }),
  categoryId: 7,
  mediumGameImageUrl: `https://cdn.test/f${id}.png`,
  featuredGameUrl,
});

/**
 * Dates are counted from the moment of the run: `iso(-1)` to `iso(1)` is a period that is open
 * now, with a day to spare on either side.
 */
const day = 86_400_000;
const iso = (offset: number) => new Date(Date.now() + offset * day).toISOString();

const seen: { registry?: ReturnType<typeof useCrashGames> } = {};
function RegistrySpy() {
  const registry = useCrashGames();
  // No dependency list, so the effect runs after each render. `getGameBySlug` is tied to the games
  // of one render, and an older copy would miss games saved since.
  useEffect(() => {
    seen.registry = registry;
  });
  return null;
}

/**
 * Stands in for both game routes and prints the slug it was given; the kind of game shows only in
 * the path, which is why tests check that as well.
 */
function GamePage() {
  const { crashgame_name } = useLocalSearchParams<{ crashgame_name: string }>();
  return <Text>{`game page ${crashgame_name}`}</Text>;
}

/**
 * Replies by category id: a list is sent as it is, 'hang' leaves the request open, and an id left
 * out fails with a 500.
 */
type Lists = Partial<Record<number, unknown>>;

function openScreen(
  Screen: () => React.ReactElement,
  {
    lists = {},
    categories = [],
    banners = [],
    url = '/',
  }: { lists?: Lists; categories?: unknown; banners?: unknown; url?: string },
) {
  const handlers: Record<string, () => Response | Promise<Response>> = {
    '/featured-categories-v2': () => json(categories),
    '/promotional-banner-v3': () => json(banners),
  };
  // An empty array is truthy, so `29: []` is a successful reply with no games, unlike a missing
  // id.
  for (const category of [1, 21, 27, 28, 29]) {
    handlers[`/games/${category}`] = () => {
      const list = lists[category];
      // A promise that never settles holds the page in its loading state, so the test needs no
      // timing.
      if (list === 'hang') return new Promise<Response>(() => undefined);
      return list ? json(list) : json({ status: 'error' }, 500);
    };
  }
  // The handlers go in before the render, since mounting can already send requests.
  const network = mockServices(handlers);
  // The two game routes are more specific than `ke/[...rest]`, so the catch-all takes only the
  // other paths below /ke.
  const result = renderRoutes(
    {
      // The spy stands beside `Slot` rather than in a page, so it stays mounted and keeps
      // reporting while the route changes.
      _layout: () => (
        <CrashGamesProvider storage={noStorage}>
          <RegistrySpy />
          <Slot />
        </CrashGamesProvider>
      ),
      index: Screen,
      seemore: Screen,
      'ke/crash-games/[crashgame_name]': GamePage,
      'ke/casino-games/[crashgame_name]': GamePage,
      'ke/[...rest]': () => <Text>app path</Text>,
    },
    { initialUrl: url },
  );
  return { network, result };
}

// Also puts `console.warn` back when a test fails before reaching its own `mockRestore`.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the casino page', () => {
  const lists = {
    27: [casinoGame(271, 'Sweet Bonanza'), casinoGame(272, "Don't Drop the Ball", '/cdn.test/272.png')],
    28: [casinoGame(281, 'Speed Blackjack 66', 'https://cdn.test/281.png')],
    29: [],
  };

  it('opens on "Slots", switches tabs, and says when a category has no games', async () => {
    openScreen(CasinoGames, { lists });
    expect(await screen.findByRole('link', { name: 'Sweet Bonanza' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Slots' }).props.accessibilityState).toEqual({ selected: true });
    const images = screen.getAllByLabelText('Tolumo Crash Game');
    expect(images.map((i) => i.props.source.uri)).toEqual([
      'https://cdn.test/271.png',
      'https://cdn.test/272.png',
    ]);

    fireEvent.press(screen.getByRole('tab', { name: 'Live Games' }));
    expect(await screen.findByRole('link', { name: 'Speed Blackjack 66' })).toBeTruthy();
    // The earlier tab's tiles must be gone, not merely joined by the new ones.
    expect(screen.queryByRole('link', { name: 'Sweet Bonanza' })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Table Games' }));
    expect(await screen.findByText('No games available on this category')).toBeTruthy();
  });

  // The name tests the slug rule: the apostrophe is dropped and blanks become "-", giving
  // "dont-drop-the-ball".
  it('opens a casino tile on the casino game page by its slug, and hands the games to the registry', async () => {
    const { result } = openScreen(CasinoGames, { lists });
    fireEvent.press(await screen.findByRole('link', { name: "Don't Drop the Ball" }));
    expect(await screen.findByText('game page dont-drop-the-ball')).toBeTruthy();
    expect(result.getPathname()).toBe('/ke/casino-games/dont-drop-the-ball');
    // Game 272 is served only in list 27, so finding it here shows that the casino page's games
    // reached the registry the game page reads.
    expect(seen.registry?.getGameBySlug('dont-drop-the-ball')).toMatchObject({ id: 272 });
  });

  it('shows the loading tiles while a category is on its way', async () => {
    openScreen(CasinoGames, { lists: { 27: 'hang' } });
    expect(await screen.findByTestId('game-grid-loading')).toBeTruthy();
  });
});

describe('the crash page', () => {
  it('opens a crash tile on the crash game page', async () => {
    // Two games are served so that the path proves the pressed tile was followed, not simply the
    // first one.
    const { result } = openScreen(CrashGames, {
      lists: { 1: [casinoGame(2, 'Aviator'), casinoGame(3, 'JetX')] },
    });
    fireEvent.press(await screen.findByRole('link', { name: 'JetX' }));
    await screen.findByText('game page jetx');
    expect(result.getPathname()).toBe('/ke/crash-games/jetx');
  });

  // With no list for category 1 the reply is a 500, and the page shows the same text as for an
  // empty category.
  it('says so when the crash games cannot be fetched', async () => {
    openScreen(CrashGames, {});
    expect(await screen.findByText('No games available on this category')).toBeTruthy();
  });
});

describe('the jackpot page', () => {
  // The inactive "Jackpot" comes first, so a lookup by name alone would pick the wrong one.
  // Priorities 1, 9 and 2 disagree with the list order: sorting would give JetX, Elsewhere,
  // Aviator, while the page must keep JetX, Aviator, Elsewhere.
  const categories = [
    { name: 'Jackpot', status: 'inactive', games: [featured(1, 'Old', 1, '/ke/crash-games/old')] },
    {
      name: 'Jackpot',
      status: 'active',
      games: [
        featured(3, 'JetX', 1, '/ke/crash-games/jetx'),
        featured(2, 'Aviator', 9, '/ke/crash-games/aviator'),
        featured(4, 'Off', 0, '/ke/crash-games/off', 'inactive'),
        featured(5, 'Elsewhere', 2, 'https://evil.test/phish'),
      ],
    },
  ];

  it('tells the rule and lists the live games in the service order; a tile opens its link', async () => {
    const { result } = openScreen(JackpotGames, { categories });
    // Checked without waiting, while the categories are still on their way.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByText('Tolumo Crash Jackpot🏆')).toBeTruthy();
    expect(
      screen.getByText(
        'Place a real-money bet of at least Kes 20 on any of the eligible games below to enter the jackpot draw. The more you play, the more your chances of winning! ',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Free bets, bonus funds, or promo credits don’t count.')).toBeTruthy();
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
      'JetX',
      'Aviator',
      'Elsewhere',
    ]);
    // The picture is the service's address as given, named after its game.
    expect(screen.getAllByLabelText('JetX').map((n) => n.props.source?.uri)).toContain(
      'https://cdn.test/f3.png',
    );

    // Silences the expected warning and records it; the exact match below also proves that the
    // message does not carry the link.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('link', { name: 'Elsewhere' }));
    expect(warn.mock.calls).toEqual([['Ignored a link outside the app']]);
    warn.mockRestore();
    // The refused link must leave the page where it was; the next press shows that an app path is
    // still followed afterwards.
    expect(result.getPathname()).toBe('/');
    fireEvent.press(screen.getByRole('link', { name: 'Aviator' }));
    await screen.findByText('game page aviator');
  });

  // Two ways to end with nothing: a live category whose only game is filtered out, and a reply
  // that is an object instead of a list.
  it.each([
    [
      'all its games are inactive',
      [{ name: 'Jackpot', status: 'active', games: [featured(1, 'X', 1, '/ke', 'inactive')] }],
    ],
    ['the request fails', { status: 'error' }],
  ])('says there are no jackpot games when %s', async (_case, reply) => {
    openScreen(JackpotGames, { categories: reply });
    expect(await screen.findByText('No Jackpot games available.')).toBeTruthy();
  });
});

describe('the featured-category page', () => {
  // Listed as 3, 1, 0, 2, 4 so that sorting is visible; the 0 is inactive and would lead if it
  // were not dropped. The "Promotions" category is a decoy: under that title the page must show
  // the banners instead.
  const categories = [
    {
      name: 'Popular',
      status: 'active',
      games: [
        featured(1, 'Three', 3, '/crash-games/three'),
        featured(2, 'One', 1, '/ke/crash-games/one'),
        featured(3, 'Hidden', 0, '/ke/crash-games/hidden', 'inactive'),
        featured(4, 'Two', 2, '/ke/casino-games/two'),
        featured(5, 'Promo', 4, '/ke/promotions'),
      ],
    },
    { name: 'Promotions', status: 'active', games: [featured(9, 'Not a promotion', 1, '/ke')] },
  ];
  // Only the first two are within their dates. "Soon" and "Over" have priority 0, so either would
  // head the list if its date were ignored.
  const banners = [
    {
      id: 1,
      status: 'active',
      startDate: iso(-1),
      expiryDate: iso(1),
      priority: 2,
      image: 'https://cdn.test/p1.png',
      promotionName: 'Cashback',
      promotionUrl: '/ke/deposit-cash-back',
    },
    {
      id: 2,
      status: 'active',
      startDate: iso(-1),
      expiryDate: iso(1),
      priority: 1,
      image: 'https://cdn.test/p2.png',
      promotionName: 'Free bet',
      promotionUrl: '/freebet',
    },
    {
      id: 3,
      status: 'active',
      startDate: iso(1),
      expiryDate: iso(5),
      priority: 0,
      image: 'https://cdn.test/p3.png',
      promotionName: 'Soon',
      promotionUrl: '/ke',
    },
    {
      id: 4,
      status: 'active',
      startDate: iso(-5),
      expiryDate: iso(-1),
      priority: 0,
      image: 'https://cdn.test/p4.png',
      promotionName: 'Over',
      promotionUrl: '/ke',
    },
  ];

  it('shows the category\'s live games by priority, two to a row, a "Promo" game as its picture alone', async () => {
    const { network } = openScreen(SeeMore, { categories, banners, url: '/seemore?title=Popular' });
    expect(await screen.findByText('Popular')).toBeTruthy();
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
      'One',
      'Two',
      'Three',
      'Promo',
    ]);
    expect(screen.queryByText('Promo')).toBeNull();
    // The count is of matching nodes, not games: one "Promo" game gives five, so a change in the
    // tile's nesting can change the number.
    expect(screen.getAllByLabelText('Promo')).toHaveLength(5);
    // Both lists are asked for, whatever the title.
    expect(network.to('/promotional-banner-v3?size=small')).toHaveLength(1);
  });

  // "/crash-games/three" gains "/ke", while "/ke/crash-games/one" must not become
  // "/ke/ke/crash-games/one".
  it.each([
    ['Three', '/ke/crash-games/three'],
    ['One', '/ke/crash-games/one'],
  ])('opens %s at %s, adding the app prefix only where it is missing', async (name, path) => {
    const { result } = openScreen(SeeMore, { categories, banners, url: '/seemore?title=Popular' });
    fireEvent.press(await screen.findByRole('link', { name }));
    await waitFor(() => expect(result.getPathname()).toBe(path));
  });

  // "Free bet" has priority 1 and "Cashback" 2, the reverse of their order in the reply.
  it('shows for "Promotions" the live promotions one to a row, by priority', async () => {
    openScreen(SeeMore, { categories, banners, url: '/seemore?title=Promotions' });
    expect(await screen.findByText('Free bet')).toBeTruthy();
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
      'Free bet',
      'Cashback',
    ]);
    expect(screen.getAllByLabelText('Promotion')).toHaveLength(2);
  });

  // Category names are matched exactly, so "popular" does not find "Popular"; a missing title
  // counts as an empty caption.
  it.each([
    ['a title in other letter case', '/seemore?title=popular', 'popular'],
    ['no title', '/seemore', ''],
  ])('shows the caption and no cards for %s', async (_case, url, caption) => {
    openScreen(SeeMore, { categories, banners, url });
    // Waits for loading to end first, because a page still loading has no links either and would
    // pass the last check too early.
    await waitFor(() => expect(screen.queryByTestId('game-grid-loading')).toBeNull());
    expect(screen.getByRole('header').props.children).toBe(caption);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});

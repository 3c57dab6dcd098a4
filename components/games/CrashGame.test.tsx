import { act, screen, waitFor } from '@testing-library/react-native';

import { analyticsClient } from '@/platform/analytics/fake';
import type { DeviceStorage } from '@/platform/deviceStorage';
import { clearCredentials, setCredentials } from '@/store/slices/auth';
import { json } from '@/test/fetchMock';
import { testLogin } from '@/test/login';
import { createTestStore, renderWithProviders } from '@/test/render';
import { mockServices } from '@/test/serviceRoutes';

import { CrashGame, type GamePage } from './CrashGame';
import { CrashGamesProvider } from './CrashGamesProvider';
import { gameFrameHtml } from './gameFrame';

jest.mock('@/components/kit/openExternal', () => ({ openExternal: jest.fn() }));
const { openExternal } = jest.requireMock('@/components/kit/openExternal') as { openExternal: jest.Mock };

const noStorage: DeviceStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
  getAllKeys: async () => [],
  multiGet: async () => [],
  multiRemove: async () => undefined,
};

const crashList = [
  { id: 2, gameName: 'Aviator', imgUrl: '//cdn.test/2.png' },
  { id: 36, gameName: 'Goal Football English', imgUrl: '//cdn.test/36.png' },
];

function open(page: GamePage, slug: string, launchUrl = 'https://games.test/play?id=2&mode=x') {
  const network = mockServices({
    '/games/launch': () => json({ launchUrl }),
    '/games/1': () => json(crashList),
    '/games/21': () => json([]),
    '/games/27': () => json([]),
    '/games/28': () => json([]),
    '/games/29': () => json([]),
  });
  const store = createTestStore();
  renderWithProviders(
    <CrashGamesProvider storage={noStorage}>
      <CrashGame page={page} slug={slug} />
    </CrashGamesProvider>,
    { store },
  );
  const launches = () => network.to('/games/launch').map((r) => new URL(r.url).search);
  return { network, store, launches };
}

const events = () => analyticsClient.calls.filter((c) => c.method === 'logEvent');

beforeEach(() => {
  jest.useFakeTimers();
  analyticsClient.calls.length = 0;
  openExternal.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a game page', () => {
  it('starts the game in demo mode while signed out, in the frame page', async () => {
    const { launches } = open('crash', 'aviator');
    const web = await screen.findByTestId('web-view');
    expect(launches()).toContain('?gameId=2&profileSid=&isMobile=1&isDemo=1');
    expect(web.props.source.html).toBe(gameFrameHtml('https://games.test/play?id=2&mode=x'));
    expect(web.props.source.html).toContain('src="https://games.test/play?id=2&amp;mode=x"');
    expect(events()).toEqual([
      {
        method: 'logEvent',
        name: 'launch_crash_game',
        params: { crashgame_name: 'aviator', gameId: 2, mode: 'demo' },
      },
    ]);
  });

  it('starts again for real money when the bettor signs in while it is open', async () => {
    const { store, launches } = open('casino', 'aviator');
    await screen.findByTestId('web-view');
    act(() => {
      store.dispatch(setCredentials(testLogin));
    });
    await waitFor(() => expect(launches()).toContain('?gameId=2&profileSid=42&isMobile=1&isDemo=0'));
    await screen.findByTestId('web-view');
    expect(events().map((e) => [e.name, e.params?.mode])).toEqual([
      ['launch_casino_game', 'demo'],
      ['launch_casino_game', 'real'],
    ]);
    act(() => {
      store.dispatch(clearCredentials());
    });
  });

  it('shows "Game not found" for a slug in other letter case, still asking with an empty game id, and logs nothing', async () => {
    const { launches } = open('crash', 'Aviator');
    await waitFor(() => expect(launches()).toContain('?gameId=&profileSid=&isMobile=1&isDemo=1'));
    expect(screen.getByText('Game not found')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('Game not found')).toBeTruthy();
    expect(events()).toEqual([]);
  });

  it.each([
    ['crash', 'GOAL-FOOTBALL2020ENGLISH', true],
    ['casino', 'goal-football2020english', false],
  ] as const)('on the %s page maps the old slug %s: %s', async (page, slug, found) => {
    open(page, slug);
    if (found) {
      await screen.findByTestId('web-view');
      expect(events()[0].params).toEqual({
        crashgame_name: 'goal-football-english',
        gameId: 36,
        mode: 'demo',
      });
    } else {
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(screen.getByText('Game not found')).toBeTruthy();
    }
  });

  it.each([['http://games.test/play'], ['javascript:alert(1)'], ['https://user:secret@games.test/play']])(
    'loads no launch address such as %s, and offers to try again',
    async (launchUrl) => {
      open('crash', 'aviator', launchUrl);
      expect(await screen.findByText('Aviator could not be started. Please try again.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      expect(screen.queryByTestId('web-view')).toBeNull();
    },
  );

  it('escapes an address that tries to close its attribute', () => {
    const html = gameFrameHtml('https://games.test/"><script>alert(1)</script>');
    expect(html).not.toContain('<script>');
    expect(html).toContain('src="https://games.test/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });

  it('keeps the web view on the frame page: the game moves only inside its frame', async () => {
    open('crash', 'aviator');
    const decide = (await screen.findByTestId('web-view')).props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://cdn.games.test/lobby', isTopFrame: false })).toBe(true);
    expect(decide({ url: 'intent://pay', isTopFrame: false })).toBe(false);
    expect(decide({ url: 'https://elsewhere.test/', isTopFrame: true })).toBe(false);
    expect(openExternal).toHaveBeenCalledWith('https://elsewhere.test/');
    expect(decide({ url: 'tel:123', isTopFrame: true })).toBe(false);
  });
});

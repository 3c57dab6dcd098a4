/*
 * Tests the promotion banner and the popular tiles inside a small router with a fresh store for
 * each test. Banner replies are faked at the fetch level, so the query, the filter of running
 * banners and the carousel all run for real. Presses are judged by the resulting path or by calls
 * to the mocked URL opener. The carousel test runs on fake timers, and the width test changes the
 * window's dimensions and puts them back afterwards.
 */
import * as Linking from 'expo-linking';
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { clearCredentials, setCredentials } from '@/store/slices/auth';
import type { AppStore } from '@/store/store';
import { json, mockFetch } from '@/test/fetchMock';
import { testLogin } from '@/test/login';
import { createTestStore, renderRoutes } from '@/test/render';
import { settings } from '@/utilities/settings';

import { PopularTabs } from './PopularTabs';
import { PromotionBanner } from './PromotionBanner';
import type { Tile } from './sports';

// The rest of the linking module stays real, as the router relies on it; only the call that would
// leave the app is replaced.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));
const openURL = Linking.openURL as jest.Mock;

let store: AppStore;
beforeEach(() => {
  store = createTestStore();
  // The reset drops calls recorded by earlier tests, which the "not called" check below depends
  // on, and restores a promise as the result.
  openURL.mockReset().mockResolvedValue(true);
});
afterEach(() => {
  store.dispatch(clearCredentials());
  jest.restoreAllMocks();
});

/**
 * Prints the parameter it receives, so a test can read on screen exactly what the banner handed
 * over.
 */
function Details() {
  const { data } = useLocalSearchParams<{ data: string }>();
  return <Text>{`details ${data}`}</Text>;
}

function renderAt(ui: () => React.ReactElement) {
  return renderRoutes(
    {
      // The bare slot shows just the current route, so a page left behind adds no text or buttons
      // to the queries.
      _layout: () => <Slot />,
      index: ui,
      'ke/promotion-details': Details,
      'ke/crash-games/[name]': () => <Text>crash game</Text>,
    },
    { store, initialUrl: '/' },
  );
}

const day = 86_400_000;
/**
 * The dates run from a day ago to a day ahead, so a banner counts as running unless `extra`
 * overrides a field.
 */
const banner = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  status: 'active',
  startDate: new Date(Date.now() - day).toISOString(),
  expiryDate: new Date(Date.now() + day).toISOString(),
  image: `https://img.example/${id}.png`,
  ...extra,
});

describe('PromotionBanner', () => {
  it('says "No banners available" when the request fails', async () => {
    mockFetch(() => json({ status: 'error' }, 500));
    renderAt(() => <PromotionBanner />);
    expect(await screen.findByText('No banners available')).toBeTruthy();
  });

  it.each([true, false])(
    'opens a banner as promotion details by its id; a free bet is backed when signed in (%s)',
    async (signedIn) => {
      // Banner 6 is inactive and must be filtered out, which is why a single picture is expected
      // below. Banner 5 has a free-bet address, yet a press still leads to the details page; the
      // address affects only the backdrop.
      mockFetch(() => json([banner(5, { promotionUrl: '/ke/freebet' }), banner(6, { status: 'inactive' })]));
      if (signedIn) store.dispatch(setCredentials(testLogin));
      const result = renderAt(() => <PromotionBanner />);
      const pictures = await screen.findAllByLabelText('Tolumo Promotion Banner');
      const slide = screen.getAllByRole('button')[0];
      expect(StyleSheet.flatten(slide.props.style).backgroundColor).toBe(signedIn ? '#f5f5f5' : undefined);
      expect(pictures).toHaveLength(1);
      fireEvent.press(pictures[0]);
      expect(result.getPathname()).toBe('/ke/promotion-details');
      // The details page reads the promotion's id from the JSON text it is handed.
      expect(screen.getByText('details {"id":5}')).toBeTruthy();
    },
  );
});

describe('the banner width', () => {
  // Starts as a function that does nothing, so the clean-up can run even if the test stops before
  // it changes the window.
  let restore = () => {};
  afterEach(() => restore());
  const pictureWidths = () =>
    screen.getAllByLabelText('Tolumo Promotion Banner').map((p) => StyleSheet.flatten(p.props.style).width);

  it("takes the home column's width, not the window's, on a wide window", async () => {
    const before = Dimensions.get('window');
    const wide = { width: 1920, height: 1080, scale: 1, fontScale: 1 };
    Dimensions.set({ window: wide, screen: wide });
    // The banner is still on screen when the window goes back, and follows it.
    restore = () => act(() => Dimensions.set({ window: before, screen: before }));
    mockFetch(() => json([banner(1)]));
    renderAt(() => <PromotionBanner />);
    await screen.findAllByLabelText('Tolumo Promotion Banner');
    // The test renderer sends no layout event by itself, so this is the width reckoned from the
    // window: 1920 gives a column of 800, and the picture is 22 narrower, 778.
    expect(pictureWidths()).toEqual([800 - 22]);
    // The column as laid out wins over the reckoning.
    fireEvent(screen.getByTestId('promotion-banner'), 'layout', { nativeEvent: { layout: { width: 640 } } });
    expect(pictureWidths()).toEqual([640 - 22]);
  });
});

describe('the promotion carousel', () => {
  // Gives one flag per dot, true for the blue one. The dots are hidden from accessibility, so the
  // query has to be told to include hidden elements.
  const current = () =>
    [0, 1, 2].map(
      (i) =>
        StyleSheet.flatten(screen.getByTestId(`banner-dot-${i}`, { includeHiddenElements: true }).props.style)
          .backgroundColor === 'blue',
    );

  it('turns by itself every 2500 ms plus its 1000 ms turn, and loops from the last to the first', async () => {
    // The fake clock must be in place before the render, so that the carousel's timers are started
    // on it.
    jest.useFakeTimers();
    try {
      mockFetch(() => json([banner(1), banner(2), banner(3)]));
      renderAt(() => <PromotionBanner />);
      expect(await screen.findAllByLabelText('Tolumo Promotion Banner')).toHaveLength(3);
      expect(current()).toEqual([true, false, false]);
      // At 2900 ms the turn is 400 of its 1000 ms along, nearer to the first banner, so the dot
      // has not moved.
      await act(() => jest.advanceTimersByTimeAsync(2500 + 400));
      // Halfway through a turn the dot follows the strip, rounded to the nearer banner.
      expect(current()).toEqual([true, false, false]);
      // Now at 3550 ms, 50 ms after the first full cycle of 2500 + 1000 ended.
      await act(() => jest.advanceTimersByTimeAsync(600 + 50));
      expect(current()).toEqual([false, true, false]);
      // Two more cycles bring the clock to 10550 ms: the third banner settled at 7000 and the
      // first came round again at 10500.
      await act(() => jest.advanceTimersByTimeAsync(2 * 3500));
      expect(current()).toEqual([true, false, false]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('PopularTabs', () => {
  // One tile for each outcome of the link check: a path in the app, a foreign host and the site's
  // own host.
  const tiles: Tile[] = [
    { id: 1, label: 'Aviator', icon: 'https://img.example/a.png', route: '/ke/crash-games/aviator' },
    { id: 2, label: 'Elsewhere', route: 'https://evil.example/x' },
    { id: 3, label: 'Site', route: `${settings.siteUrl}/promo` },
  ];

  it('opens a tile of this app in the app', () => {
    const result = renderAt(() => <PopularTabs data={tiles} />);
    fireEvent.press(screen.getByRole('link', { name: 'Aviator' }));
    expect(result.getPathname()).toBe('/ke/crash-games/aviator');
  });

  it('follows a web link only to the allowed hosts', () => {
    const result = renderAt(() => <PopularTabs data={tiles} />);
    fireEvent.press(screen.getByRole('link', { name: 'Elsewhere' }));
    // A refused link must have no effect at all, so both ways out are checked: no URL is opened
    // and the path stays the same.
    expect(openURL).not.toHaveBeenCalled();
    expect(result.getPathname()).toBe('/');
    fireEvent.press(screen.getByRole('link', { name: 'Site' }));
    expect(openURL).toHaveBeenCalledWith(`${settings.siteUrl}/promo`);
  });
});

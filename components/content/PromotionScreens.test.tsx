/*
 * Drives both promotion screens through a real router and store, with the network, the analytics
 * client and the opening of outside links replaced by fakes. A test sets up its replies, opens a
 * route, presses what a user would press, and then checks the text on screen, the path, the
 * requests sent and the events logged. The fakes outlive a single test, so they are emptied before
 * each one, and the stores a test opened are signed out after it. Replies must be mocked before a
 * route is opened, as the screens send their requests on mounting.
 */
import * as Linking from 'expo-linking';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { analyticsClient } from '@/platform/analytics/fake';
import { clearCredentials, setCredentials } from '@/store/slices/auth';
import { hang, json, mockFetch } from '@/test/fetchMock';
import { testLogin } from '@/test/login';
import { createTestStore, renderRoutes } from '@/test/render';
import { settings } from '@/utilities/settings';

import { PromotionDetails } from './PromotionDetails';
import { PromotionsScreen } from './PromotionsScreen';

// Only openURL is replaced; the rest of the module stays real because the router depends on it
// too.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Live unless told otherwise: active, started a day ago and ending a day from now. The extras are
 * spread last, so a test can override any of these fields.
 */
const banner = (id: number | string, promotionName: string, extra: Record<string, unknown> = {}) => ({
  id,
  promotionName,
  status: 'active',
  startDate: new Date(Date.now() - DAY).toISOString(),
  expiryDate: new Date(Date.now() + DAY).toISOString(),
  image: `https://img.example/${id}.png`,
  content: '<p>Offer details</p>',
  ...extra,
});

const APP_LINK = `${settings.appDownloadUrl}/ke`;
/**
 * Five of the eight are live: 1, 2, 3, 7 and 8. Number 4 ended a second ago, 5 starts tomorrow,
 * and 6 is within its dates but has "Active" with a capital, which does not count as active.
 * Number 3 has empty content and so no details to offer, and 7 matches both the download address
 * and a game path, to show which label wins.
 */
const BANNERS = [
  banner(1, 'Free bet', { promotionUrl: '/ke/freebet' }),
  banner(2, 'Aviator rain', { promotionUrl: '/ke/crash-games/aviator' }),
  banner(3, 'Get the app', { promotionUrl: APP_LINK, content: '' }),
  banner(4, 'Ended', { promotionUrl: '/ke/sports', expiryDate: new Date(Date.now() - 1000).toISOString() }),
  banner(5, 'Later', { promotionUrl: '/ke/sports', startDate: new Date(Date.now() + DAY).toISOString() }),
  banner(6, 'Switched off', { promotionUrl: '/ke/sports', status: 'Active' }),
  banner(7, 'Both', { promotionUrl: `${settings.appDownloadUrl}/virtual-games/x` }),
  banner(8, 'Sneaky', { promotionUrl: 'javascript:alert(1)' }),
];

/**
 * Keyed by id as text, since the id is looked up from the request's path. Promotion 2 has an empty
 * name to bring out the fallback title, and 3 has no link at all.
 */
const DETAILS = {
  '1': {
    promotionName: 'Free bet',
    promotionUrl: '/ke/freebet',
    smallBannerImageUrl: 'https://img.example/1s.png',
    content: '<h2>Ksh 30 free</h2><p>New customers only</p>',
  },
  '2': {
    promotionName: '',
    promotionUrl: '/ke/crash-games/aviator',
    smallBannerImageUrl: 'https://img.example/2s.png',
    content: '<p>Catch the rain</p>',
  },
  '3': { promotionName: 'No link', smallBannerImageUrl: 'https://img.example/3s.png', content: '' },
};

function mockContent() {
  // The list is matched first and everything else is treated as a details request. An id that is
  // not in the table gets a 404 with an error body.
  return mockFetch((request) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/promotional-banner-v3')) return json(BANNERS);
    // The path of a URL stays percent-encoded, so the captured id is decoded before the lookup.
    // The capture runs to the end of the path and would take in any further segments.
    const id = /details\/(.+)$/.exec(url.pathname)?.[1];
    const data = id === undefined ? undefined : DETAILS[decodeURIComponent(id) as keyof typeof DETAILS];
    return data
      ? json({ status: 'ok', data })
      : json({ status: 'error', message: 'Promotion not found' }, 404);
  });
}

/**
 * Filters and maps in one pass: a call with the wanted name gives its parameters, and the others
 * give an empty array that flatMap removes. The order of the calls is kept.
 */
const events = (name: string) =>
  analyticsClient.calls.flatMap((c) => (c.method === 'logEvent' && c.name === name ? [c.params] : []));

/**
 * Sign-in is dispatched before rendering, so the first render already sees a signed-in user. The
 * free-bet and crash-game routes are plain stubs that only prove where a link led.
 */
function openAt(initialUrl: string, { signedIn = false } = {}) {
  const store = createTestStore();
  if (signedIn) store.dispatch(setCredentials(testLogin));
  const result = renderRoutes(
    {
      'ke/promotions': PromotionsScreen,
      'ke/promotion-details': PromotionDetails,
      'ke/freebet': () => <Text>Free bet page</Text>,
      'ke/crash-games/[name]': () => <Text>Crash game page</Text>,
    },
    { initialUrl, store },
  );
  return { ...result, store };
}

/**
 * Stores opened by the current test, kept so that the clean-up can reach them.
 */
let stores: ReturnType<typeof openAt>['store'][] = [];
// The renderer is fetched on first use; loading it once here keeps the first test's wait short.
beforeAll(() => import('./HtmlContent'));
// The fake client is shared by the whole suite, so its list is emptied in place. Resetting the
// mock also drops its result, which is why the resolved value is set again.
beforeEach(() => {
  analyticsClient.calls.length = 0;
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});
// Signing out can re-render screens that are still mounted, hence act. Restoring the mocks also
// puts back a console spy when a test failed before its own restore.
afterEach(() => {
  for (const store of stores) act(() => void store.dispatch(clearCredentials()));
  stores = [];
  jest.restoreAllMocks();
});
/**
 * Tests use this rather than openAt, so that their store is signed out afterwards.
 */
const open = (url: string, options?: { signedIn?: boolean }) => {
  const app = openAt(url, options);
  stores.push(app.store);
  return app;
};

/**
 * A card's button is named by its label and its promotion together, for example "Play Now: Aviator
 * rain", because several cards share a label.
 */
const cta = (label: string, name: string) => screen.getByRole('button', { name: `${label}: ${name}` });

describe('PromotionsScreen', () => {
  it('asks for the small banners and shows only the live ones, each with its call to action', async () => {
    const { sent } = mockContent();
    open('/ke/promotions');
    // Checked before anything is awaited, while the reply cannot have been handled yet.
    expect(screen.getByLabelText('Loading promotions')).toBeTruthy();
    expect(await screen.findByText('Free bet')).toBeTruthy();
    expect(sent[0].url).toMatch(/\/api\/promotional-banner-v3\?size=small$/);
    // Banner 1 is already on screen, so the absence of these three is the filter's work and not a
    // list still loading.
    for (const hidden of ['Ended', 'Later', 'Switched off']) expect(screen.queryByText(hidden)).toBeNull();
    expect(cta('Claim Offer', 'Free bet')).toBeEnabled();
    expect(cta('Play Now', 'Aviator rain')).toBeTruthy();
    expect(cta('Download App', 'Get the app')).toBeTruthy();
    // Its address begins with the download address, yet the game path decides the label.
    expect(cta('Play Now', 'Both')).toBeTruthy();
    // A card without details has no "Learn more".
    expect(screen.queryByRole('link', { name: 'Learn more: Get the app' })).toBeNull();
    expect(screen.getByTestId('licence-footer')).toBeTruthy();
    expect(events('page_view')).toEqual([{ page: 'Promotions' }]);
  });

  it('the free-bet offer is locked for a signed-in bettor (the first test has it open when signed out)', async () => {
    mockContent();
    open('/ke/promotions', { signedIn: true });
    await screen.findByText('Free bet');
    expect(cta('Claim Offer', 'Free bet')).toBeDisabled();
    // A disabled button must swallow the press, so not even the click event is logged.
    fireEvent.press(cta('Claim Offer', 'Free bet'));
    expect(events('promotion_click')).toEqual([]);
  });

  it('the call to action logs the click and opens the link as written', async () => {
    mockContent();
    const app = open('/ke/promotions');
    await screen.findByText('Free bet');
    fireEvent.press(cta('Play Now', 'Aviator rain'));
    expect(await screen.findByText('Crash game page')).toBeTruthy();
    // The stub route takes a name parameter, so the path is checked as well to show that the
    // link's last segment arrived unchanged.
    expect(app.getPathname()).toBe('/ke/crash-games/aviator');
    expect(events('promotion_click')).toEqual([
      { promotionName: 'Aviator rain', promotionUrl: '/ke/crash-games/aviator' },
    ]);
  });

  it('a download link opens beside the app; a script link is logged but never followed', async () => {
    mockContent();
    const app = open('/ke/promotions');
    await screen.findByText('Free bet');
    fireEvent.press(cta('Download App', 'Get the app'));
    expect(Linking.openURL).toHaveBeenCalledWith(APP_LINK);
    // The spy starts after the download press, so the one warning expected below belongs to the
    // script link.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(cta('Claim Offer', 'Sneaky'));
    expect(warn.mock.calls).toEqual([['Ignored a content link that leads outside the app']]);
    warn.mockRestore();
    // Still the single call from the download link; the script link added none.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/ke/promotions');
    // Both presses count, since the click is logged before the link is judged.
    expect(events('promotion_click')).toHaveLength(2);
  });

  // The two cases reach the same text by different ways: a failed request leaves no data at all,
  // while the second reply holds a banner that is within its dates but filtered out by its status.
  it.each([
    ['a failed request', () => json({ message: 'down' }, 500)],
    ['a reply with no live promotion', () => json([banner(9, 'Gone', { status: 'inactive' })])],
  ])('%s shows that there is none, without the footer', async (_name, reply) => {
    mockFetch(reply);
    open('/ke/promotions');
    expect(await screen.findByText('No active promotions available.')).toBeTruthy();
    expect(screen.queryByTestId('licence-footer')).toBeNull();
  });
});

describe('PromotionDetails', () => {
  it('"Learn more" opens the details with their content; "Back" leads to the list', async () => {
    const { sent } = mockContent();
    const app = open('/ke/promotions');
    await screen.findByText('Free bet');
    fireEvent.press(screen.getByRole('link', { name: 'Learn more: Free bet' }));
    expect(await screen.findByText('Ksh 30 free')).toBeTruthy();
    expect(app.getPathname()).toBe('/ke/promotion-details');
    // The list's request came first, so the details request is the last one sent.
    expect(sent.at(-1)?.url).toMatch(/\/api\/promotional-banner-v2\/details\/1$/);
    expect(screen.getByRole('heading', { name: 'Free bet' })).toBeTruthy();
    expect(screen.getByLabelText('Promotion Banner')).toBeTruthy();
    // The list has logged its own view by now, so the event is looked for among several. The id is
    // the number 1, which shows that its type survived the trip through the URL.
    expect(events('page_view')).toContainEqual({ page: 'PromotionDetails', promotionId: 1 });
    fireEvent.press(screen.getByRole('link', { name: 'Back' }));
    expect(await screen.findByText('Aviator rain')).toBeTruthy();
    expect(app.getPathname()).toBe('/ke/promotions');
  });

  it('a nameless promotion is titled "Promotion Details"; its call to action logs and opens the link', async () => {
    mockContent();
    // The parameter is encoded twice because the router decodes it once and the screen's own
    // reader once more. {"id":2} becomes %7B%22id%22%3A2%7D and then %257B%2522id%2522%253A2%257D.
    open(`/ke/promotion-details?data=${encodeURIComponent(encodeURIComponent('{"id":2}'))}`);
    expect(screen.getByText('Loading promotion details...')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Promotion Details' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play Now' }));
    expect(await screen.findByText('Crash game page')).toBeTruthy();
    // The heading shows the fallback title, but the event carries the empty name as it came.
    expect(events('promotion_details_click')).toEqual([
      { promotionId: 2, promotionName: '', promotionUrl: '/ke/crash-games/aviator' },
    ]);
  });

  it('a promotion without a link reads "Claim Offer" and only logs', async () => {
    mockContent();
    const app = open(`/ke/promotion-details?data=${encodeURIComponent(encodeURIComponent('{"id":3}'))}`);
    await screen.findByRole('heading', { name: 'No link' });
    fireEvent.press(screen.getByRole('button', { name: 'Claim Offer' }));
    expect(events('promotion_details_click')).toHaveLength(1);
    // An empty link leads nowhere: the press is logged and the path stays the same.
    expect(app.getPathname()).toBe('/ke/promotion-details');
  });

  it('the free-bet offer is locked for a signed-in bettor', async () => {
    mockContent();
    open(`/ke/promotion-details?data=${encodeURIComponent(encodeURIComponent('{"id":1}'))}`, {
      signedIn: true,
    });
    await screen.findByRole('heading', { name: 'Free bet' });
    expect(screen.getByRole('button', { name: 'Claim Offer' })).toBeDisabled();
  });

  it('an id from a link stays inside its path segment', async () => {
    const { sent } = mockContent();
    open(`/ke/promotion-details?data=${encodeURIComponent(encodeURIComponent('{"id":"../../x?y"}'))}`);
    expect(await screen.findByText('Promotion details not found.')).toBeTruthy();
    // The id ../../x?y must arrive as ..%2F..%2Fx%3Fy. With raw slashes, URL parsing would resolve
    // the dots and the request would go to another path, and a raw question mark would start a
    // query.
    expect(new URL(sent[0].url).pathname).toMatch(
      /\/api\/promotional-banner-v2\/details\/\.\.%2F\.\.%2Fx%3Fy$/,
    );
  });

  // The last column is what a parameter that cannot be read at all is written to the console with.
  const unreadable = (why: typeof Error) => [['Failed to parse promotion params:', expect.any(why)]];
  // The rows fail at different steps. No parameter gives no id and no console output; "hello"
  // decodes but is not JSON; the third is %E0%A4%A after the router's decoding, a cut-off sequence
  // that the second decoding rejects; and 99 is a good id that gets a 404.
  it.each([
    ['no parameter', '/ke/promotion-details', []],
    ['a parameter that is not JSON', '/ke/promotion-details?data=hello', unreadable(SyntaxError)],
    [
      'a parameter that is not percent-encoding',
      '/ke/promotion-details?data=%25E0%25A4%25A',
      unreadable(URIError),
    ],
    [
      'an unknown promotion',
      `/ke/promotion-details?data=${encodeURIComponent(encodeURIComponent('{"id":99}'))}`,
      [],
    ],
  ])('%s ends on the not-found text, with nothing else', async (_name, url, logged) => {
    // Set before the screen opens, because the parameter is read during the first render.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockContent();
    open(url);
    expect(await screen.findByText('Promotion details not found.')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Back' })).toBeNull();
    expect(screen.queryByTestId('licence-footer')).toBeNull();
    // Compared as a whole, so a parameter read again on a later render would fail here with a
    // second entry.
    expect(error.mock.calls).toEqual(logged);
    error.mockRestore();
  });

  it('shows its loading text while the details are on their way', () => {
    // The request is left pending, so the loading text is all there is to see.
    mockFetch(hang);
    open(`/ke/promotion-details?data=${encodeURIComponent(encodeURIComponent('{"id":1}'))}`);
    expect(screen.getByText('Loading promotion details...')).toBeTruthy();
  });
});

import { act, renderRouter, screen } from 'expo-router/testing-library';
import path from 'node:path';

import { analyticsClient } from '@/platform/analytics/fake';

const APP = path.resolve(__dirname, '../app');

/** Every screen path of the route table with the screen it must show. */
const ROUTES: [string, string][] = [
  ['/ke', 'Home'],
  ['/ke/sports', 'Home'],
  ['/ke/sports/football', 'SportsBook'],
  ['/ke/sports/football/england/premier-league/arsenal-vs-chelsea-1001', 'MatchRouteScreen (Markets)'],
  ['/ke/live-sports', 'LiveSports'],
  ['/ke/live-sports/football', 'LiveSportsBook'],
  [
    '/ke/live-sports/football/england/premier-league/arsenal-vs-chelsea-1001',
    'MatchRouteScreen (LiveMarkets)',
  ],
  ['/ke/live-stream-fixtures', 'LiveFixtures'],
  ['/ke/betslip', 'Betslip'],
  ['/ke/login', 'LoginScreen'],
  ['/ke/register', 'RegistrationScreen'],
  ['/ke/verifycode', 'VerifyCodeScreen'],
  ['/ke/verifyaccount', 'VerifyAccountScreen'],
  ['/ke/forgotpassword', 'ForgotPasswordScreen'],
  ['/ke/updatepassword', 'UpdatePasswordScreen'],
  ['/ke/notifications', 'NotificationScreen'],
  ['/ke/casino', 'CasinoGames'],
  ['/ke/crash', 'CrashGames'],
  ['/ke/crash-games', 'CrashGames'],
  ['/ke/jackpot', 'JackpotGames'],
  ['/ke/virtuals', 'VirtualGames'],
  ['/ke/seemore', 'SeeMore'],
  ['/ke/tournaments-list', 'TournamentsScreen'],
  ['/ke/tournaments-details', 'TournamentDetailsScreen'],
  ['/ke/promotions', 'PromotionsScreen'],
  ['/ke/promotion-details', 'PromotionDetails'],
  ['/ke/deposit-cash-back', 'DepositCashBack'],
  ['/ke/sports-leaderboard', 'SportsLeaderboard'],
  ['/ke/termsandconditions', 'TermsAndConditions'],
  ['/ke/privacypolicy', 'PrivacyPolicy'],
  ['/ke/data-deletion', 'DataDeletion'],
  ['/ke/responsible-gambling', 'ResponsibleGambling'],
  ['/ke/bet-share/ABC123', 'ShareBet'],
  ['/ke/bethistorydetails', 'BetHistoryDetails'],
  ['/ke/casino-games/aviator', 'CrashGame'],
  ['/ke/crash-games/aviator', 'CrashGame'],
  ['/ke/virtual-games/penalty', 'VirtualGame'],
  ['/ke/freebet', 'FreeBet'],
  ['/ke/live-markets', 'LiveMarkets'],
  ['/ke/markets', 'Markets'],
];

async function open(url: string) {
  const result = renderRouter(APP, { initialUrl: url });
  // The gate opens once the stored slices are read back.
  await screen.findByTestId(/^screen-|^not-found$/, {}, { timeout: 10000 }).catch(() => undefined);
  return result;
}

describe('route table', () => {
  it.each(ROUTES)('%s shows %s', async (url, name) => {
    await open(url);
    expect(await screen.findByTestId(`screen-${name}`, {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  // These three sit behind the login guard; signed out, the route shows the guard's prompt.
  it.each(['/ke/bethistory', '/ke/profile', '/ke/live-streaming'])(
    '%s asks a visitor to log in',
    async (url) => {
      await open(url);
      expect(await screen.findByText('Please login to your account to view this page')).toBeTruthy();
      expect(screen.queryByText('Oops!')).toBeNull();
    },
  );

  it('sends / to the sportsbook home at /ke', async () => {
    const result = await open('/');
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(result.getPathname()).toBe('/ke');
  });

  it.each([
    ['/promotions?a=1&a=2&b=3', '/ke/promotions', { b: '3' }, 'PromotionsScreen'],
    ['/sports/football?day=2', '/ke/sports/football', { day: '2' }, 'SportsBook'],
    ['/casino-games/aviator', '/ke/casino-games/aviator', {}, 'CrashGame'],
  ])('moves the legacy path %s under /ke', async (url, pathname, params, name) => {
    const result = await open(url);
    expect(await screen.findByTestId(`screen-${name}`)).toBeTruthy();
    expect(result.getPathname()).toBe(pathname);
    expect(result.getSearchParams()).toMatchObject(params);
  });

  it.each(['/crash', '/nope', '/ke/nope', '/login/extra'])('%s ends on the not-found page', async (url) => {
    await open(url);
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(
      screen.getByText("Looks like the page you're looking for isn't available anymore. Try another time?"),
    ).toBeTruthy();
    expect(screen.getByText('Go back to the homepage')).toBeTruthy();
  });
});

describe('mini betslip', () => {
  it.each([
    ['/ke/sports/football', true],
    ['/ke/markets', true],
    ['/ke/login', false],
  ])('on %s mounted: %s', async (url, mounted) => {
    await open(url);
    await screen.findByTestId(/^screen-/);
    expect(screen.queryByTestId('mini-betslip') !== null).toBe(mounted);
  });
});

describe('placeholder page', () => {
  it('logs page_view each time it is opened', async () => {
    analyticsClient.calls.length = 0;
    const result = await open('/ke/placeholder');
    expect(await screen.findByText('Page under developement!')).toBeTruthy();
    result.unmount();
    await act(async () => undefined);
    await open('/ke/placeholder');
    await screen.findByText('Page under developement!');
    const views = analyticsClient.calls.filter(
      (call) => call.method === 'logEvent' && call.name === 'page_view',
    );
    expect(views).toEqual([
      { method: 'logEvent', name: 'page_view', params: { page: 'PlaceHolderPage' } },
      { method: 'logEvent', name: 'page_view', params: { page: 'PlaceHolderPage' } },
    ]);
  });
});

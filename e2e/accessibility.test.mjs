// What a screen reader and axe-core find on the main screens, in both colour schemes: the home
// with its match rows, a match page, the betslip with picks, the login and the sign-up, then
// the account, bets, games, promotions and content screens. Later screens add themselves to SCREENS.
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { assertAccessible } from './axe.mjs';
import {
  APP,
  browserSession,
  emulatorControl,
  emulatorLogin,
  homeTeamOf,
  seedStorage,
  storedSlice,
} from './harness.mjs';

/**
 * One session serves both scheme tests. The entries in SCREENS get a page as their argument but
 * reach the emulator through this constant, so it has to exist before any of them runs.
 */
const ctx = browserSession();

/**
 * The placeholder's test id starts with the same prefix as the real rows. Without the exclusion a
 * wait on this selector could end on the placeholder, before a match has loaded.
 */
const ROW = '[data-testid^="match-row-"]:not([data-testid="match-row-placeholder"])';
const SELECTION = JSON.parse(readFileSync(new URL('../test/selection.json', import.meta.url), 'utf8'));
/**
 * Builds a betslip entry from the shared sample, overriding what ties it to one match:
 * pick(31000001) gets the uniqueOddId "31000001-1-1-". The slice seeded below stores each pick
 * under the same parentMatchId.
 */
const pick = (parentMatchId) => ({
  ...SELECTION,
  parentMatchId,
  outcomeId: 1,
  oddValue: '1.50',
  outcomeName: '1',
  uniqueOddId: `${parentMatchId}-1-1-`,
});

/** Each screen: its name, and how to bring it on screen from the page as the last one left it. */
const SCREENS = [
  [
    '/ke',
    async (page) => {
      await page.goto(`${APP}/ke`);
      await page.locator(ROW).first().waitFor({ timeout: 20_000 });
    },
  ],
  [
    'a match page',
    async (page) => {
      // Starts from the home page the entry above left open. The team name is read from the row
      // and then clicked inside that same row, with an exact match so that a longer text
      // containing the name is not taken instead.
      const row = page.locator(ROW).first();
      await row.getByText(await homeTeamOf(row), { exact: true }).click();
      await page.getByTestId('market-header').waitFor();
      await page.getByRole('button', { name: 'Halftime/Fulltime' }).waitFor();
    },
  ],
  [
    '/ke/betslip with picks',
    async (page) => {
      // The picks come from the betslip slice seeded before the first screen, so this entry has to
      // run while that slip is still filled.
      await page.goto(`${APP}/ke/betslip`);
      await page.getByTestId('betslip-item').first().waitFor({ timeout: 15_000 });
    },
  ],
  [
    '/ke/login',
    async (page) => {
      await page.goto(`${APP}/ke/login`);
      await page.getByTestId('screen-LoginScreen').waitFor();
    },
  ],
  [
    '/ke/register',
    async (page) => {
      await page.goto(`${APP}/ke/register`);
      await page.getByTestId('screen-RegistrationScreen').waitFor();
      // A ticked box must say so too.
      await page.getByRole('checkbox').click();
    },
  ],
  [
    '/ke/notifications with a notification',
    async (page) => {
      const entry = { id: 'a11y', date: new Date().toString(), title: 'Boost', body: 'Live now' };
      const note = { ...entry, image: '', route: '/ke/promotions', isRead: false, action_name: '' };
      // Written from the page the previous entry left, which shares the app's origin, so the load
      // that follows finds the list in storage. The JSON is passed as an argument because the
      // callback runs in the browser and cannot see this scope.
      await page.evaluate(
        (list) => localStorage.setItem('secure.notifications', list),
        JSON.stringify([note]),
      );
      await page.goto(`${APP}/ke/notifications`);
      await page.getByText('Live now').waitFor({ timeout: 15_000 });
    },
  ],
  [
    '/ke/casino',
    async (page) => {
      await page.goto(`${APP}/ke/casino`);
      await page.getByRole('link', { name: 'Sweet Bonanza' }).waitFor({ timeout: 15_000 });
    },
  ],
  [
    '/ke/crash',
    async (page) => {
      await page.goto(`${APP}/ke/crash`);
      await page.getByRole('link', { name: 'Aviator' }).waitFor({ timeout: 15_000 });
    },
  ],
  [
    '/ke/jackpot',
    async (page) => {
      await page.goto(`${APP}/ke/jackpot`);
      await page.getByText('Tolumo Crash Jackpot🏆').waitFor({ timeout: 15_000 });
    },
  ],
  [
    '/ke/seemore?title=Popular',
    async (page) => {
      await page.goto(`${APP}/ke/seemore?title=Popular`);
      await page.getByRole('link', { name: 'Sweet Bonanza' }).waitFor({ timeout: 15_000 });
    },
  ],
  [
    '/ke/casino-games/sweet-bonanza',
    async (page) => {
      await page.goto(`${APP}/ke/casino-games/sweet-bonanza`);
      await page.locator('iframe[title="Sweet Bonanza"]').waitFor({ timeout: 15_000 });
    },
  ],
  [
    '/ke/live-stream-fixtures',
    async (page) => {
      await page.goto(`${APP}/ke/live-stream-fixtures`);
      await page
        .getByRole('button', { name: /^WATCH NOW / })
        .first()
        .waitFor({ timeout: 20_000 });
    },
  ],
  [
    '/ke/promotions',
    async (page) => {
      await page.goto(`${APP}/ke/promotions`);
      await page.getByText('Free Bet Ksh 30 on sign-up').waitFor({ timeout: 15_000 });
    },
  ],
  [
    '/ke/sports-leaderboard',
    async (page) => {
      await page.goto(`${APP}/ke/sports-leaderboard`);
      await page.getByText('Current Standings').waitFor({ timeout: 15_000 });
    },
  ],
  [
    '/ke/termsandconditions',
    async (page) => {
      await page.goto(`${APP}/ke/termsandconditions`);
      await page.getByText('Deposits and withdrawals', { exact: true }).waitFor({ timeout: 15_000 });
    },
  ],
  [
    '/ke/bethistory (signed out)',
    async (page) => {
      await page.goto(`${APP}/ke/bethistory`);
      await page.getByTestId('login-guard').waitFor();
    },
  ],
  [
    '/ke/bethistorydetails (signed out)',
    async (page) => {
      // Signed out, the details screen gets its bet from the address. The object is turned into
      // JSON and then base64url, whose alphabet has no "+" or "/" and needs no escaping in a
      // query.
      const bet = {
        betId: 1,
        betRefenceId: 'TLM1',
        date: '2027-01-01',
        possibleWin: 150,
        status: 5,
        betAmount: 100,
      };
      await page.goto(
        `${APP}/ke/bethistorydetails?bet=${Buffer.from(JSON.stringify(bet)).toString('base64url')}`,
      );
      await page.getByRole('button', { name: 'Share bet' }).waitFor();
    },
  ],
  [
    // Last: opening it empties the betslip.
    '/ke/freebet',
    async (page) => {
      await page.goto(`${APP}/ke/freebet`);
      await page.getByRole('button', { name: 'Claim Now' }).waitFor({ timeout: 15_000 });
      await page.getByRole('checkbox').click();
    },
  ],
  [
    '/ke/virtuals',
    async (page) => {
      await page.goto(`${APP}/ke/virtuals`);
      await page.getByText('TOL LEAGUE', { exact: true }).waitFor({ timeout: 20_000 });
    },
  ],
  [
    '/ke/tournaments-list',
    async (page) => {
      await page.goto(`${APP}/ke/tournaments-list`);
      await page.getByText('View Details →').first().waitFor({ timeout: 20_000 });
    },
  ],
  [
    'a tournament, its standings',
    async (page) => {
      // Continues from the tournament list opened just before, so the two entries must stay next
      // to each other. The tab's click has its own longer limit, since the tab is there only once
      // the tournament is on screen.
      await page.getByText('View Details →').first().click();
      await page.getByRole('tab', { name: 'Leaderboard' }).click({ timeout: 20_000 });
      await page.getByText('Current Standings').waitFor();
    },
  ],
  [
    '/ke/profile signed in',
    async (page) => {
      // Takes a login from the emulator and writes it to storage before the load, so the app
      // starts signed in. The entries after this one run with that login in place, which is why
      // the signed-out ones come earlier.
      const login = storedSlice(await emulatorLogin(ctx.emulator));
      await page.evaluate((auth) => localStorage.setItem('secure.auth', auth), login);
      await page.goto(`${APP}/ke/profile`);
      // Waits for the amount and not just for its element, so the scan does not run while the
      // balance is still loading.
      await page.getByTestId('balance-value').filter({ hasText: 'Ksh 1,500' }).waitFor({ timeout: 15_000 });
      await page.getByTestId('licence-notice').waitFor();
    },
  ],
  [
    '/ke/bethistory signed in',
    async (page) => {
      await page.goto(`${APP}/ke/bethistory`);
      // The index is zero-based, so this waits for a sixth card: the scan sees a filled list, not
      // its first card alone.
      await page.getByTestId('bet-card').nth(5).waitFor({ timeout: 15_000 });
    },
  ],
  [
    "a bet's details signed in",
    async (page) => {
      await page.getByTestId('bet-card').first().click();
      await page.getByTestId('bet-selection').first().waitFor({ timeout: 15_000 });
    },
  ],
  [
    '/ke/bethistory failed, with Retry',
    async (page) => {
      // A POST sets the fault and a DELETE clears it. It has to be set before the page loads, for
      // the first request to fail, and is cleared once Retry shows, so that later screens get
      // normal replies.
      const faults = (init) => emulatorControl(ctx.emulator, 'bets', 'faults', init);
      await faults({ method: 'POST', body: JSON.stringify({ match: '/api/bets/profile', mode: '500' }) });
      await page.goto(`${APP}/ke/bethistory`);
      await page.getByRole('button', { name: 'Retry' }).waitFor({ timeout: 15_000 });
      await faults({ method: 'DELETE' });
    },
  ],
  [
    '/ke/virtual-games/tol-league',
    async (page) => {
      await page.goto(`${APP}/ke/virtual-games/tol-league`);
      await page.locator('iframe').first().waitFor({ timeout: 20_000 });
    },
  ],
  ...[
    ['/ke/privacypolicy', 'We never sell your personal data.'],
    ['/ke/responsible-gambling', 'Gambling should be entertainment, not a way to make money.'],
    ['/ke/data-deletion', 'You can ask us to delete your account and its personal data.'],
    ['/ke/deposit-cash-back', 'Deposit Ksh 500 or more on a Monday'],
  ].map(([path, text]) => [
    path,
    async (page) => {
      // The content pages differ only in path and expected sentence, so one function serves them.
      // The text may be part of a longer one, and the first hit is enough when it occurs more than
      // once.
      await page.goto(`${APP}${path}`);
      await page.getByText(text, { exact: false }).first().waitFor({ timeout: 20_000 });
    },
  ]),
];

describe('axe-core, WCAG 2 A and AA', () => {
  for (const scheme of ['light', 'dark']) {
    // One page walks through SCREENS in order, because some entries rely on what an earlier one
    // left open or stored. A screen that fails ends the walk for its scheme, and the ones after it
    // are not scanned.
    it(`finds nothing on the main screens in the ${scheme} scheme`, async () => {
      const page = await ctx.newPage();
      // Done before the first navigation, so the app already starts with this colour scheme and
      // two picks on the slip.
      await seedStorage(page, {
        theme: storedSlice({ colorScheme: scheme }),
        betslip: storedSlice({ 31000001: pick(31000001), 31000003: pick(31000003) }),
      });
      for (const [name, show] of SCREENS) {
        await show(page);
        // Icon fonts and images arrive after the first render.
        await page.evaluate(() => document.fonts.ready);
        // The label carries the screen and the scheme, for example "/ke/casino (dark)", so a
        // finding can be traced to its step in the walk.
        await assertAccessible(page, `${name} (${scheme})`);
      }
    });
  }
});

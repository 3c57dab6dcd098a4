// The navigation shell in the browser: drawer, theme switch, logout, chips, tab bar, login guard
// and push messages.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { APP, backgroundAt, browserSession, screenshot, seedStorage, storedSlice } from './harness.mjs';

/**
 * One session serves the whole file, and each test takes its own page from it, seeding storage
 * before that page first opens the app.
 */
const ctx = browserSession();

/**
 * Resolved against this module's own URL, so the fixture is found whatever directory the runner
 * was started in.
 */
const SELECTION = JSON.parse(readFileSync(new URL('../test/selection.json', import.meta.url), 'utf8'));

/**
 * The timestamp is whole seconds, since Date.now() counts milliseconds, and it is taken as the
 * module loads, so the seeded login is a recent one.
 */
const LOGIN = {
  accessToken: 'e2e-token',
  accessTokenExpiry: 3600,
  loginTimestamp: Math.floor(Date.now() / 1000),
  profileUid: 1001,
  userName: '254712345678',
};

/** Stored state as the app writes it: the login sits in the encrypted store's web fallback. */
const signedIn = () => ({ 'secure.auth': storedSlice(LOGIN) });

/** A plain pick, as the Jest fixtures make one. */
function selection(parentMatchId) {
  // Keys after the spread win over the fixture's. selection(100) ends up with uniqueOddId
  // "100-1-1-", so picks on different matches keep different ids.
  return {
    ...SELECTION,
    parentMatchId,
    outcomeId: 1,
    oddValue: '1.50',
    outcomeName: '1',
    uniqueOddId: `${parentMatchId}-1-1-`,
  };
}

/**
 * Returns once the drawer's content is visible, so callers can press inside it straight away.
 */
async function openDrawer(page) {
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByTestId('drawer-content').waitFor();
}

// A closed drawer slides out of the window to the left.
async function drawerClosed(page) {
  // Polled inside the page. Any of three states counts as closed: no drawer in the document, a
  // right edge at 1 pixel or less, or hidden visibility. A box 300 wide at x -300 has its right
  // edge at 0 and passes.
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="drawer-content"]');
    if (!drawer) return true;
    const box = drawer.getBoundingClientRect();
    return box.right <= 1 || getComputedStyle(drawer).visibility === 'hidden';
  });
}

/**
 * The colour is sampled at one point, so anything lying over it would be measured instead. The
 * theme test samples before opening the drawer and again after the reload.
 */
const pageBackground = (page) => backgroundAt(page, 200, 500);

const shot = (page, name) => screenshot(page, name);

describe('drawer', () => {
  it('opens a section and a sport link, which navigates and closes the drawer', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke`);
    await page.getByTestId('screen-Home').waitFor();
    await openDrawer(page);
    await shot(page, 'shell-drawer-light');
    const drawer = page.getByTestId('drawer-content');
    // The sport links belong to a section, so "Sports" is pressed first to bring "Basketball" into
    // reach.
    await drawer.getByText('Sports', { exact: true }).click();
    await drawer.getByText('Basketball', { exact: true }).click();
    await page.waitForURL(`${APP}/ke/sports/basketball`);
    await page.getByTestId('screen-SportsBook').waitFor();
    await drawerClosed(page);
  });

  it('switches the whole app to dark, and it stays dark after a reload', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/casino`);
    await page.getByTestId('screen-CasinoGames').waitFor();
    // The light starting point matters: without it the dark check below would also pass for an app
    // that began dark.
    assert.equal(await pageBackground(page), 'rgb(255, 255, 255)');
    await openDrawer(page);
    await page.getByRole('switch', { name: 'Theme Switch' }).click();
    await shot(page, 'shell-drawer-dark');
    await page.keyboard.press('Escape');
    // Closing the drawer goes back in the page's history; a reload during that would be cut off.
    await drawerClosed(page);
    // A reload drops what the app holds in memory, so the dark background checked next has to come
    // from stored state.
    await page.reload();
    await page.getByTestId('screen-CasinoGames').waitFor();
    assert.equal(await pageBackground(page), 'rgb(34, 7, 34)');
    await shot(page, 'shell-casino-dark');
  });

  it('logs out through the dialog', async () => {
    const page = await ctx.newPage();
    await seedStorage(page, signedIn());
    await page.goto(`${APP}/ke/casino`);
    // "Deposit" is the sign that the seeded login was taken up; after logging out, "Login" is
    // awaited in the same way.
    await page.getByRole('button', { name: 'Deposit' }).waitFor();
    await openDrawer(page);
    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Are you sure you want to log out?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    // A locator that matches several elements makes waitFor throw, so the first "Login" button is
    // taken.
    await page.getByRole('button', { name: 'Login' }).first().waitFor();
    assert.equal(await page.getByText('Logout', { exact: true }).count(), 0);
    const stored = await page.evaluate(() => localStorage.getItem('secure.auth'));
    // The entry has to remain, with its token nulled. The stored JSON may itself be held as a
    // string, so the pattern takes quotes with or without a backslash. A missing entry becomes ""
    // and fails the match.
    assert.match(stored ?? '', /"accessToken\\?":\s*\\?"?null/);
  });
});

describe('chips and tab bar', () => {
  // Two paths guard against matching by bare prefix: /ke/sports-leaderboard begins with /ke/sports
  // but marks "Leaderboard", and /ke/crash-games begins with /ke/crash but marks nothing.
  for (const [path, marked] of [
    ['/ke', 'Sports'],
    ['/ke/sports/football', 'Sports'],
    ['/ke/crash', 'Crash'],
    ['/ke/sports-leaderboard', 'Leaderboard'],
    ['/ke/crash-games', null],
  ]) {
    it(`marks ${marked ?? 'no chip'} on ${path}`, async () => {
      const page = await ctx.newPage();
      await page.goto(`${APP}${path}`);
      await page.getByTestId('section-chip-1').waitFor();
      // The chips are read in a single page call, so their states belong to the same moment. The
      // fill may sit on the chip or on an element within it, hence the search through descendants.
      const chips = await page.locator('[data-testid^="section-chip-"]').evaluateAll((nodes) =>
        nodes.map((node) => ({
          label: node.textContent?.trim(),
          // The marked chip is the one rendered on a filled background.
          filled: [node, ...node.querySelectorAll('*')].some(
            (el) => getComputedStyle(el).backgroundColor === 'rgb(35, 94, 20)',
          ),
        })),
      );
      // Comparing the full list of filled labels catches a second marked chip as well as a missing
      // one; null stands for an empty list.
      assert.deepEqual(
        chips.filter((chip) => chip.filled).map((chip) => chip.label),
        marked ? [marked] : [],
      );
    });
  }

  it('hides the chip row on the login page but keeps the tab bar', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/login`);
    await page.getByTestId('screen-LoginScreen').waitFor();
    // count() does not wait, so the login screen is awaited first; before rendering, zero chips
    // would prove nothing.
    assert.equal(await page.getByTestId('section-chip-1').count(), 0);
    assert.ok(await page.getByTestId('betslip-circle').isVisible());
  });

  it('shows the betslip count in the circle', async () => {
    const page = await ctx.newPage();
    // The slice is keyed by match id, so three different matches give the "3" expected in the
    // circle.
    await seedStorage(page, {
      betslip: storedSlice({ 100: selection(100), 200: selection(200), 300: selection(300) }),
    });
    await page.goto(`${APP}/ke/casino`);
    const circle = page.getByTestId('betslip-circle');
    await circle.waitFor();
    assert.equal((await circle.textContent())?.trim(), '3');
    await shot(page, 'shell-tabbar-count');
  });
});

describe('login guard', () => {
  it('asks a visitor to log in and leads to the login page', async () => {
    const page = await ctx.newPage();
    // Nothing is seeded here, so the app sees a visitor. The page stays on a prompt, and the login
    // page is reached through its button.
    await page.goto(`${APP}/ke/bethistory`);
    await page.getByText('Please login to your account to view this page').waitFor();
    await page.getByRole('button', { name: 'Go to Login' }).click();
    await page.waitForURL(`${APP}/ke/login`);
    await page.getByTestId('screen-LoginScreen').waitFor();
  });
});

describe('push messages', () => {
  it('shows a delivered push as a toast, stores it and raises the bell count', async () => {
    const page = await ctx.newPage();
    await seedStorage(page, signedIn());
    await page.goto(`${APP}/ke/casino`);
    await page.getByRole('button', { name: 'Deposit' }).waitFor();
    // With no notifications there is no badge at all, rather than a "0", so the badge awaited
    // later comes from the push.
    assert.equal(await page.getByTestId('notification-badge').count(), 0);
    // Runs in the page and calls the app's global hook, which is why the signed-in screen is
    // awaited before it.
    await page.evaluate(() =>
      globalThis.__TOLUMO_PUSH__.deliver({
        messageId: 'm-1',
        notification: { title: 'Boost', body: 'Your multibet boost is live' },
        data: { route: '/ke/promotions', action_name: 'See offer' },
      }),
    );
    await page.getByText('Your multibet boost is live').waitFor();
    await page.getByTestId('notification-badge').waitFor();
    assert.equal((await page.getByTestId('notification-badge').textContent())?.trim(), '1');
    await shot(page, 'shell-push');
    // A missing entry reads as an empty list, so the length check reports 0 instead of failing on
    // null. The route sent under "data" is expected at the top level of the stored message.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('secure.notifications') ?? '[]'),
    );
    assert.equal(stored.length, 1);
    assert.equal(stored[0].title, 'Boost');
    assert.equal(stored[0].route, '/ke/promotions');
    assert.equal(stored[0].isRead, false);
  });
});

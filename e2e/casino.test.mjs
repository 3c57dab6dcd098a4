// Casino and crash games in the browser against the emulator: the category grids, a game started
// in demo play signed out and in real play signed in, unknown and old slugs, the crash-games
// jackpot and a featured category.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import { APP, browserSession, emulatorLogin, seedStorage, storedSlice } from './harness.mjs';

/**
 * One session serves the whole file. The launch checks read its emulator's request log, and the
 * first test ends by expecting its error list to be empty.
 */
const ctx = browserSession();

/**
 * Resolved against this module, so the working directory does not matter. The trailing slash is
 * needed because shot() joins the file name straight on.
 */
const ARTIFACTS = new URL('./artifacts/', import.meta.url).pathname;
// With recursive set, an existing directory is not an error, so repeated runs work.
mkdirSync(ARTIFACTS, { recursive: true });
const shot = (page, name) => page.screenshot({ path: `${ARTIFACTS}casino-${name}.png` });

// Several tests compare the whole list of launches, so a request left in the log by an earlier
// test would make them fail.
beforeEach(() => ctx.emulator.reset());

/** The launch requests the casino service received, as their query strings. */
const launches = () =>
  ctx.emulator.state.requests
    .filter((r) => r.method === 'GET' && r.path === '/api/v1/games/launch')
    .map((r) => r.rawQuery);

/**
 * A locator is looked up when used, so it can be made before the iframe exists. The title stands
 * inside a quoted selector and must not contain a double quote.
 */
const gameFrame = (page, title) => page.locator(`iframe[title="${title}"]`);

/**
 * Call this before the first goto, so that the stored login is there when the app starts. The
 * login is returned because the launch check needs its profileUid.
 */
async function signedIn(page) {
  const login = await emulatorLogin(ctx.emulator);
  await seedStorage(page, { 'secure.auth': storedSlice(login) });
  return login;
}

describe('casino and crash games', () => {
  it('lists each casino tab and starts a game in demo play while signed out', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/casino`);
    await page.getByRole('link', { name: 'Sweet Bonanza' }).waitFor({ timeout: 20_000 });
    // No tab has been clicked yet, so this pins Slots as the tab the page opens on.
    assert.equal(await page.getByRole('tab', { name: 'Slots', selected: true }).count(), 1);
    // The registry asked for its five categories; the grid's own list is the same cached request.
    const categories = ctx.emulator.state.requests
      .filter((r) => r.method === 'GET' && /^\/api\/v1\/games\/\d+$/.test(r.path))
      .map((r) => r.path);
    // The Set drops repeats and the sort is by text, so neither the order nor the number of
    // requests matters here.
    assert.deepEqual([...new Set(categories)].sort(), [
      '/api/v1/games/1',
      '/api/v1/games/21',
      '/api/v1/games/27',
      '/api/v1/games/28',
      '/api/v1/games/29',
    ]);
    // Counted on the raw list, because the Set above would hide a second request for category 27.
    assert.equal(categories.filter((p) => p === '/api/v1/games/27').length, 1);
    await shot(page, 'slots-light');

    // Waiting for a game that belongs to the tab shows that the grid has changed, not just the
    // tab's selected state.
    for (const [tab, game] of [
      ['Live Games', 'Speed Blackjack 66'],
      ['Table Games', 'European Roulette'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('link', { name: game }).waitFor();
      assert.equal(await page.getByRole('tab', { name: tab, selected: true }).count(), 1);
    }
    // The loop ended on Table Games, so the test goes back to the tab that listed Sweet Bonanza.
    await page.getByRole('tab', { name: 'Slots' }).click();
    await page.getByRole('link', { name: 'Sweet Bonanza' }).click();

    await page.waitForURL(`${APP}/ke/casino-games/sweet-bonanza`);
    const frame = gameFrame(page, 'Sweet Bonanza');
    await frame.waitFor({ timeout: 15_000 });
    // Left open at the start because the host may vary, but anchored at the end so that no further
    // parameter can follow mobile=1.
    assert.match(await frame.getAttribute('src'), /\/play\/casino\/271\?mode=demo&mobile=1$/);
    // Compared as a whole string, so an added permission, such as one for popups or top
    // navigation, fails the test.
    assert.equal(
      await frame.getAttribute('sandbox'),
      'allow-scripts allow-same-origin allow-forms allow-pointer-lock',
    );
    // The exact list also proves that the game was launched once. Signed out, profileSid is empty
    // and isDemo is 1.
    assert.deepEqual(launches(), ['gameId=271&profileSid=&isMobile=1&isDemo=1']);
    // Text inside an iframe is not found from the page itself, so the search has to enter the
    // frame.
    await page
      .frameLocator('iframe[title="Sweet Bonanza"]')
      .getByText('Emulated casino game in demo mode.')
      .waitFor();
    assert.deepEqual(ctx.errors, []);
  });

  it('opens a game by its link for real play when signed in, before any grid was shown', async () => {
    const page = await ctx.newPage();
    const login = await signedIn(page);
    // The game's address is the first page loaded, so the app must get from the slug to id 292
    // without help from a visited grid.
    await page.goto(`${APP}/ke/casino-games/european-roulette`);
    const frame = gameFrame(page, 'European Roulette');
    await frame.waitFor({ timeout: 20_000 });
    assert.match(await frame.getAttribute('src'), /mode=real/);
    // Checks that the real-play launch is among the requests, and tolerates others beside it.
    assert.ok(launches().includes(`gameId=292&profileSid=${login.profileUid}&isMobile=1&isDemo=0`));
  });

  it('opens a crash game from the crash grid', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/crash`);
    await page.getByRole('link', { name: 'JetX' }).click({ timeout: 20_000 });
    await page.waitForURL(`${APP}/ke/crash-games/jetx`);
    await gameFrame(page, 'JetX').waitFor({ timeout: 15_000 });
    assert.deepEqual(launches(), ['gameId=3&profileSid=&isMobile=1&isDemo=1']);
    await shot(page, 'crash-game');
  });

  it('says "Game not found" for a slug it does not know, and maps the old crash slug', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/crash-games/no-such-game`);
    await page.getByText('Game not found').waitFor({ timeout: 20_000 });
    await shot(page, 'game-not-found');
    // Gives a late launch request time to reach the log before it is read.
    await page.waitForTimeout(300);
    // An empty list passes too: the app may send no launch, or one with an empty gameId, but not
    // one that names a game.
    assert.ok(launches().every((q) => q === 'gameId=&profileSid=&isMobile=1&isDemo=1'));

    await page.goto(`${APP}/ke/crash-games/GOAL-FOOTBALL2020ENGLISH`);
    await gameFrame(page, 'Goal Football English').waitFor({ timeout: 20_000 });
    // The log still holds whatever the unknown slug caused, since nothing resets it within a test,
    // so this looks for one entry and not an exact list.
    assert.ok(launches().includes('gameId=205&profileSid=&isMobile=1&isDemo=1'));
  });

  it('tells the jackpot rule over its eligible games, which open their pages', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/jackpot`);
    await page.getByText('Tolumo Crash Jackpot🏆').waitFor({ timeout: 20_000 });
    await page
      .getByText('Place a real-money bet of at least Kes 20 on any of the eligible games below')
      .waitFor();
    await page.getByText('Free bets, bonus funds, or promo credits don’t count.').waitFor();
    // Reading all the texts does not wait for links to appear, which is why the two rule texts are
    // awaited first.
    const names = await page.getByRole('link').filter({ visible: true }).allInnerTexts();
    // Spaceman and Crash Witch are let through the filter on purpose: if the page listed either,
    // it would stay in the result and break the comparison with four names.
    const games = names
      .map((n) => n.trim())
      .filter((n) => ['Aviator', 'JetX', 'Aviatrix', 'Plinko', 'Spaceman', 'Crash Witch'].includes(n));
    assert.deepEqual(games, ['Aviator', 'JetX', 'Aviatrix', 'Plinko']);
    await shot(page, 'jackpot-light');
    await page.getByRole('link', { name: 'Aviatrix' }).click();
    await page.waitForURL(`${APP}/ke/crash-games/aviatrix`);
    await gameFrame(page, 'Aviatrix').waitFor({ timeout: 15_000 });
  });

  it('shows a featured category whole, its live games by priority', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/seemore?title=Popular`);
    await page.getByRole('heading', { name: 'Popular' }).waitFor({ timeout: 20_000 });
    // Limited to the screen's own element, so that links elsewhere on the page do not count as
    // cards.
    const cards = page.getByTestId('screen-SeeMore').getByRole('link');
    await cards.first().waitFor();
    // Checks order and completeness together: a missing, extra or moved card fails.
    assert.deepEqual(await cards.evaluateAll((links) => links.map((l) => l.getAttribute('aria-label'))), [
      'Sweet Bonanza',
      'Aviator',
      'Tol League',
      'Live Streams',
      'JetX',
    ]);
    await shot(page, 'seemore-light');
    await cards.filter({ hasText: 'Aviator' }).click();
    await page.waitForURL(`${APP}/ke/crash-games/aviator`);
  });

  it('renders the grids in the dark scheme', async () => {
    // Dark is set both as the browser's preference and in the stored theme, so the two agree.
    const page = await ctx.newPage({ colorScheme: 'dark' });
    await seedStorage(page, { theme: storedSlice({ colorScheme: 'dark' }) });
    await page.goto(`${APP}/ke/casino`);
    await page.getByRole('link', { name: 'Sweet Bonanza' }).waitFor({ timeout: 20_000 });
    await shot(page, 'slots-dark');
    await page.goto(`${APP}/ke/jackpot`);
    await page.getByText('Tolumo Crash Jackpot🏆').waitFor({ timeout: 20_000 });
    await shot(page, 'jackpot-dark');
    await page.goto(`${APP}/ke/seemore?title=Promotions`);
    await page.getByRole('heading', { name: 'Promotions' }).waitFor({ timeout: 20_000 });
    await page.getByRole('link', { name: 'Multibet boost up to 100%' }).waitFor();
    await shot(page, 'seemore-promotions-dark');
  });
});

/*
 * Opens the built app in Chromium and checks where each route leads and how stored state shapes
 * the first screen. One browser session serves both suites: its hooks start the app server, the
 * emulator and the browser, and each test asks it for a page. A new page brings a new browser
 * context, so storage starts empty, and it clears the collected page errors. Tests therefore seed
 * storage or install scripts after taking the page and before the first navigation.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { APP, backgroundAt, browserSession, pathOf, seedStorage, storedSlice } from './harness.mjs';

/**
 * Called at the top level so that its before and after hooks cover both suites. The browser and
 * emulator fields stay null until those hooks run, so read them inside tests.
 */
const ctx = browserSession();

const SCREENS = JSON.parse(readFileSync(new URL('../test/routeTable.json', import.meta.url), 'utf8'));

/**
 * The point lies near the middle of the 390 by 844 window; outside the window there would be no
 * element to read a colour from.
 */
const backgroundOf = (page) => backgroundAt(page, 200, 400);

describe('start-up and routes', () => {
  it('lands on /ke from /', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/`);
    await page.getByTestId('screen-Home').waitFor();
    assert.equal(new URL(page.url()).pathname, '/ke');
  });

  it('renders every screen path of the route table', async () => {
    // The shared-link page leaves once its code is answered; a slow answer keeps it in view.
    const faults = `${ctx.emulator.urls.bets}/__emulator/faults`;
    // Set before the first navigation, because the fault has to be in place when the loop reaches
    // the shared-link path.
    await fetch(faults, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: '/api/bet/share/slip', mode: 'slow', delayMs: 5000 }),
    });
    const page = await ctx.newPage();
    // The guard is tested first, so a guarded entry that also names a screen waits for the login
    // prompt. An entry with neither waits for the placeholder text, spelled as the page spells it.
    for (const { path, screen: name, guarded } of SCREENS) {
      await page.goto(`${APP}${path}`);
      // Signed out, a guarded route shows the login prompt in place of its screen.
      if (guarded) await page.getByText('Please login to your account to view this page').waitFor();
      else if (name) await page.getByTestId(`screen-${name}`).waitFor({ timeout: 10000 });
      else await page.getByText('Page under developement!').waitFor({ timeout: 10000 });
      // Counting does not wait, so this has to follow the waits above, which prove that the page
      // has rendered.
      assert.equal(await page.getByText('Oops!').count(), 0, `${path} showed the not-found page`);
      assert.equal(new URL(page.url()).pathname, path);
    }
    // The emulator outlives this test, so a delay left in place would also slow the tests after
    // it.
    await fetch(faults, { method: 'DELETE' });
    assert.deepEqual(ctx.errors, []);
  });

  it('moves a legacy path with its query under /ke', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/promotions?x=1`);
    await page.getByTestId('screen-PromotionsScreen').waitFor();
    assert.equal(await pathOf(page), '/ke/promotions?x=1');
  });

  for (const path of ['/crash', '/nope']) {
    it(`shows the not-found page on ${path}`, async () => {
      const page = await ctx.newPage();
      await page.goto(`${APP}${path}`);
      await page.getByText('Oops!').waitFor();
      assert.ok(await page.getByText('Go back to the homepage').isVisible());
      // The address stays as typed while the not-found page shows; the click below is what moves
      // it to /ke.
      assert.equal(new URL(page.url()).pathname, path);
      await page.getByText('Go back to the homepage').click();
      await page.getByTestId('screen-Home').waitFor();
      assert.equal(new URL(page.url()).pathname, '/ke');
    });
  }
});

describe('stored state', () => {
  it('shows the loading text while storage is slow', async () => {
    const page = await ctx.newPage();
    // An init script runs before the app's own scripts, so the delay is set by the time storage is
    // first read. Adding it after the navigation would be too late.
    await page.addInitScript(() => {
      globalThis.__TOLUMO_SLOW_STORAGE_MS__ = 1500;
    });
    await page.goto(`${APP}/ke`);
    const loading = page.getByText('Loading please wait...');
    await loading.waitFor({ timeout: 5000 });
    // Nothing is stored here, yet the loading screen has the same dark colour the dark theme
    // shows, not the light theme's white.
    assert.equal(await backgroundOf(page), 'rgb(34, 7, 34)');
    await page.getByTestId('screen-Home').waitFor({ timeout: 10000 });
    assert.equal(await loading.count(), 0);
  });

  it('applies a stored dark theme at start and keeps it after a reload', async () => {
    const page = await ctx.newPage();
    await seedStorage(page, { theme: storedSlice({ colorScheme: 'dark' }) });
    await page.goto(`${APP}/ke/casino`);
    await page.getByTestId('screen-CasinoGames').waitFor();
    assert.equal(await backgroundOf(page), 'rgb(34, 7, 34)');
    // The seeding script runs again on a reload but stops at its session marker, so the second
    // colour check reads what the app itself left in storage.
    await page.reload();
    await page.getByTestId('screen-CasinoGames').waitFor();
    assert.equal(await backgroundOf(page), 'rgb(34, 7, 34)');
  });

  it('starts with the light theme when nothing is stored', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/casino`);
    await page.getByTestId('screen-CasinoGames').waitFor();
    assert.equal(await backgroundOf(page), 'rgb(255, 255, 255)');
  });

  it('opens even when a stored slice is corrupted, keeping the others', async () => {
    const page = await ctx.newPage();
    // Two kinds of damage: the betslip is not valid JSON at all, while the balance parses but
    // holds a list. The intact theme beside them shows, by its dark colour, that the good slice
    // still loads.
    await seedStorage(page, {
      betslip: '{"100": not json',
      theme: storedSlice({ colorScheme: 'dark' }),
      userBalance: storedSlice({ balance: ['nope'], bonus: 1 }),
    });
    await page.goto(`${APP}/ke/casino`);
    await page.getByTestId('screen-CasinoGames').waitFor();
    assert.equal(await backgroundOf(page), 'rgb(34, 7, 34)');
    assert.deepEqual(ctx.errors, []);
  });
});

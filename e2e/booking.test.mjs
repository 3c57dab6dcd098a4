// Booking codes and the mini betslip in the browser: share a betslip and copy its link, load a
// code into the empty betslip, open shared links (good, unknown, expired) in a fresh browser,
// and expand and minimise the mini betslip on the sportsbook home.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  APP,
  browserSession,
  emulatorControl,
  emulatorRequests,
  pathOf,
  screenshot,
  seedStorage,
  storedSlice,
} from './harness.mjs';
import { emulatorSettings } from './settings.mjs';

const ctx = browserSession();
/**
 * Shared links carry the public address from the settings, which is kept apart from APP, the
 * address the test opens.
 */
const SITE = emulatorSettings(new URL('..', import.meta.url).pathname).EXPO_PUBLIC_SITE_URL;
/**
 * Three picks stand behind this code, which is what the counts of 3 below rest on.
 */
const SEEDED_CODE = 'TLMBK1';

const shot = (page, name) => screenshot(page, name, { settle: 600 });

const control = (service, path, init = {}) => emulatorControl(ctx.emulator, service, path, init);

const requestsOf = (path) => emulatorRequests(ctx.emulator, 'bets', path);

/** The betslip as the app keeps it in browser storage, in its listing order. */
async function storedPicks(page) {
  // Runs inside the browser, where nothing of this module can be seen. The slice is JSON twice
  // over: the outer object maps each key to a string that is itself JSON, so every value is parsed
  // again. `_persist` is no pick and is left out.
  return page.evaluate(() => {
    const raw = JSON.parse(localStorage.getItem('betslip') ?? '{}');
    return Object.entries(raw)
      .filter(([key]) => key !== '_persist')
      .map(([, value]) => JSON.parse(value));
  });
}

async function waitForStoredPicks(page, count) {
  // Waits for exactly n picks, as storage may be written a little after the screen changes;
  // reading at once could return the previous betslip. `count` is handed in as an argument because
  // the function cannot close over it in the browser.
  await page.waitForFunction((n) => {
    const raw = JSON.parse(localStorage.getItem('betslip') ?? '{}');
    return Object.keys(raw).filter((key) => key !== '_persist').length === n;
  }, count);
  return storedPicks(page);
}

const storedCode = (page) =>
  page.evaluate(() => {
    // Absent entries fall back to valid JSON: with nothing stored, '""' parses to an empty code
    // and 'false' to false, so a fresh browser does not throw.
    const raw = JSON.parse(localStorage.getItem('bookingCode') ?? '{}');
    return {
      bookingCode: JSON.parse(raw.bookingCode ?? '""'),
      isSharedBetslip: JSON.parse(raw.isSharedBetslip ?? 'false'),
    };
  });

/**
 * Ids are turned into strings, so 10 and "10" count as the same. The odds are left out: lines that
 * differ only in price compare as equal.
 */
const lineOf = (p) => [String(p.parentMatchId), String(p.outcomeId), p.specifiers, String(p.subTypeId)];

async function loadCodeInPanel(page, code) {
  await page.getByPlaceholder('Enter booking code here').fill(code);
  await page.getByRole('button', { name: 'Load slip' }).click();
  await page.getByText('Betslip loaded successfully.').first().waitFor({ timeout: 15000 });
  // The code becomes the betslip's own once its last pick is in.
  await page.waitForFunction((expected) => {
    const raw = JSON.parse(localStorage.getItem('bookingCode') ?? '{}');
    // The stored value is JSON itself, quotes included, so the code is stringified before it is
    // compared.
    return raw.bookingCode === JSON.stringify(expected);
  }, code);
}

/** Opens a shared link in a fresh browser and waits until it has led to the sportsbook home. */
async function openSharedLink(page, code) {
  // Encoding keeps an odd code within its path segment: three blanks become %20%20%20.
  await page.goto(`${APP}/ke/bet-share/${encodeURIComponent(code)}`);
  await page.waitForURL(`${APP}/ke`, { timeout: 15000 });
}

beforeEach(async () => {
  await control('bets', 'reset', { method: 'POST' });
});

describe('sharing a betslip', () => {
  it('shares the betslip, copies its link, and loads the code back into the emptied betslip', async () => {
    // Reading the clipboard back further down needs these permissions.
    const page = await ctx.newPage({ permissions: ['clipboard-read', 'clipboard-write'] });
    // The share targets are the vendors' pages; here they answer from the test.
    await ctx.context.route(/^https:\/\/(wa\.me|t\.me|www\.facebook\.com|x\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'shared' }),
    );
    await page.goto(`${APP}/ke/betslip`);
    await page.getByTestId('screen-LoadBetslip').waitFor({ timeout: 15000 });
    await loadCodeInPanel(page, SEEDED_CODE);
    assert.equal(await page.getByTestId('betslip-item').count(), 3);
    // A loaded betslip is someone else's code: it is not shared again as it stands.
    assert.ok(await page.getByRole('button', { name: 'Share bet' }).isDisabled());

    // Taking one pick out turns the loaded betslip into the bettor's own, and the disabled "Share
    // bet" can then be pressed.
    await page.getByRole('button', { name: 'Remove Bet' }).first().click();
    assert.equal(await page.getByTestId('betslip-item').count(), 2);
    // These picks, read from storage once the removal has reached it, are the yardstick for the
    // shared request and for the betslip loaded back at the end.
    const picks = await waitForStoredPicks(page, 2);
    await page.getByRole('button', { name: 'Share bet' }).click();
    await page.getByText('Share Betslip').waitFor({ timeout: 15000 });
    const link = (await page.getByTestId('share-link').textContent()).trim();
    // Wants six capitals or digits at the very end of the link. With no match `?.[1]` gives
    // undefined, and the assert below then names the link in its message.
    const code = /\/ke\/bet-share\/([A-Z0-9]{6})$/.exec(link)?.[1];
    assert.ok(code, `a booking code in ${link}`);
    assert.equal(link, `${SITE}/ke/bet-share/${code}`);
    await shot(page, 'booking-share-dialog-light');

    const [shared] = await requestsOf('/api/bet/share');
    assert.equal(shared.status, 200);
    assert.deepEqual(
      { src: shared.body.src, betId: shared.body.betId, profileSid: shared.body.profileSid },
      { src: 'verify', betId: null, profileSid: null },
    );
    assert.deepEqual(
      shared.body.slip.map((l) => Object.keys(l)),
      picks.map(() => ['parentMatchId', 'oddValue', 'outcomeId', 'outcomeName', 'specifiers', 'subTypeId']),
    );
    // Ids may be numbers or strings on either side and are compared as strings, but subTypeId has
    // to be sent as a number.
    assert.deepEqual(
      shared.body.slip.map((l) => [String(l.parentMatchId), String(l.outcomeId), typeof l.subTypeId]),
      picks.map((p) => [String(p.parentMatchId), String(p.outcomeId), 'number']),
    );

    const message = `Check out my bet! Click on this link to view my selection on Tolumo. ${link} or use Booking Code: ${code}`;
    // The wait for the new tab starts before the click and is awaited after it; begun later, it
    // could miss a tab that opens at once.
    const popup = ctx.context.waitForEvent('page');
    await page.getByRole('button', { name: 'Share on WhatsApp' }).click();
    const whatsapp = await popup;
    assert.equal(whatsapp.url(), `https://wa.me/?text=${encodeURIComponent(message)}`);
    await whatsapp.close();
    assert.equal(await pathOf(page), '/ke/betslip', 'the app stays where it was');

    await page.getByRole('button', { name: 'Copy link to Clipboard' }).click();
    await page.getByText('Link copied To clipbord').waitFor();
    // Copying puts the whole message on the clipboard, not the bare link.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), message);
    await page.getByRole('button', { name: 'Dismiss' }).click();

    await page.getByRole('button', { name: 'Clear Betslip' }).click();
    await page.getByTestId('screen-LoadBetslip').waitFor();
    await loadCodeInPanel(page, code);
    assert.equal(await page.getByTestId('betslip-item').count(), 2);
    const back = await waitForStoredPicks(page, 2);
    assert.deepEqual(back.map(lineOf), picks.map(lineOf));
    // Loading one's own code back still marks the betslip as shared, as any loaded code does.
    assert.deepEqual(await storedCode(page), { bookingCode: code, isSharedBetslip: true });
    const loads = await requestsOf('/api/bet/share/slip');
    assert.equal(loads.at(-1).rawQuery, `bookingCode=${code}`);
  });
});

describe('looks', () => {
  it('shows the empty betslip with its message and the share dialog in the dark scheme', async () => {
    const page = await ctx.newPage();
    await seedStorage(page, { theme: storedSlice({ colorScheme: 'dark' }) });
    await page.goto(`${APP}/ke/betslip`);
    await page.getByRole('button', { name: 'Load slip' }).click();
    await page.getByText('Betslip code cannot be empty.').waitFor({ timeout: 15000 });
    // The empty field is refused in the page, with no request to the service.
    assert.deepEqual(await requestsOf('/api/bet/share/slip'), []);
    await shot(page, 'booking-empty-dark');
    await loadCodeInPanel(page, SEEDED_CODE);
    await page.getByRole('button', { name: 'Remove Bet' }).first().click();
    await page.getByRole('button', { name: 'Share bet' }).click();
    await page.getByText('Share Betslip').waitFor({ timeout: 15000 });
    await shot(page, 'booking-share-dialog-dark');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Share Betslip').waitFor({ state: 'hidden' });
    // The back action (Escape in a browser) closes it too.
    await page.getByRole('button', { name: 'Share bet' }).click();
    await page.getByText('Share Betslip').waitFor({ timeout: 15000 });
    // The sheet listens for the key once it has slid in.
    await page.waitForTimeout(600);
    await page.keyboard.press('Escape');
    await page.getByText('Share Betslip').waitFor({ state: 'hidden' });
  });
});

describe('shared links', () => {
  it('lands on "/ke" with the picks of a link opened in a fresh browser', async () => {
    const page = await ctx.newPage();
    await openSharedLink(page, SEEDED_CODE);
    await page.getByText('Games: 3').waitFor({ timeout: 15000 });
    assert.equal((await waitForStoredPicks(page, 3)).length, 3);
    assert.deepEqual(await storedCode(page), { bookingCode: SEEDED_CODE, isSharedBetslip: true });
    const [asked] = await requestsOf('/api/bet/share/slip');
    assert.equal(asked.rawQuery, `bookingCode=${SEEDED_CODE}`);
  });

  it('keeps the current picks for an unknown code, an expired one and one that cannot be a code', async () => {
    const page = await ctx.newPage();
    await openSharedLink(page, SEEDED_CODE);
    const before = await waitForStoredPicks(page, 3);

    // All three links are opened in the same page, after a good one. Each failure has to leave the
    // three picks, their order and the stored code untouched, so the same `before` serves every
    // round.
    for (const [code, reason] of [
      ['NOPE99', 'Booking code not found. Check the code and try again.'],
      ['TLMEX1', 'The games of this booking code have already started'],
      ['   ', 'Betslip code cannot be empty.'],
    ]) {
      await openSharedLink(page, code);
      await page.getByText(reason).waitFor({ timeout: 15000 });
      await page.getByText('Games: 3').waitFor();
      assert.deepEqual((await storedPicks(page)).map(lineOf), before.map(lineOf), code);
      assert.deepEqual(await storedCode(page), { bookingCode: SEEDED_CODE, isSharedBetslip: true });
    }
    const asked = (await requestsOf('/api/bet/share/slip')).map((r) => r.query.bookingCode);
    assert.deepEqual(asked, [SEEDED_CODE, 'NOPE99', 'TLMEX1'], 'a blank code is never sent');
  });
});

describe('the mini betslip', () => {
  for (const scheme of ['light', 'dark']) {
    it(`shows the total odds on "/ke", expands into the betslip and minimises (${scheme})`, async () => {
      const page = await ctx.newPage();
      await seedStorage(page, { theme: storedSlice({ colorScheme: scheme }) });
      await page.goto(`${APP}/ke`);
      await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
      assert.equal(
        await page.getByRole('button', { name: 'Open betslip' }).count(),
        0,
        'nothing for an empty betslip',
      );

      await openSharedLink(page, SEEDED_CODE);
      // The locator is looked up afresh at each use, so it serves for every later collapse and for
      // the return from login.
      const pill = page.getByRole('button', { name: 'Open betslip' });
      await pill.waitFor({ timeout: 15000 });
      const odds = (await page.getByTestId('mini-betslip-odds').textContent()).trim();
      assert.match(odds, /^Total odds: \d+\.\d{2}$/);
      assert.ok(Number(odds.split(': ')[1]) > 1.01);
      await shot(page, `mini-betslip-collapsed-${scheme}`);

      await pill.click();
      await page.getByRole('button', { name: 'Minimize' }).waitFor();
      await page.getByTestId('betslip-item').first().waitFor();
      assert.equal(await page.getByTestId('betslip-item').count(), 3);
      // Taking the part after ": " turns "Total odds: 4.05" into "4.05", which the opened betslip
      // must show unchanged.
      assert.equal((await page.getByTestId('total-odds').textContent()).trim(), odds.split(': ')[1]);
      await shot(page, `mini-betslip-expanded-${scheme}`);

      await page.getByRole('button', { name: 'Minimize' }).click();
      await pill.waitFor();
      // Asks whether the item is visible rather than counting, as the panel may stay in the
      // document while hidden.
      assert.ok(!(await page.getByTestId('betslip-item').first().isVisible()), 'the panel is hidden');
      assert.equal(await pathOf(page), '/ke');

      // Left expanded for the login page, it comes back collapsed.
      await pill.click();
      // Nobody is signed in, so the press leads to the login page while the panel is still open.
      await page.getByRole('button', { name: 'Place Bet' }).click();
      await page.waitForURL(`${APP}/ke/login`);
      await page.goBack();
      await page.waitForURL(`${APP}/ke`);
      await pill.waitFor();
      // getByRole passes over hidden elements, so a count of 0 means that the panel is not open.
      assert.equal(await page.getByRole('button', { name: 'Minimize' }).count(), 0);
    });
  }
});

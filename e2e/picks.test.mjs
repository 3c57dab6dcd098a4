// Picks that are always the bettor's own, in the browser: a match page shows and takes picks only
// for its own match, an outcome without a price is locked, a pick made while a booking code loads
// stands, and the live match page rests while another screen is shown.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  APP,
  browserSession,
  emulatorControl,
  emulatorLogin,
  emulatorRequests,
  screenshot,
  seedStorage,
  storedSlice,
} from './harness.mjs';

const ctx = browserSession();
const SB = '/sportsbook/api/v2';

const shot = (page, name) => screenshot(page, name);

/**
 * Every call goes out as a POST. `reset` and `release` pass no body, and the body then stays
 * undefined instead of becoming a JSON string.
 */
const control = (service, path, body) =>
  emulatorControl(ctx.emulator, service, path, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const requestsOf = (service) => emulatorRequests(ctx.emulator, service);
/**
 * Query values in the request log are text, so the numeric match id is turned into a string before
 * comparing. Callers use only the length of the result, as a count of the market requests made for
 * one match.
 */
const marketsAsked = async (matchId) =>
  (await requestsOf('web')).filter((r) => r.path === `${SB}/matches` && r.query.matchId === String(matchId));

/** The betslip as the app keeps it in browser storage. */
const storedPicks = (page) =>
  page.evaluate(() => {
    // The slice is JSON inside JSON: the outer object maps each key to a string that has to be
    // parsed again. `{"31000001":"{...}","_persist":"..."}` gives one pick, and a missing slice
    // gives an empty list. `_persist` is dropped because it is not a pick.
    const raw = JSON.parse(localStorage.getItem('betslip') ?? '{}');
    return Object.entries(raw)
      .filter(([key]) => key !== '_persist')
      .map(([, value]) => JSON.parse(value));
  });
const storedCode = (page) =>
  page.evaluate(() => {
    // The fallbacks are JSON text, not plain values: `'""'` parses to an empty string and
    // `'false'` to false. A slice that was never written therefore reads the same as one holding
    // no code.
    const raw = JSON.parse(localStorage.getItem('bookingCode') ?? '{}');
    return {
      bookingCode: JSON.parse(raw.bookingCode ?? '""'),
      isSharedBetslip: JSON.parse(raw.isSharedBetslip ?? 'false'),
    };
  });

/**
 * Read from the emulator's state at each call, in the emulator's own order. The held-match test
 * takes the first two entries, so it needs at least two live football matches.
 */
const liveFootball = () => ctx.emulator.state.sportsbook.live.filter((m) => m.sportId === 10);
/** The outcome buttons of the match page on screen. */
const outcomeButtons = (page) =>
  page.locator('[data-testid="outcome-cell"]').filter({ visible: true }).getByRole('button');

// Tests here set faults and a missing price on the web service, so it is reset before each one,
// including the light and dark runs of the same test.
beforeEach(async () => {
  await control('web', 'reset');
});

describe('a match page shows only its own match', () => {
  for (const scheme of ['light', 'dark']) {
    it(`opens live match B after A while B's reply is held: A's odds are neither shown nor tappable (${scheme})`, async () => {
      const [a, b] = liveFootball();
      const page = await ctx.newPage();
      // Seeded before the first `goto`, so the app finds the scheme when it starts. The light run
      // seeds nothing and relies on the app's default.
      if (scheme === 'dark') await seedStorage(page, { theme: storedSlice({ colorScheme: 'dark' }) });
      await page.goto(`${APP}/ke/live-sports/football`);
      await page.getByText(a.homeTeam).filter({ visible: true }).first().click();
      // The leading hyphen and the closing `$` tie the whole id to the end of the address, so an
      // id that is merely the tail of a longer one does not match.
      await page.waitForURL(new RegExp(`-${a.parentMatchId}$`));
      await outcomeButtons(page).first().waitFor({ timeout: 20_000 });
      // Proves that A's page really had odds that could leak. Without it, the count of zero on B's
      // page could pass for the wrong reason.
      assert.ok((await outcomeButtons(page).count()) > 10);

      // Set after A has loaded and before B is opened, so only B's reply is held. The pattern is a
      // regular expression: `\\?` stands for the literal question mark, and the closing `&` ends
      // the id, so 3100 would not also catch 31000.
      await control('web', 'faults', {
        match: `^${SB}/matches\\?.*matchId=${b.parentMatchId}&`,
        mode: 'hold',
      });
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page.waitForURL(`${APP}/ke/live-sports`);
      await page.getByText(b.homeTeam).filter({ visible: true }).first().click();
      await page.waitForURL(new RegExp(`-${b.parentMatchId}$`));
      await page.getByLabel('Loading match').filter({ visible: true }).waitFor();
      // Give a stale page every chance to show up before looking.
      await page.waitForTimeout(1_000);
      assert.equal(await outcomeButtons(page).count(), 0);
      // Unlike the button count, this one has no visibility filter: a tracker for A fails the test
      // even when it is hidden. The `&` again marks the end of the id.
      assert.equal(await page.locator(`iframe[src*="fixtureId=${a.parentMatchId}&"]`).count(), 0);
      await shot(page, `picks-held-match-${scheme}`);

      // From here the same page must recover by itself: B's reply arrives, its buttons and tracker
      // appear, and the first tap has to store a pick for B.
      await control('web', 'release');
      const first = outcomeButtons(page).first();
      await first.waitFor({ timeout: 20_000 });
      await page.locator(`iframe[src*="fixtureId=${b.parentMatchId}&"]`).waitFor();
      await first.click();
      await page.getByLabel('Bet Slip, 1 selection', { exact: true }).waitFor();
      const picks = await storedPicks(page);
      assert.deepEqual(
        picks.map((p) => String(p.parentMatchId)),
        [String(b.parentMatchId)],
      );
      assert.deepEqual(ctx.errors, []);
    });
  }
});

describe('an outcome without a price', () => {
  for (const scheme of ['light', 'dark']) {
    it(`shows locked on its row and its match page and is never picked (${scheme})`, async () => {
      const page = await ctx.newPage();
      if (scheme === 'dark') await seedStorage(page, { theme: storedSlice({ colorScheme: 'dark' }) });
      const match = ctx.emulator.state.sportsbook.prematch.find((m) => m.sportId === 10 && m.highlight);
      // The price is removed before the page opens, so the first matches the app receives already
      // lack it. Outcome 2 is the one whose button reads X.
      await control('web', 'outcome-odds', { matchId: match.parentMatchId, outcomeId: 2, oddValue: null });
      await page.goto(`${APP}/ke`);
      const row = page.getByTestId(`match-row-${match.parentMatchId}`).filter({ visible: true });
      await row.waitFor({ timeout: 20_000 });
      const locked = row.getByRole('button', { name: 'X locked', exact: true });
      await locked.waitFor();
      assert.equal(await locked.getAttribute('aria-disabled'), 'true');
      // A missing price must not be printed as the word "null" or "undefined" anywhere on the row.
      assert.equal(await row.getByText(/null|undefined/).count(), 0);
      await locked.scrollIntoViewIfNeeded();
      await shot(page, `picks-locked-row-${scheme}`);
      // `force` skips Playwright's wait for an enabled button, so the click is really delivered to
      // the locked one. The pause after it gives a wrong pick time to reach storage.
      await locked.click({ force: true });
      await page.waitForTimeout(300);
      assert.deepEqual(await storedPicks(page), []);
      // The tap must not fall through to the row either, which would open the match page.
      assert.equal(new URL(page.url()).pathname, '/ke');

      await row.getByText(match.homeTeam, { exact: true }).click();
      await page.waitForURL(new RegExp(`-${match.parentMatchId}$`));
      const onPage = page
        .getByTestId('market-2')
        .filter({ visible: true })
        .getByRole('button', { name: 'X locked', exact: true });
      await onPage.waitFor({ timeout: 20_000 });
      assert.equal(await onPage.getAttribute('aria-disabled'), 'true');
      await shot(page, `picks-locked-match-${scheme}`);
      await onPage.click({ force: true });
      await page.waitForTimeout(300);
      assert.deepEqual(await storedPicks(page), []);
      assert.deepEqual(ctx.errors, []);
    });
  }
});

describe('a pick made while a booking code loads', () => {
  it('stands, and the placement carries no code', async () => {
    const page = await ctx.newPage();
    await seedStorage(page, { 'secure.auth': storedSlice(await emulatorLogin(ctx.emulator)) });
    // Held before the code is entered, so the load is certain to be still pending when the pick is
    // made.
    await control('bets', 'faults', { match: '/api/bet/share/slip', mode: 'hold' });
    await page.goto(`${APP}/ke/betslip`);
    await page.getByPlaceholder('Enter booking code here').fill('TLMBK1');
    await page.getByRole('button', { name: 'Load slip' }).click();

    await page.getByLabel('Home Tab').click();
    // Placeholder rows share the `match-row-` prefix and have to be excluded, or the id cut from
    // the test id below could be the word "placeholder".
    const row = page.locator('[data-testid^="match-row-"]:not([data-testid="match-row-placeholder"])');
    const mine = row.filter({ visible: true }).last();
    await mine.waitFor({ timeout: 20_000 });
    const matchId = (await mine.getAttribute('data-testid')).replace('match-row-', '');
    // Buttons whose text contains "vs" are passed over, so that the click lands on an outcome and
    // not on the pairing of the teams.
    await mine.getByRole('button').filter({ hasNotText: /vs/ }).first().click();
    await page.getByLabel('Bet Slip, 1 selection', { exact: true }).waitFor();

    await control('bets', 'release');
    // The late reply needs time to be applied before looking. The checks that follow cover its
    // three possible traces: replaced picks, a stored code and the success message.
    await page.waitForTimeout(1_500);
    assert.deepEqual(
      (await storedPicks(page)).map((p) => String(p.parentMatchId)),
      [matchId],
    );
    assert.deepEqual(await storedCode(page), { bookingCode: '', isSharedBetslip: false });
    assert.equal(await page.getByText('Betslip loaded successfully.').count(), 0);

    await page.getByLabel('Bet Slip, 1 selection', { exact: true }).click();
    await page.waitForURL(`${APP}/ke/betslip`);
    await page.getByRole('button', { name: 'Place Bet' }).filter({ visible: true }).click();
    let placed;
    // The request is looked for in the emulator's log, so it has to be polled: up to 100 tries
    // with 100 ms between them, about 10 s in all. The loop stops at the first match, and the
    // assertion after it reports a bet that never came.
    for (let i = 0; i < 100 && !placed; i += 1) {
      placed = (await requestsOf('bets')).find((r) => r.path === '/api/bets/place-bet');
      if (!placed) await page.waitForTimeout(100);
    }
    assert.ok(placed, 'the bet was sent');
    assert.equal(placed.body.bookingCode, '');
    assert.deepEqual(
      placed.body.slip.map((line) => String(line.parentMatchId)),
      [matchId],
    );
  });
});

describe('the live match page at rest', () => {
  it('sends nothing for 60 s once left, and one request when shown again', async () => {
    const [a] = liveFootball();
    const page = await ctx.newPage();
    // Installed before the app loads, so its timers are created on the controlled clock. `runFor`
    // then fires what falls due in that span without really waiting for it.
    await page.clock.install();
    await page.goto(`${APP}/ke/live-sports/football`);
    await page.getByText(a.homeTeam).filter({ visible: true }).first().click();
    await page.waitForURL(new RegExp(`-${a.parentMatchId}$`));
    await outcomeButtons(page).first().waitFor({ timeout: 20_000 });
    // The page polls while it is shown.
    await page.clock.runFor(31_000);
    // This pause is in real time, unlike `runFor`: a request fired by the advanced clock still has
    // to travel to the emulator and be logged.
    await page.waitForTimeout(500);
    // One request from opening the page and one from polling within the 31 s.
    assert.equal((await marketsAsked(a.parentMatchId)).length, 2);

    await page.getByLabel('Home Tab').click();
    await page.waitForURL(/\/ke\/sports\/football$/);
    // The baseline is taken after the page has been left, so a poll sent on the way out is not
    // held against the resting page.
    const left = (await marketsAsked(a.parentMatchId)).length;
    // Two stretches of 60 s, with real time between them for replies to arrive. A timer set again
    // only after a reply would thus show up in the second stretch.
    await page.clock.runFor(60_000);
    await page.waitForTimeout(500);
    await page.clock.runFor(60_000);
    await page.waitForTimeout(500);
    assert.equal((await marketsAsked(a.parentMatchId)).length, left);
    assert.equal(await page.locator('iframe[title="Match tracker"]').count(), 0);

    await page.getByLabel('Live Sports Tab').click();
    await page.getByText(a.homeTeam).filter({ visible: true }).first().click();
    await page.waitForURL(new RegExp(`-${a.parentMatchId}$`));
    await page.locator('iframe[title="Match tracker"]').waitFor();
    await page.waitForTimeout(1_000);
    // Exactly one more: coming back must refresh the odds, but not ask twice. The second of real
    // time before this lets a duplicate reach the log.
    assert.equal((await marketsAsked(a.parentMatchId)).length, left + 1);
    assert.deepEqual(ctx.errors, []);
  });
});

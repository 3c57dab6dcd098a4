// Virtual games and tournaments in the built app against the emulator: the lobby, a game's secure
// launch signed out and signed in, the tournament list by state, enrolling and leaving.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  APP,
  browserSession,
  emulatorControl,
  emulatorLogin,
  emulatorRequests,
  pathOf,
  screenshot,
  seedStorage,
  storedSlice,
} from './harness.mjs';

/**
 * Shared by both suites: it carries the emulator handle, opens the pages and gathers the errors
 * that several tests compare with an empty list as their last step.
 */
const ctx = browserSession();

const requestsOf = (service) => emulatorRequests(ctx.emulator, service);
/**
 * Tests call this just before the action under study, so that later lookups by path, last entry or
 * count do not pick up requests from earlier steps.
 */
const clearRequests = (service) => emulatorControl(ctx.emulator, service, 'requests', { method: 'DELETE' });
/**
 * A call without a body, such as the release below, still sends the JSON text {}.
 */
const control = (service, path, body) =>
  emulatorControl(ctx.emulator, service, path, { method: 'POST', body: JSON.stringify(body ?? {}) });

/**
 * Logs in at the emulator directly and seeds the stored login before the page goes anywhere, so
 * the app starts signed in without using the login form. The theme key is written for dark alone;
 * a light run leaves it unset. The login is returned so that a test can compare its ids with what
 * the app sends.
 */
async function signedInPage(scheme = 'light') {
  const login = await emulatorLogin(ctx.emulator);
  const page = await ctx.newPage();
  await seedStorage(page, {
    'secure.auth': storedSlice(login),
    ...(scheme === 'dark' ? { theme: storedSlice({ colorScheme: 'dark' }) } : {}),
  });
  return { page, login };
}

describe('virtual games', () => {
  it('lists the lobby games and the casino virtual games, after the lobby sign-in', async () => {
    await clearRequests('games');
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/virtuals`);
    await page.getByText('TOL LEAGUE', { exact: true }).waitFor({ timeout: 20_000 });
    assert.ok(await page.getByText('GOLDENRACE', { exact: true }).isVisible());
    const seen = await requestsOf('games');
    assert.ok(seen.some((r) => r.path === '/auth/login' && r.method === 'POST'));
    // The limit is compared as the string '15', so a number 15 in the logged body would not match.
    const list = seen.find((r) => r.path === '/api/v1/games-api/games' && r.body?.limit === '15');
    assert.ok(list, 'the lobby list of 15 was not asked for');
    assert.deepEqual(ctx.errors, []);
  });

  it('launches a game in demo mode signed out and in real mode signed in', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/virtuals`);
    // Cleared after the lobby has loaded and before the click, so the launch requests read below
    // belong to this click.
    await clearRequests('games');
    await page.getByRole('link', { name: 'Tol League' }).click();
    const frame = page.locator('iframe');
    await frame.waitFor({ timeout: 20_000 });
    assert.match(await frame.getAttribute('src'), /\/api\/v1\/play-api\/embed\/[A-Za-z0-9]+$/);
    assert.equal(await pathOf(page), '/ke/virtual-games/tol-league');
    const demo = (await requestsOf('games')).filter((r) => r.path === '/api/v1/play-api/single-secure');
    assert.ok(demo.length >= 1);
    // The launch may be asked for more than once, so the last request is judged. Its timestamp
    // differs on each run and is set to 0 before the comparison, which is strict: signed out, the
    // three user fields must be present as empty strings, and an extra field fails the test.
    assert.deepEqual(
      { ...demo.at(-1).body, timestamp: 0 },
      {
        userId: '',
        userName: '',
        userToken: '',
        demo: 1,
        timestamp: 0,
        gameCode: 'tol_league',
        projectCode: 'TOLEM',
      },
    );

    // The signed-in half opens the game's own address on a new page, so the launch is also covered
    // without passing through the lobby.
    const { page: signedIn, login } = await signedInPage();
    await clearRequests('games');
    await signedIn.goto(`${APP}/ke/virtual-games/tol-league`);
    await signedIn.locator('iframe').waitFor({ timeout: 20_000 });
    const real = (await requestsOf('games')).filter((r) => r.path === '/api/v1/play-api/single-secure');
    const body = real.at(-1).body;
    assert.equal(body.demo, 0);
    assert.equal(body.userId, login.profileUid);
    assert.equal(body.userName, login.userName);
    // Accepts either 36 characters of lower-case hex digits and hyphens or a run of asterisks, the
    // form a masked value takes in the request log.
    assert.match(body.userToken, /^[0-9a-f-]{36}$|^\*+$/);
    assert.deepEqual(ctx.errors, []);
  });

  it('tells a missing game by its slug', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/virtual-games/no-such-game`);
    await page.getByText('Game not found').waitFor({ timeout: 20_000 });
    assert.ok(await page.getByText('The virtual game "no-such-game" could not be found.').isVisible());
  });
});

describe('tournaments', () => {
  it('lists tournaments by state, and a signed-in player enrols and leaves', async () => {
    const { page } = await signedInPage();
    await clearRequests('tournament');
    await page.goto(`${APP}/ke/tournaments-list`);
    await page.getByText('Aviator Sky Race').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Closed' }).click();
    await page.getByText('Spaceman Launch Party').waitFor();
    // Waiting for the old entry to go shows that the closed list replaced the first one and was
    // not added to it.
    await page.getByText('Aviator Sky Race').waitFor({ state: 'detached' });
    const lists = (await requestsOf('tournament')).filter((r) => r.path === '/v1/tournaments');
    // The page has already asked for its opening list, so the closed filter is on the last
    // request. The pattern wants an unescaped UTC time ending in Z, with or without fractions of a
    // second.
    assert.match(lists.at(-1).query.filter, /^EndTimeBefore=\d{4}-\d\d-\d\dT[\d:.]+Z$/);
    // The closed list does not hold Aviator Sky Race, so the filter must change before that entry
    // can be opened.
    await page.getByRole('button', { name: 'All' }).click();
    await page.getByRole('button', { name: /Aviator Sky Race/ }).click();
    await page.getByText('Eligible Games (3 of 5)').waitFor({ timeout: 15_000 });

    await page.getByRole('button', { name: 'Enroll in Tournament' }).click();
    await page.getByText('You have successfully enrolled in the tournament!').waitFor();
    await page.getByText('✓ You are enrolled in this tournament').waitFor();
    const claim = (await requestsOf('tournament')).find((r) => r.path === '/v1/tournaments/claim');
    assert.equal(claim.method, 'PUT');
    // Both codes are the tournament id tr-1001 behind the prefix TRN-, and the player id travels
    // as a string.
    assert.deepEqual(claim.body, {
      bonusCode: 'TRN-tr-1001',
      programCode: 'TRN-tr-1001',
      currency: 'KES',
      playerId: '1001',
    });

    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    // The exact match keeps the enrolment texts, which also begin with "You", from satisfying this
    // check for the player's own row.
    await page.getByText('You', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Leave Tournament' }).click();
    await page.getByText('Forfeit Tournament').waitFor();
    await page.getByRole('button', { name: 'Forfeit' }).click();
    await page.getByText('You have successfully forfeited the tournament.').waitFor();
    await page.getByRole('button', { name: /Aviator Sky Race/ }).waitFor();
    assert.equal(await pathOf(page), '/ke/tournaments-list');
    const forfeit = (await requestsOf('tournament')).find((r) => r.path === '/v1/tournaments/forfeit');
    assert.equal(forfeit.method, 'DELETE');
    // Unlike the claim, which names the tournament through codes in its body, the forfeit carries
    // the plain id in the query.
    assert.equal(forfeit.query.tournamentID, 'tr-1001');
    assert.deepEqual(ctx.errors, []);
  });

  // The two runs use different tournaments, so an enrolment made in the light run cannot leave the
  // dark run without its enrol button.
  for (const [scheme, tournamentId] of [
    ['light', 'tr-1002'],
    ['dark', 'tr-1003'],
  ]) {
    it(`keeps "Enroll in Tournament" busy until the details come back after the claim, and claims once (${scheme})`, async () => {
      const { page } = await signedInPage(scheme);
      await page.goto(`${APP}/ke/tournaments-details?tournamentId=${tournamentId}`);
      const enrol = page.getByRole('button', { name: 'Enroll in Tournament' });
      await enrol.waitFor({ timeout: 20_000 });
      // The button is on screen, so the first details have arrived. Both the clearing and the hold
      // must come after that: an earlier hold would stop the button from appearing at all.
      await clearRequests('tournament');
      // The details asked after the claim wait until released; the standings and lists do not.
      await control('tournament', 'faults', {
        match: `^/v1/tournaments/${tournamentId}\\?`,
        method: 'GET',
        mode: 'hold',
      });
      try {
        await enrol.click();
        await page.getByText('You have successfully enrolled in the tournament!').waitFor();
        // Used before and after the extra presses. The success message is already up at that
        // point, so a busy button here means the page is waiting for the details and not for the
        // claim.
        const busy = async () => {
          assert.equal(await enrol.getAttribute('aria-disabled'), 'true');
          assert.equal(await enrol.getByRole('progressbar').count(), 1);
        };
        await busy();
        // A press on the busy button, and a click the page's own script sends past the pointer.
        await enrol.click({ force: true });
        await enrol.dispatchEvent('click');
        // A second claim that is not sent cannot be waited for, so half a second is left for one
        // to show up in the log.
        await page.waitForTimeout(500);
        await busy();
        for (const width of [390, 1280]) {
          await page.setViewportSize({ width, height: 844 });
          await screenshot(page, `tournament-enrolling-${scheme}-${width}`, { settle: 300 });
        }
      } finally {
        // Runs even when a check above fails. The release lets the waiting reply through, and the
        // DELETE then drops the rule so that later details requests are not held.
        await control('tournament', 'release');
        await emulatorControl(ctx.emulator, 'tournament', 'faults', { method: 'DELETE' });
      }
      await page.getByText('✓ You are enrolled in this tournament').waitFor();
      assert.equal(await enrol.count(), 0);
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await screenshot(page, `tournament-enrolled-${scheme}-${width}`, { settle: 300 });
      }
      // The forced click and the scripted one would both show up here as further claims.
      const claims = (await requestsOf('tournament')).filter((r) => r.path === '/v1/tournaments/claim');
      assert.equal(claims.length, 1);
      assert.equal(claims[0].status, 200);
      assert.deepEqual(ctx.errors, []);
    });
  }

  it('asks a signed-out bettor to log in before enrolling', async () => {
    const page = await ctx.newPage();
    // Cleared before the page opens, so the count of zero at the end covers the whole visit.
    await clearRequests('tournament');
    await page.goto(`${APP}/ke/tournaments-details?tournamentId=tr-1002`);
    await page.getByRole('button', { name: 'Enroll in Tournament' }).click({ timeout: 20_000 });
    await page.getByText('Login Required').waitFor();
    // Scoped to the dialog, so a Login button elsewhere on the page cannot be the one pressed.
    await page.getByTestId('modal-surface').getByRole('button', { name: 'Login' }).click();
    await page.waitForURL(/\/ke\/login$/);
    const claims = (await requestsOf('tournament')).filter((r) => r.path === '/v1/tournaments/claim');
    assert.equal(claims.length, 0);
  });
});

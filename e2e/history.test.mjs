// My Bets, a bet's details and the free-bet sign-up in the browser: two bets placed through the
// betslip show first in the history, filter, page on, open, share; a broken details link; and a
// newcomer claiming the free bet up to code verification.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  APP,
  browserSession,
  emulatorControl,
  emulatorLogin,
  emulatorRequests,
  fixturePick,
  seedStorage,
  storedSlice,
} from './harness.mjs';

const ctx = browserSession();
/**
 * The origin expected in a share link. It is not the address the tests open the app at, so a link
 * built from the page's own address would fail.
 */
const SITE = 'http://127.0.0.1:4109';

/**
 * The fixed pause gives menus and dialogs time to finish moving before the picture is taken.
 */
async function shot(page, name) {
  await page.waitForTimeout(400);
  await page.screenshot({
    path: new URL(`./artifacts/${name}.png`, import.meta.url).pathname,
    fullPage: false,
  });
}

/**
 * Looks the emulator up at call time, because it is null until the session's before hook has
 * started it.
 */
const control = (service, path, init = {}) => emulatorControl(ctx.emulator, service, path, init);

const requestsOf = (service, path) => emulatorRequests(ctx.emulator, service, path);

/**
 * Asks the emulator's log up to 100 times, 100 ms apart, so it gives up after a little over ten
 * seconds. It returns the whole list of matches, and callers take the first. The log also holds
 * earlier requests, so clear it or pass a test when an old one could match.
 */
async function waitForRequest(service, path, test = () => true) {
  for (let i = 0; i < 100; i += 1) {
    const found = (await requestsOf(service, path)).filter(test);
    if (found.length) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`no request to ${path}`);
}

/**
 * Football here is sport 10, and a start more than 3,600,000 ms (one hour) away keeps a match from
 * kicking off during the test. The count check fails with a clear message where a short list would
 * hand out undefined matches.
 */
function footballMatches(count) {
  const matches = ctx.emulator.state.sportsbook.prematch.filter(
    (m) => m.sportId === 10 && m.startMs > Date.now() + 3_600_000,
  );
  assert.ok(matches.length >= count, 'enough football matches in the fixtures');
  return matches.slice(0, count);
}

/**
 * The betslip is keyed by match id, so a pick for match 100 is stored under "100", with the pick
 * itself as a JSON string.
 */
const betslipOf = (pick) => storedSlice({ [String(pick.parentMatchId)]: pick });

/** Places a one-pick bet through the betslip, as the bettor does. */
async function placeThroughBetslip(page, pick) {
  // The page must already be on the app's origin, or this would write to another origin's storage.
  // The full navigation that follows makes the app start again and read the new betslip.
  await page.evaluate((value) => localStorage.setItem('betslip', value), betslipOf(pick));
  await page.goto(`${APP}/ke/betslip`);
  await page.getByTestId('betslip-item').first().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Place Bet' }).click();
  await page.getByText('Your bet has been placed.').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Dismiss' }).click();
}

const FAILED = 'Your bets could not be loaded. Pull down to try again.';

const fault = (body) => control('bets', 'faults', { method: 'POST', body: JSON.stringify(body) });

/** The fixture user's bets, newest first, by the reference the cards show. */
function referencesOf(login) {
  // A snapshot taken from the emulator's state, so call it again after placing a bet. Spreading
  // the map first means the sort leaves the emulator's own order alone.
  return [...ctx.emulator.state.bets.values()]
    .filter((b) => b.profileUid === login.profileUid)
    .sort((a, b) => b.placedMs - a.placedMs)
    .map((b) => `#${b.summary.betRefenceId}`);
}

/**
 * The reference is the first line of a card's text. Reading does not wait for cards, so wait for
 * them first.
 */
const cardReferences = (page) =>
  page.getByTestId('bet-card').evaluateAll((cards) => cards.map((c) => c.innerText.split('\n')[0].trim()));

/** Scrolls a full first page to its end, as the bettor does, and waits for the next page to replace it. */
async function pageOn(page, expected) {
  // Index 24 is the 25th card, the last of a full page. The pointer then moves to the middle of
  // the 390-wide window so that the wheel turns over the list.
  await page.getByTestId('bet-card').nth(24).scrollIntoViewIfNeeded();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
  // The callback runs in the browser and sees nothing of this file, so the references go in as an
  // argument. Length and order must both match: with 30 bets the next page is exactly the last
  // five, and cards left over from the first page keep it waiting.
  await page.waitForFunction(
    (refs) => {
      const cards = [...document.querySelectorAll('[data-testid="bet-card"]')];
      return (
        cards.length === refs.length && cards.every((c, i) => c.innerText.split('\n')[0].trim() === refs[i])
      );
    },
    expected,
    { timeout: 15000 },
  );
}

/** Waits until the cards on screen are the first ones of `expected`. */
async function waitForNewest(page, expected) {
  // Compares the first three cards at most, so the full list can be passed whatever the page size.
  // The length check matters because a test over an empty list would pass before any card had
  // loaded.
  await page.waitForFunction(
    (refs) => {
      const cards = [...document.querySelectorAll('[data-testid="bet-card"]')];
      return (
        cards.length > 0 && cards.slice(0, 3).every((c, i) => c.innerText.split('\n')[0].trim() === refs[i])
      );
    },
    expected,
    { timeout: 15000 },
  );
}

// Puts the bets service back to its fixtures, since the tests below count on starting from 30
// bets. It does not touch the auth service.
beforeEach(async () => {
  await control('bets', 'reset', { method: 'POST' });
});

describe('My Bets and the bet details', () => {
  it('lists two new bets first, filters, pages on, opens one and shares it as its own code', async () => {
    const page = await ctx.newPage();
    const login = await emulatorLogin(ctx.emulator);
    // Seeded before the first navigation so that the app starts signed in, with a token the
    // emulator itself issued.
    await seedStorage(page, { 'secure.auth': storedSlice(login) });
    await page.goto(`${APP}/ke`);
    const [first, second] = footballMatches(2);
    await placeThroughBetslip(page, fixturePick(first));
    await placeThroughBetslip(page, fixturePick(second));

    // The status filter leaves out refused attempts; exactly two accepted requests also shows that
    // neither bet was sent twice.
    const placed = (await requestsOf('bets', '/api/bets/place-bet')).filter((r) => r.status === 200);
    assert.equal(placed.length, 2);
    // Newest first, so the first reference belongs to the bet on the second match. The details
    // checks further down rely on that.
    const mine = [...ctx.emulator.state.bets.values()]
      .filter((b) => b.profileUid === login.profileUid)
      .sort((a, b) => b.placedMs - a.placedMs)
      .slice(0, 2)
      .map((b) => b.summary.betRefenceId);

    await page.getByLabel('My Bets Tab', { exact: true }).click();
    await page.getByTestId('screen-BetHistory').waitFor();
    await page.getByTestId('bet-card').first().waitFor({ timeout: 15000 });
    await page.getByText('Balance (Ksh1,300, Bonus Ksh50)').waitFor({ timeout: 15000 });
    const refs = await page
      .getByTestId('bet-card')
      .evaluateAll((cards) => cards.slice(0, 2).map((c) => c.innerText.split('\n')[0].trim()));
    assert.deepEqual(
      refs,
      mine.map((ref) => `#${ref}`),
    );
    await shot(page, 'bethistory-light');

    // "Open" keeps only open bets of the page on screen.
    await page.getByRole('button', { name: 'Filter: All' }).click();
    await page.getByRole('menuitem', { name: 'Open' }).waitFor();
    await shot(page, 'bethistory-filter-light');
    await page.getByRole('menuitem', { name: 'Open' }).click();
    // The button's new name shows that the filter has been applied; reading the cards earlier
    // could catch the unfiltered list.
    await page.getByRole('button', { name: 'Filter: Open' }).waitFor();
    const statuses = await page
      .getByTestId('bet-card')
      .evaluateAll((cards) => cards.map((c) => c.innerText.split('\n').pop().trim()));
    // The status is the last line of a card. At least two must remain, because the two bets just
    // placed are open.
    assert.ok(statuses.length >= 2 && statuses.every((s) => s === 'Open'), statuses.join());

    // A full first page of 25 leads on once the bettor scrolls to its end.
    await page.getByRole('button', { name: 'Filter: Open' }).click();
    await page.getByRole('menuitem', { name: 'All' }).click();
    const history = await requestsOf('bets', '/api/bets/profile');
    // Filtering has asked for no other page so far. Query values arrive as strings, hence '0' and
    // '100'.
    assert.ok(history.every((r) => r.query.page === '0' && r.query.size === '100'));
    await page.getByTestId('bet-card').nth(24).scrollIntoViewIfNeeded();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    // The log already holds requests for page 0, so the test on the page number is what proves
    // that scrolling asked for more.
    await waitForRequest('bets', '/api/bets/profile', (r) => r.query.page === '1');
    // The 30 fixture bets and the two new ones make 32; after the first 25, seven are left, and
    // they replace the cards on screen.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="bet-card"]').length === 7);

    // Back to the newest bets for the next person at this device: a logout starts them at page 0.
    await page.goto(`${APP}/ke/bethistory`);
    await page.getByTestId('bet-card').first().waitFor({ timeout: 15000 });
    // The caret and the following " KES " pin the whole reference, so a longer one that starts the
    // same way cannot match.
    await page.getByRole('button', { name: new RegExp(`^#${mine[0]} KES `) }).click();
    await page.waitForURL(/\/ke\/bethistorydetails\?bet=/);
    await page.getByRole('heading', { name: `BetID: #${mine[0]}` }).waitFor();
    await page.getByTestId('bet-selection').first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('bet-selection').count(), 1);
    await page.getByText(`${second.homeTeam} vs ${second.awayTeam}`).waitFor();
    await shot(page, 'bethistorydetails-light');

    await page.getByRole('button', { name: 'Share bet' }).click();
    const link = page.getByTestId('share-link');
    await link.waitFor();
    const text = await link.innerText();
    assert.match(text, new RegExp(`^${SITE}/ke/bet-share/[A-Z0-9]+$`));
    const [share] = await waitForRequest('bets', '/api/bet/share');
    // The card shows the bet's reference, but sharing sends its internal id, so the emulator's
    // state is used to get from one to the other.
    assert.equal(
      share.body.betId,
      [...ctx.emulator.state.bets.values()].find((b) => b.summary.betRefenceId === mine[0]).summary.betId,
    );
    assert.deepEqual(share.body.slip, []);
    await shot(page, 'bethistorydetails-share-light');
    // The placed bet's code stays out of the live betslip's.
    const stored = await page.evaluate(() => localStorage.getItem('bookingCode'));
    // Parsed twice because a stored slice is JSON whose fields are themselves JSON strings: a code
    // AB12 would be kept as "\"AB12\"". A slice that was never written passes as well.
    assert.ok(!stored || JSON.parse(JSON.parse(stored).bookingCode) === '');
    await page.getByRole('button', { name: 'Close' }).click();

    // The same two screens under the dark scheme.
    const detailsUrl = page.url();
    // Written straight into storage, since the app is already running; the full navigation below
    // makes it start again with the dark theme.
    await page.evaluate(
      (value) => localStorage.setItem('theme', value),
      storedSlice({ colorScheme: 'dark' }),
    );
    await page.goto(`${APP}/ke/bethistory`);
    await page.getByTestId('bet-card').first().waitFor({ timeout: 15000 });
    await shot(page, 'bethistory-dark');
    await page.goto(detailsUrl);
    await page.getByTestId('bet-selection').first().waitFor({ timeout: 15000 });
    await shot(page, 'bethistorydetails-dark');
    assert.deepEqual(ctx.errors, []);
  });

  it('comes back to the newest bets after paging on: on the next visit, and with a bet placed meanwhile', async () => {
    const page = await ctx.newPage();
    const login = await emulatorLogin(ctx.emulator);
    const [match] = footballMatches(1);
    // The betslip is seeded now so that a bet can be placed later through the floating button,
    // without reloading the app and losing its paging state.
    await seedStorage(page, { 'secure.auth': storedSlice(login), betslip: betslipOf(fixturePick(match)) });
    const refs = referencesOf(login);
    assert.equal(refs.length, 30);
    await page.goto(`${APP}/ke/bethistory`);
    await waitForNewest(page, refs);
    // With 30 bets, the slice from 25 holds the five that the second page should show.
    await pageOn(page, refs.slice(25));
    await waitForRequest('bets', '/api/bets/profile', (r) => r.query.page === '1');

    // Away and back, within the app: the newest bets again, asked afresh.
    await control('bets', 'requests', { method: 'DELETE' });
    // Tabs move within the running app, so whatever page it remembers survives. A full navigation
    // would start it afresh and prove nothing about that.
    await page.getByLabel('Home Tab', { exact: true }).click();
    await page.getByLabel('My Bets Tab', { exact: true }).click();
    await waitForNewest(page, refs);
    const asked = await requestsOf('bets', '/api/bets/profile');
    // The length check is needed because a condition on all requests holds for an empty log too.
    assert.ok(
      asked.length > 0 && asked.every((r) => r.query.page === '0'),
      JSON.stringify(asked.map((r) => r.query)),
    );

    // Paged on again, then a bet placed from the betslip: it shows first when My Bets is back.
    await pageOn(page, refs.slice(25));
    await page.getByTestId('betslip-circle').click();
    await page.getByTestId('betslip-item').first().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Place Bet' }).click();
    await page.getByText('Your bet has been placed.').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Dismiss' }).click();
    const withNew = referencesOf(login);
    // One more than the 30 at the start, so the tap placed exactly one bet.
    assert.equal(withNew.length, 31);
    await page.getByLabel('My Bets Tab', { exact: true }).click();
    await waitForNewest(page, withNew);
    assert.equal((await cardReferences(page))[0], withNew[0]);
    assert.deepEqual(ctx.errors, []);
  });

  it('says a failed history could not be loaded, with Retry, never "No bets placed.", over what it showed', async () => {
    const page = await ctx.newPage();
    const login = await emulatorLogin(ctx.emulator);
    await seedStorage(page, { 'secure.auth': storedSlice(login) });
    const refs = referencesOf(login);
    // An error status, an unreadable answer and a dropped connection must all end in the same
    // message. Each round loads the app anew, so no bets from an earlier answer are on hand.
    for (const mode of ['500', 'malformed', 'drop']) {
      await control('bets', 'faults', { method: 'DELETE' });
      await fault({ match: '/api/bets/profile', mode });
      await page.goto(`${APP}/ke/bethistory`);
      await page.getByText(FAILED).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Retry' }).waitFor();
      // Counts do not wait, so these follow the failure message. The mode is passed along to tell
      // which round failed.
      assert.equal(await page.getByText('No bets placed.').count(), 0, mode);
      assert.equal(await page.getByText('Place a bet to win!').count(), 0, mode);
      assert.equal(await page.getByTestId('bet-card').count(), 0, mode);
    }
    await shot(page, 'bethistory-failed-light');

    // The service is back: Retry brings the bets.
    await control('bets', 'faults', { method: 'DELETE' });
    await page.getByRole('button', { name: 'Retry' }).click();
    await waitForNewest(page, refs);
    assert.equal(await page.getByText(FAILED).count(), 0);

    // A failure after that keeps the bets on screen, under the failure line.
    await fault({ match: '/api/bets/profile', mode: '500' });
    // Leaving and returning by tabs asks for the history again while the bets already loaded stay
    // in the app's memory, unlike the full loads above.
    await page.getByLabel('Home Tab', { exact: true }).click();
    await page.getByLabel('My Bets Tab', { exact: true }).click();
    await page.getByText(FAILED).waitFor({ timeout: 15000 });
    await waitForNewest(page, refs);
    assert.equal(await page.getByText('No bets placed.').count(), 0);
    await shot(page, 'bethistory-failed-kept-light');
    assert.deepEqual(ctx.errors, []);
  });

  it('opens a details link whose bet does not read as the empty page, without a crash', async () => {
    const page = await ctx.newPage();
    const login = await emulatorLogin(ctx.emulator);
    await seedStorage(page, { 'secure.auth': storedSlice(login) });
    // Cleared so that the empty list expected below speaks for this page alone.
    await control('bets', 'requests', { method: 'DELETE' });
    // The parameter starts with two braces in percent form, and a brace is outside the base64
    // alphabet, so it cannot be decoded as a bet.
    await page.goto(`${APP}/ke/bethistorydetails?bet=%7B%7Bnot-base64`);
    // The name matches as a part of the heading, so it would match with a reference after the sign
    // as well. Waiting for it and the button gives the page time to render before the request log
    // is read.
    await page.getByRole('heading', { name: 'BetID: #' }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Share bet' }).waitFor();
    assert.deepEqual(await requestsOf('bets', '/api/bets/slip'), []);
    assert.deepEqual(ctx.errors, []);
  });
});

describe('the free-bet sign-up', () => {
  for (const scheme of ['light', 'dark']) {
    it(`picks an outcome, registers and reaches code verification with the order as sent (${scheme})`, async () => {
      const page = await ctx.newPage();
      await seedStorage(page, { theme: storedSlice({ colorScheme: scheme }) });
      // The reset before each test covers the bets service alone. Without this, the dark run would
      // find the light run's sign-up first in the log.
      await control('auth', 'requests', { method: 'DELETE' });
      await page.goto(`${APP}/ke/freebet`);
      await page.getByText('Sign Up and Get A Free Bet').waitFor({ timeout: 15000 });
      await page.getByText('* Please select one outcome to use your free bet on.').waitFor();
      const claim = page.getByRole('button', { name: 'Claim Now' });

      const row = page.locator('[data-testid^="match-row-"]').first();
      // Picks the outcome labelled 1, whose accessible name ends in its price, so the last word of
      // the label is the number used below.
      const odds = row.getByRole('button', { name: /^1 \d/ });
      const label = await odds.getAttribute('aria-label');
      await odds.click();
      const price = Number(label.split(' ').pop());
      // Works in whole cents to avoid rounding drift and takes the stake of 30 off the return. At
      // a price of 2.45 that is 30 × 245 − 3000 = 4350 cents, a win of 43.5, shown as 43.50.
      const win = (30 * Math.round(price * 100) - 3000) / 100;
      const shownWin = win.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
      await page.getByText(`Possible Win (KES ${shownWin})`).waitFor();

      // Each scheme registers its own number, because both runs share one emulator and the first
      // number already has a profile by the second run.
      const number = scheme === 'light' ? '0711000111' : '0711000222';
      await page.getByLabel('Phone Number').fill(number);
      // Without the exact match, "Password" would also find the "Confirm Password" field.
      await page.getByLabel('Password', { exact: true }).fill('Secret12');
      await page.getByLabel('Confirm Password').fill('Secret12');
      await page.getByRole('checkbox').click();
      await shot(page, `freebet-${scheme}`);
      assert.ok(await claim.isEnabled());
      await claim.click();
      // Swaps the leading 0 for the country code: 0711000111 becomes 254711000111.
      const msisdn = `254${number.slice(1)}`;
      await page.waitForURL(`${APP}/ke/verifycode?msisdn=${msisdn}`, { timeout: 15000 });

      const [signUp] = await waitForRequest('auth', '/auth/api/v1/create/profile');
      assert.equal(signUp.status, 200);
      // Comparing key lists checks the order of the fields as sent, not just their presence. The
      // same goes for the slip's keys below.
      assert.deepEqual(Object.keys(signUp.body), ['msisdn', 'password', 'freeBet', 'confirmPassword']);
      const order = signUp.body.freeBet;
      // The three fields left out depend on the chosen outcome and are checked separately below;
      // the rest are fixed values in a fixed order.
      assert.deepEqual(
        Object.entries(order).filter(([k]) => k !== 'slip' && k !== 'possibleWin' && k !== 'totalOdds'),
        [
          ['betAmount', 30],
          ['src', 'bet'],
          ['sportsbook', 'sportsbook'],
          ['profileSid', ''],
          ['view', 'home'],
          ['userAgent', ''],
          ['resource', 'bet'],
        ],
      );
      assert.equal(order.totalOdds, price);
      assert.equal(order.possibleWin, win);
      // The slip is a single pick held as a plain object, not a list of one.
      assert.equal(Array.isArray(order.slip), false);
      assert.deepEqual(Object.keys(order.slip), [
        'live',
        'homeTeam',
        'awayTeam',
        'oddType',
        'startTime',
        'oddValue',
        'outcomeId',
        'subTypeId',
        'parentMatchId',
        'outcomeName',
        'specifiers',
        'status',
        'sportId',
        'prevOddValue',
        'competitionId',
        'timestamp',
      ]);
      // The emulator took the order as the profile service does.
      assert.ok(ctx.emulator.state.users.get(msisdn)?.pendingFreeBet);
      assert.deepEqual(ctx.errors, []);
    });
  }
});

// The betslip in the browser: picks from the emulator's matches, stake and payout, the boost,
// placing a bet logged out and in, changed odds, and a deposit from the insufficient-balance dialog.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  APP,
  browserSession,
  emulatorControl,
  emulatorLogin,
  emulatorRequests,
  fixturePick,
  pathOf,
  screenshot,
  seedStorage,
  storedSlice,
} from './harness.mjs';

const ctx = browserSession();

const shot = (page, name) => screenshot(page, name, { settle: 500 });

const control = (service, path, init = {}) => emulatorControl(ctx.emulator, service, path, init);

/**
 * The tests take the first entry as the oldest request and at(-1) as the newest, so they depend on
 * the log keeping the order of arrival.
 */
const requestsOf = (service, path) => emulatorRequests(ctx.emulator, service, path);

/**
 * Looks at the log up to 100 times with a pause of 100 ms, so it gives up after a little over 10
 * s. The count is a minimum over the whole log, not over new requests: a caller must add the ones
 * already made.
 */
async function waitForRequests(service, path, count) {
  for (let i = 0; i < 100; i += 1) {
    if ((await requestsOf(service, path)).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`fewer than ${count} requests to ${path}`);
}

/**
 * Takes one fault or an array of them. Arm it before the action whose request it is meant for;
 * with `times: 1` an earlier request to the same path would use it up.
 */
const fault = (service, body) => control(service, 'faults', { method: 'POST', body: JSON.stringify(body) });

/**
 * Asks the service from Node rather than reading the screen, so the figure is independent of what
 * the page shows. The strict assert compares it with plain numbers, so 1400 passes and the string
 * "1400" would not.
 */
async function balanceOf(login) {
  const reply = await fetch(`${ctx.emulator.urls.auth}/auth/api/v1/profile/balance`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${login.accessToken}`,
      'X-PROFILE-SID': String(login.profileUid),
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ msisdn: login.userName }),
  });
  return (await reply.json()).extra.balance;
}

/** `count` football picks of at least 1.3 each, so that four of them earn the boost. */
function footballPicks(count) {
  // Prices are in hundredths: 130 is odds of 1.30 and passes, 129 does not. A start more than
  // 3,600,000 ms (one hour) away keeps a match from kicking off while the test runs.
  const matches = ctx.emulator.state.sportsbook.prematch.filter(
    (m) =>
      m.sportId === 10 && m.markets[0].matchOutcomes[0].cents >= 130 && m.startMs > Date.now() + 3_600_000,
  );
  assert.ok(matches.length >= count, 'enough football matches in the fixtures');
  return matches.slice(0, count).map(fixturePick);
}

/**
 * Keyed by match, so a second pick of the same match would replace the first. Integer-like keys
 * are listed by JavaScript in ascending order, whatever the order of `picks`; tests that compare
 * lines in sequence lean on the two agreeing.
 */
const betslipOf = (picks) => storedSlice(Object.fromEntries(picks.map((p) => [String(p.parentMatchId), p])));

// Expected figures in whole cents, so the test does not share the float slips it checks for.
const centsOf = (picks) => picks.map((p) => BigInt(Math.round(p.oddValue * 100)));
/** `numerator` / `denominator` rounded half up. */
const halfUp = (numerator, denominator) => (numerator * 2n + denominator) / (2n * denominator);
/** The product of the odds in hundredths, rounded half up. */
function oddsHundredths(picks) {
  const cents = centsOf(picks);
  // Each factor carries 100, so the product of n odds carries 100^n and dividing by 100^(n-1)
  // leaves hundredths. Odds 1.85 and 2.10: 185 x 210 = 38850, over 100 is 388.5, rounded to 389,
  // which is 3.89. A single pick divides by 100^0 = 1 and stays as it is.
  return halfUp(
    cents.reduce((a, c) => a * c, 1n),
    100n ** BigInt(cents.length - 1),
  );
}
const totalOddsText = (picks) => {
  const h = oddsHundredths(picks);
  // padStart keeps the leading zero of the fraction: 405 splits into 4 and 5, and gives "4.05"
  // instead of "4.5".
  return `${h / 100n}.${String(h % 100n).padStart(2, '0')}`;
};
/** The payout of a whole-shilling stake on the unrounded total odds, in cents. */
function payoutCents(stake, picks) {
  const cents = centsOf(picks);
  // Multiplies before rounding. With a stake of 100 and odds 1.85 and 2.10 this is 100 x 38850 /
  // 100 = 38850 cents, or Ksh 388.50; going through the rounded 3.89 would give 389. BigInt throws
  // on a fraction, hence the whole-shilling stake.
  return halfUp(BigInt(stake) * cents.reduce((a, c) => a * c, 1n), 100n ** BigInt(cents.length - 1));
}
/** "Ksh 1,234.5" as the footer writes cents: grouped, trailing zeros of the fraction dropped. */
function ksh(cents) {
  // 38850 leaves "50", cut to "5"; 105 leaves "05", which keeps its zero; 10000 leaves "00", cut
  // to an empty string, and then the next step drops the point as well: "Ksh 100".
  const fraction = String(cents % 100n)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return `Ksh ${(cents / 100n).toLocaleString('en-US')}${fraction ? `.${fraction}` : ''}`;
}

/**
 * Storage is seeded before the page is opened, so the app finds the items on its first load.
 * `items` needs a betslip with at least one pick, or the wait at the end times out.
 */
async function openBetslip(page, items) {
  await seedStorage(page, items);
  await page.goto(`${APP}/ke/betslip`);
  await page.getByTestId('betslip-item').first().waitFor({ timeout: 15000 });
}

const stake = (page) => page.getByLabel('Amount (KES)');
/**
 * A locator searches anew at each use, so a count of 0 means the button is not on the screen at
 * that moment, as happens while picks are expired.
 */
const placeButton = (page) => page.getByRole('button', { name: 'Place Bet' });

beforeEach(async () => {
  // Tests expect absolute figures, such as exactly one placement request, so nothing of the
  // previous test may remain. The "updated" faults also move prices in the emulator, so picks are
  // built inside each test, from the prices of that moment.
  await control('bets', 'reset', { method: 'POST' });
});

describe('the road of one bet', () => {
  it('shows odds and payout, checks the stake, sends a guest to log in, then places the bet', async () => {
    const picks = footballPicks(2);
    const page = await ctx.newPage();
    await openBetslip(page, { betslip: betslipOf(picks) });
    assert.equal(await page.getByTestId('betslip-item').count(), 2);
    assert.equal(await page.getByTestId('total-odds').textContent(), totalOddsText(picks));
    // Nothing has been typed yet: the expected figure rests on a stake of 100 being filled in by
    // default.
    assert.equal(await page.getByTestId('final-payout').textContent(), ksh(payoutCents(100, picks)));
    await page.getByText('Add 2 more game(s) with odds ≥1.3 to unlock 4% boost').waitFor();

    await stake(page).fill('5');
    await page.getByText('Amount cannot be less than Ksh 10.').waitFor();
    assert.ok(await placeButton(page).isDisabled());
    await stake(page).fill('1000001');
    await page.getByText('Amount cannot exceed Ksh 1,000,000').waitFor();
    assert.ok(await placeButton(page).isDisabled());
    await stake(page).fill('150');
    assert.equal(await page.getByText('Amount cannot', { exact: false }).count(), 0);
    assert.equal(await page.getByTestId('final-payout').textContent(), ksh(payoutCents(150, picks)));

    await placeButton(page).click();
    await page.waitForURL(`${APP}/ke/login`);
    assert.deepEqual(await requestsOf('bets', '/api/bets/place-bet'), []);

    // Signed in (the login screen of its own comes later), back to the betslip that waited.
    const login = await emulatorLogin(ctx.emulator);
    await page.evaluate((value) => localStorage.setItem('secure.auth', value), storedSlice(login));
    await page.goto(`${APP}/ke/betslip`);
    await page.getByText('Balance (Ksh1,500, Bonus Ksh50)').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('betslip-item').count(), 2);
    await stake(page).fill('100');
    await placeButton(page).click();
    await page.getByText('Your bet has been placed.').waitFor({ timeout: 15000 });
    await shot(page, 'betslip-placed-light');

    const [placed] = await requestsOf('bets', '/api/bets/place-bet');
    assert.equal(placed.status, 200);
    // The log masks the token, so this proves that a bearer header was sent, not which token it
    // held.
    assert.equal(placed.headers.authorization, 'Bearer ***');
    // Only the fields listed are compared, so further ones in the body do not matter. Amounts
    // travel in shillings: a payout of 38850 cents is expected as 388.5.
    assert.deepEqual(
      {
        betAmount: placed.body.betAmount,
        possibleWin: placed.body.possibleWin,
        src: placed.body.src,
        profileSid: placed.body.profileSid,
        bookingCode: placed.body.bookingCode,
        useBonus: placed.body.useBonus,
        lines: placed.body.slip.map((l) => [l.parentMatchId, l.outcomeId, l.oddValue]),
      },
      {
        betAmount: 100,
        possibleWin: Number(payoutCents(100, picks)) / 100,
        src: 'bet',
        profileSid: 1001,
        bookingCode: '',
        useBonus: false,
        lines: picks.map((p) => [p.parentMatchId, p.outcomeId, p.oddValue]),
      },
    );
    assert.equal(await balanceOf(login), 1400);

    await page.getByRole('button', { name: 'Dismiss' }).click();
    await page.getByTestId('screen-LoadBetslip').waitFor();
    assert.equal(await page.getByTestId('betslip-item').count(), 0);
    await page.goto(`${APP}/ke/profile`);
    await page
      .getByTestId('balance-value')
      .filter({ hasText: /^Ksh 1,400$/ })
      .waitFor({ timeout: 15000 });
  });
});

describe('changed odds', () => {
  it('marks the picks "Expired", updates them on "Remove Expired", and answers a moved price at placement', async () => {
    const picks = footballPicks(2);
    const login = await emulatorLogin(ctx.emulator);
    // Armed before the page opens, because the betslip has its prices checked on loading and that
    // first check must meet the moved prices.
    await fault('bets', { match: '/api/bets/verify', mode: 'updated', times: 1 });
    const page = await ctx.newPage();
    await openBetslip(page, { betslip: betslipOf(picks), 'secure.auth': storedSlice(login) });
    await page.getByText('Expired', { exact: true }).first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Expired', { exact: true }).count(), 2);
    assert.equal(await placeButton(page).count(), 0);
    await shot(page, 'betslip-expired-light');

    const [asked] = await requestsOf('bets', '/api/bets/verify');
    // Object.keys keeps the order of the fields, so the comparison fixes their names, their order
    // and the absence of extras.
    assert.deepEqual(
      asked.body.slip.map((l) => Object.keys(l)),
      picks.map(() => ['parentMatchId', 'oddValue', 'outcomeId', 'outcomeName', 'specifiers', 'subTypeId']),
    );
    await page.getByRole('button', { name: 'Remove Expired' }).click();
    await placeButton(page).waitFor();
    assert.equal(await page.getByText('Expired', { exact: true }).count(), 0);
    // The new prices are read from the emulator's own state after the fault moved them, so the
    // total on the screen is checked against the service, not against the picks the test began
    // with.
    const moved = picks.map((p) => {
      const found = ctx.emulator.state.findOutcome(p);
      return found.outcome.cents / 100;
    });
    // Without this guard a fault that moved nothing would let the total below pass on the old
    // prices.
    assert.notDeepEqual(
      moved,
      picks.map((p) => p.oddValue),
    );
    assert.equal(
      await page.getByTestId('total-odds').textContent(),
      totalOddsText(moved.map((oddValue) => ({ oddValue }))),
    );

    await fault('bets', { match: '/api/bets/place-bet', mode: 'updated', times: 1 });
    await placeButton(page).click();
    await page.getByText('Some odds have changed').waitFor({ timeout: 15000 });
    // The refusal moved the prices again; the betslip asks at once, so the button applies them.
    await waitForRequests('bets', '/api/bets/verify', 3);
    // nth counts from zero, so this waits for the second mark: both picks must be flagged before
    // the update is pressed. The check count above is for the whole test, with the one made on
    // opening included.
    await page.getByText('Expired', { exact: true }).nth(1).waitFor();
    await page.getByRole('button', { name: 'Update Betslip' }).click();
    await page.getByText('Some odds have changed').waitFor({ state: 'hidden' });
    const movedAgain = picks.map((p) => ctx.emulator.state.findOutcome(p).outcome.cents / 100);
    assert.notDeepEqual(movedAgain, moved);
    await page
      .getByTestId('total-odds')
      .getByText(totalOddsText(movedAgain.map((oddValue) => ({ oddValue }))), { exact: true })
      .waitFor();
    assert.equal(await page.getByTestId('betslip-item').count(), 2, 'the betslip stays');
    await placeButton(page).waitFor();
    assert.equal(await balanceOf(login), 1500);
  });
});

describe('a tick that is hidden', () => {
  it('stops staking from the bonus once the bonus falls below 10', async () => {
    const [pick] = footballPicks(1);
    const login = await emulatorLogin(ctx.emulator);
    // The footer's balance is held until the bonus has been spent elsewhere.
    await fault('auth', { match: '/auth/api/v1/profile/balance', mode: 'hold', times: 1 });
    const page = await ctx.newPage();
    // The stored balance gives the footer a bonus of 50 to show while the service's answer is
    // held, which is what makes the tick available at first.
    await openBetslip(page, {
      betslip: betslipOf([pick]),
      'secure.auth': storedSlice(login),
      userBalance: storedSlice({ balance: '1500', bonus: '50' }),
    });
    const bonusTick = page.getByRole('checkbox', { name: 'Stake using bonus' });
    await stake(page).fill('1000');
    await bonusTick.click();
    // With odds of at least 1.3, a plain stake of 1,000 would pay 1,300 or more. Seeing exactly
    // Ksh 1,000 therefore shows that the tick has taken effect before the bonus is changed.
    await page.getByTestId('final-payout').getByText('Ksh 1,000', { exact: true }).waitFor();

    // 500 cents is Ksh 5, under the limit of 10. It must be set before the release, so that the
    // held answer brings the lower bonus.
    ctx.emulator.state.users.get(login.userName).bonusCents = 500;
    await control('auth', 'release', { method: 'POST' });
    await page.getByText('Balance (Ksh1,500, Bonus Ksh5)').waitFor({ timeout: 15000 });
    assert.equal(await bonusTick.count(), 0);
    // The tick has vanished while on, so the payout must return to the ordinary one, and the
    // request must say useBonus false rather than carry the hidden choice.
    assert.equal(await page.getByTestId('final-payout').textContent(), ksh(payoutCents(1000, [pick])));
    await placeButton(page).click();
    await page.getByText('Your bet has been placed.').waitFor({ timeout: 15000 });
    const [placed] = await requestsOf('bets', '/api/bets/place-bet');
    assert.equal(placed.body.useBonus, false);
    assert.equal(placed.body.possibleWin, Number(payoutCents(1000, [pick])) / 100);
    assert.equal(await balanceOf(login), 500);
  });

  it('stops accepting changed odds by itself once no live pick is left', async () => {
    const [pick] = footballPicks(1);
    const liveMatch = ctx.emulator.state.sportsbook.live.find((m) => m.sportId === 10);
    const livePick = { ...fixturePick(liveMatch), live: 1 };
    const page = await ctx.newPage();
    await openBetslip(page, { betslip: betslipOf([pick, livePick]) });
    // The check made on opening has to be over before the fault is armed, or it would use up the
    // single moved price meant for the check after the removal.
    await waitForRequests('bets', '/api/bets/verify', 1);
    await page.getByRole('checkbox', { name: 'Accept When Odds Change' }).click();

    // The check of the betslip without its live pick reports a moved price.
    await fault('bets', { match: '/api/bets/verify', mode: 'updated', times: 1 });
    await page
      .getByTestId('betslip-item')
      .filter({ hasText: liveMatch.homeTeam })
      .getByLabel('Remove Bet')
      .click();
    assert.equal(await page.getByRole('checkbox', { name: 'Accept When Odds Change' }).count(), 0);
    await page.getByRole('button', { name: 'Remove Expired' }).waitFor({ timeout: 15000 });
    // An absence cannot be waited for, so a fixed second gives any automatic acceptance time to
    // happen before the checks.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText('Expired', { exact: true }).count(), 1, 'it waits for a tap');
    assert.equal(
      await page.getByTestId('betslip-item').getByText(String(pick.oddValue), { exact: true }).count(),
      1,
    );
    await shot(page, 'betslip-hidden-accept-odds-light');
  });
});

describe('an odds update that fails', () => {
  // Each row holds a name, the body of the failing reply and the text expected on screen. The
  // second body has no message, so a general text must stand in for it.
  for (const [name, body, text] of [
    ['with a message', { status: 'error', message: 'Odds service unavailable' }, 'Odds service unavailable'],
    ['without a message', { status: 'error' }, 'An error occurred while updating the odds'],
  ]) {
    it(`says so after "Update Betslip" (${name}) and keeps the betslip`, async () => {
      const picks = footballPicks(1);
      const login = await emulatorLogin(ctx.emulator);
      const page = await ctx.newPage();
      await openBetslip(page, { betslip: betslipOf(picks), 'secure.auth': storedSlice(login) });
      await waitForRequests('bets', '/api/bets/verify', 1);
      // The placement fault acts once; the one on the check has no `times`, and is armed only
      // after the opening check so that the betslip first loads with valid prices.
      await fault('bets', [
        { match: '/api/bets/place-bet', mode: 'updated', times: 1 },
        { match: '/api/bets/verify', mode: 'status', status: 500, body },
      ]);
      await placeButton(page).click();
      await page.getByText('Some odds have changed').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Update Betslip' }).click();
      await page.getByText(text, { exact: true }).waitFor({ timeout: 15000 });
      await shot(page, `betslip-update-failed-${name.replace(/ /g, '-')}-light`);
      // The check the refusal asked for, which the update waits for, failed.
      const verifies = await requestsOf('bets', '/api/bets/verify');
      assert.equal(verifies.at(-1).status, 500);
      assert.equal(await page.getByText('Some odds have changed').count(), 0);
      assert.equal(await page.getByTestId('betslip-item').count(), 1, 'the betslip stays');
      // The refused placement moved the price in the emulator, but the failed check could not
      // bring it here, so the row must keep its original price.
      assert.equal(
        await page.getByTestId('betslip-item').getByText(String(picks[0].oddValue), { exact: true }).count(),
        1,
      );
    });
  }
});

describe('insufficient balance', () => {
  it('offers "Deposit", whose prompt brings the new balance within the re-check (dark scheme)', async () => {
    const login = await emulatorLogin(ctx.emulator);
    const page = await ctx.newPage();
    await openBetslip(page, {
      betslip: betslipOf(footballPicks(1)),
      'secure.auth': storedSlice(login),
      theme: storedSlice({ colorScheme: 'dark' }),
    });
    await page.getByText('Balance (Ksh1,500, Bonus Ksh50)').waitFor({ timeout: 15000 });
    await stake(page).fill('2000');
    await placeButton(page).click();
    await page.getByText('Insufficient balance. Kindly topup your account').waitFor({ timeout: 15000 });
    // The press is confined to the dialog, since Playwright refuses to click when a name fits
    // several buttons.
    await page.getByTestId('custom-modal-panel').getByRole('button', { name: 'Deposit' }).click();

    await page.getByText('Insufficient balance. Kindly topup your account').waitFor({ state: 'hidden' });
    await page.getByText('Deposit funds').waitFor();
    assert.equal(await page.getByText('Deposit funds').count(), 1, 'one dialog for one press');
    await page.getByPlaceholder('Enter amount to deposit').fill('1000');
    await shot(page, 'betslip-deposit-dark');
    await page.getByTestId('deposit-modal').getByRole('button', { name: 'Deposit' }).click();
    await page.getByText('M-PESA prompt sent to', { exact: false }).waitFor({ timeout: 15000 });
    const [prompt] = await requestsOf('auth', '/auth/api/v1/stk/push');
    assert.deepEqual(prompt.body, { msisdn: '254712345678', amount: 1000 });

    // The money lands 3 s after the prompt; the first re-check asks 5 s after it.
    await page.getByText('Balance (Ksh2,500, Bonus Ksh50)').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('betslip-item').count(), 1, 'the betslip stays');
  });
});

describe('looks', () => {
  for (const scheme of ['light', 'dark']) {
    it(`shows four picks with the boost applied in the ${scheme} scheme`, async () => {
      const picks = footballPicks(4);
      const page = await ctx.newPage();
      await openBetslip(page, { betslip: betslipOf(picks), theme: storedSlice({ colorScheme: scheme }) });
      await page.getByText('⨁ Boost applied: +4%').waitFor({ timeout: 15000 });
      await page.getByText('Boosted Payout').waitFor();
      // 100 times the total odds taken to two places, plus 4 % of that.
      const boosted = halfUp(100n * oddsHundredths(picks) * 104n, 100n);
      // With total odds of 12.34 the sum is 100 x 1234 = 123400 cents, times 104 / 100 = 128336,
      // shown as "Ksh 1,283.36". Unlike payoutCents, this starts from odds already rounded to two
      // places.
      assert.equal(await page.getByTestId('final-payout').textContent(), ksh(boosted));
      assert.equal(await pathOf(page), '/ke/betslip');
      const settings = (await requestsOf('bets', '/api/bets/get-config')).map((r) => r.query.configCode);
      // Sorted because the three requests may arrive in any order; the exact list also rules out
      // asking for a setting twice.
      assert.deepEqual(settings.sort(), [
        'BOOSTED_ODDS_ENABLED',
        'BOOSTED_ODDS_MIN_ODDS_ALLOWED',
        'BOOSTED_ODDS_NO_OF_GAMES_AND_PERCENT',
      ]);
      await shot(page, `betslip-boost-${scheme}`);
    });
  }
});

describe('an unanswered placement', () => {
  // The request limit of this page, shortened from 30 s so the test need not wait it out.
  const LIMIT_MS = 3000;
  // An init script runs before the page's own scripts at every load, so this has to be called
  // before openBetslip navigates.
  const shortLimit = (page) =>
    page.addInitScript((ms) => {
      globalThis.__TOLUMO_REQUEST_DEADLINE_MS__ = ms;
    }, LIMIT_MS);
  const historyAsks = async () => (await requestsOf('bets', '/api/bets/profile')).length;

  it('shows "not confirmed", keeps "Place Bet" locked, then "placed" once the history has the bet', async () => {
    const picks = footballPicks(2);
    const login = await emulatorLogin(ctx.emulator);
    // Taken by the service a second after the app stops waiting.
    await fault('bets', { match: '/api/bets/place-bet', mode: 'slow', delayMs: LIMIT_MS + 1000, times: 1 });
    const page = await ctx.newPage();
    await shortLimit(page);
    await openBetslip(page, { betslip: betslipOf(picks), 'secure.auth': storedSlice(login) });
    await page.getByText('Balance (Ksh1,500, Bonus Ksh50)').waitFor({ timeout: 15000 });
    await placeButton(page).click();

    // The limit of 3 s plus 3 s of slack. The slow answer is due after 4 s, so at the limit the
    // app really has nothing in hand.
    await page.getByText('Your bet is not confirmed yet').waitFor({ timeout: LIMIT_MS + 3000 });
    assert.equal(await page.getByText('Something went wrong while placing your bet!').count(), 0);
    await shot(page, 'betslip-not-confirmed-light');
    await page.getByRole('button', { name: 'Dismiss' }).click();
    // Dismissing the message must not unlock the button: a second press now could place the bet
    // twice.
    assert.ok(await placeButton(page).isDisabled(), '"Place Bet" stays locked while the bet is looked for');
    assert.equal(await page.getByTestId('betslip-item').count(), 2, 'the betslip stays');

    await page.getByText('Your bet has been placed.').waitFor({ timeout: LIMIT_MS * 2 });
    assert.equal((await requestsOf('bets', '/api/bets/place-bet')).length, 1, 'sent once');
    assert.ok((await historyAsks()) >= 3, 'the history was asked at the press, at the limit and after');
    assert.ok((await requestsOf('bets', '/api/bets/slip')).length >= 1, "the new bet's picks were read");
    assert.equal(await balanceOf(login), 1400);
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await page.getByTestId('screen-LoadBetslip').waitFor();
  });

  for (const scheme of ['light', 'dark']) {
    it(`says plainly when the bet cannot be confirmed and keeps the betslip (${scheme} scheme)`, async () => {
      const login = await emulatorLogin(ctx.emulator);
      // The connection is dropped a second after the app stopped waiting; the bet was never taken.
      await fault('bets', { match: '/api/bets/place-bet', mode: 'drop', delayMs: LIMIT_MS + 1000, times: 1 });
      const page = await ctx.newPage();
      await shortLimit(page);
      await openBetslip(page, {
        betslip: betslipOf(footballPicks(1)),
        'secure.auth': storedSlice(login),
        theme: storedSlice({ colorScheme: scheme }),
      });
      await page.getByText('Balance (Ksh1,500, Bonus Ksh50)').waitFor({ timeout: 15000 });
      await placeButton(page).click();
      if (scheme === 'dark') {
        await page.getByText('Your bet is not confirmed yet').waitFor({ timeout: LIMIT_MS + 3000 });
        await shot(page, 'betslip-not-confirmed-dark');
      }
      await page.getByText('Your bet could not be confirmed').waitFor({ timeout: LIMIT_MS * 4 });
      await page.getByText('Please look at My Bets before you place it again.', { exact: false }).waitFor();
      await shot(page, `betslip-unconfirmed-${scheme}`);
      assert.equal(await page.getByTestId('betslip-item').count(), 1, 'the betslip stays');
      // Exactly four here, not a minimum: with the bet never taken, every look fails to find it
      // and the app runs through all its attempts.
      assert.equal(await historyAsks(), 4);
      assert.equal(await balanceOf(login), 1500);
      await page.getByRole('button', { name: 'My Bets' }).click();
      await page.waitForURL(`${APP}/ke/bethistory`);
      assert.deepEqual(ctx.errors, []);
    });
  }
});

describe('results on the sportsbook pages', () => {
  it('shows "Your bet has been placed." after the mini betslip was put away at "Place Bet"', async () => {
    const picks = footballPicks(2);
    const login = await emulatorLogin(ctx.emulator);
    // The delay of 1.5 s keeps the answer back until the panel has been minimised, so the result
    // has to appear without the betslip on screen.
    await fault('bets', { match: '/api/bets/place-bet', mode: 'slow', delayMs: 1500, times: 1 });
    const page = await ctx.newPage();
    await seedStorage(page, { betslip: betslipOf(picks), 'secure.auth': storedSlice(login) });
    await page.goto(`${APP}/ke`);
    await page.getByRole('button', { name: 'Open betslip' }).click({ timeout: 15000 });
    await placeButton(page).click();
    await page.getByRole('button', { name: 'Minimize' }).click();
    await page.getByText('Your bet has been placed.').waitFor({ timeout: 15000 });
    assert.equal((await requestsOf('bets', '/api/bets/place-bet')).length, 1);
    assert.equal(await pathOf(page), '/ke');
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await page.getByText('Your bet has been placed.').waitFor({ state: 'hidden' });
    assert.equal(
      await page.getByRole('button', { name: 'Open betslip' }).count(),
      0,
      'the placed picks left',
    );
  });

  it('opens one deposit dialog on "/ke" with the mini betslip open', async () => {
    const login = await emulatorLogin(ctx.emulator);
    const page = await ctx.newPage();
    await seedStorage(page, { betslip: betslipOf(footballPicks(1)), 'secure.auth': storedSlice(login) });
    await page.goto(`${APP}/ke`);
    await page.getByRole('button', { name: 'Open betslip' }).click({ timeout: 15000 });
    await page.getByTestId('betslip-footer').waitFor();
    await page.getByTestId('header-auth-buttons').getByRole('button', { name: 'Deposit' }).click();
    // first() lets the wait pass even with two dialogs; the pause then gives a second one time to
    // appear, and the counts catch it.
    await page.getByText('Deposit funds').first().waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('Deposit funds').count(), 1);
    assert.equal(await page.getByTestId('deposit-modal').count(), 1);
  });
});

describe('an unanswered deposit prompt', () => {
  for (const scheme of ['light', 'dark']) {
    it(`is not called failed, locks the dialog's button and lets the balance re-check find the money (${scheme})`, async () => {
      const login = await emulatorLogin(ctx.emulator);
      // Taken a second after the app stopped waiting; the money lands 3 s after that.
      await fault('auth', { match: '/auth/api/v1/stk/push', mode: 'slow', delayMs: 4000, times: 1 });
      const page = await ctx.newPage();
      // Set before the goto, as init scripts only reach later loads. The prompt's answer takes 4 s
      // against this limit of 3 s.
      await page.addInitScript(() => {
        globalThis.__TOLUMO_REQUEST_DEADLINE_MS__ = 3000;
      });
      await seedStorage(page, {
        'secure.auth': storedSlice(login),
        theme: storedSlice({ colorScheme: scheme }),
      });
      await page.goto(`${APP}/ke/profile`);
      // The re-check looks for a change from the balance known at the press.
      await page
        .getByTestId('balance-value')
        .filter({ hasText: /^Ksh 1,500$/ })
        .waitFor({ timeout: 15000 });
      const header = page.getByTestId('header-auth-buttons');
      await header.getByRole('button', { name: 'Deposit' }).click({ timeout: 15000 });
      // The wallet page behind the dialog has a deposit field of its own.
      await page.getByTestId('deposit-modal').getByPlaceholder('Enter amount to deposit').fill('1000');
      await page.getByTestId('deposit-modal').getByRole('button', { name: 'Deposit' }).click();
      const notConfirmed =
        'We could not confirm the M-PESA prompt. Check your phone; your balance updates if it went through.';
      await page.getByText(notConfirmed).first().waitFor({ timeout: 8000 });
      assert.equal(await page.getByText('We could not send the M-PESA prompt', { exact: false }).count(), 0);

      // The dialog is opened again from the header to see what a second attempt meets: the same
      // message inside it and a locked button.
      await header.getByRole('button', { name: 'Deposit' }).click();
      const dialog = page.getByTestId('deposit-modal');
      await dialog.getByRole('alert').waitFor();
      assert.equal(await dialog.getByRole('alert').textContent(), notConfirmed);
      assert.ok(await dialog.getByRole('button', { name: 'Deposit' }).isDisabled());
      await shot(page, `deposit-not-confirmed-${scheme}`);

      await page
        .getByTestId('balance-value')
        .filter({ hasText: /^Ksh 2,500$/ })
        .waitFor({ timeout: 15000 });
      // The alert leaves the dialog once the re-check has found the 2,500, that is 1,500 plus the
      // 1,000 asked for.
      await dialog.getByRole('alert').waitFor({ state: 'detached' });
      assert.equal((await requestsOf('auth', '/auth/api/v1/stk/push')).length, 1);
      assert.equal(await balanceOf(login), 2500);
    });
  }
});

// The wallet and the inbox in the browser: the profile's balance, an M-PESA deposit and a
// withdrawal found by the balance re-check, one request per press, a reconciled M-PESA code,
// self-exclusion set and revoked, and a delivered push read, opened and dismissed.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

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

const ctx = browserSession();

/**
 * The half second of settling applies to each picture taken in these suites.
 */
const shot = (page, name) => screenshot(page, name, { settle: 500 });

/**
 * The init goes through unchanged, so a caller that sends a body must turn it into JSON itself.
 */
const control = (service, path, init = {}) => emulatorControl(ctx.emulator, service, path, init);

/**
 * Takes the short path, such as /stk/push, and puts the auth service's prefix before it. Tests
 * compare the whole returned list, which is how a doubled request is noticed.
 */
const requestsOf = (path) => emulatorRequests(ctx.emulator, 'auth', `/auth/api/v1${path}`);

/**
 * The pattern is anchored at both ends, so '1,500' does not match a longer amount. The text enters
 * it unescaped and should be plain digits and commas.
 */
const balance = (page, text) =>
  page.getByTestId('balance-value').filter({ hasText: new RegExp(`^Ksh ${text}$`) });

/** The wallet page, signed in as the emulator's user, in a colour scheme and a window width. */
async function openProfile(scheme = 'light', width = 390) {
  const login = await emulatorLogin(ctx.emulator);
  const page = await ctx.newPage({ viewport: { width, height: width > 600 ? 800 : 844 } });
  // Storage has to be seeded before the first navigation, because the app reads the login and the
  // theme from it when it starts.
  await seedStorage(page, { 'secure.auth': storedSlice(login), theme: storedSlice({ colorScheme: scheme }) });
  await page.goto(`${APP}/ke/profile`);
  // Returns once the starting balance is on screen, so this helper suits a wallet that has not
  // changed yet. A test that has already moved money would time out here.
  await balance(page, '1,500').waitFor({ timeout: 15_000 });
  return page;
}

/** Presses a button twice in one task, before the page can render the first press. */
const pressTwice = (button) =>
  button.evaluate((element) => {
    element.click();
    element.click();
  });

// Tests start from a balance of 1,500 and compare complete request lists, so they depend on this
// reset. The permanent self-exclusion set by one of them could not be revoked through the page
// afterwards.
beforeEach(async () => {
  await control('auth', 'reset', { method: 'POST' });
});

describe('the wallet page', () => {
  it('shows the balance, deposits and withdraws once per press, and finds each change by the re-check', async () => {
    const page = await openProfile();
    assert.equal(await page.getByTestId('bonus-value').textContent(), 'Ksh 50');
    assert.ok(await page.getByText('254712345678', { exact: true }).isVisible());

    // Scoped to the tab, since the header has a Deposit button as well.
    const deposit = page.getByTestId('tab-deposit');
    await deposit.getByPlaceholder('Enter amount to deposit').fill('100');
    // Two clicks reach the button before it can be shown as busy, yet the list below must hold a
    // single prompt request. The amount typed as text is sent as the number 100.
    await pressTwice(deposit.getByRole('button', { name: 'Deposit' }));
    await page.getByText('M-PESA Prompt sent to 254712345678').waitFor({ timeout: 10_000 });
    assert.deepEqual(
      (await requestsOf('/stk/push')).map((r) => r.body),
      [{ msisdn: '254712345678', amount: 100 }],
    );
    await shot(page, 'wallet-deposit-result');
    await page.getByRole('button', { name: 'Dismiss' }).click();
    // The money lands 3 s after the prompt; the page's re-check asks 15 s after it.
    await balance(page, '1,600').waitFor({ timeout: 25_000 });

    await page.getByRole('tab', { name: 'Withdraw' }).click();
    const withdraw = page.getByTestId('tab-withdraw');
    await withdraw.getByText('All Withdrawals are subject to 5% tax').waitFor();
    await withdraw.getByPlaceholder('Enter amount to withdraw').fill('600');
    await pressTwice(withdraw.getByRole('button', { name: 'Withdraw' }));
    await page.getByText('Withdrawal Request Sent').waitFor({ timeout: 10_000 });
    assert.deepEqual(
      (await requestsOf('/b2c/withdraw')).map((r) => r.body),
      [{ msisdn: '254712345678', amount: 600 }],
    );
    await page.getByRole('button', { name: 'Dismiss' }).click();
    // 1,600 less 600 leaves 1,000: the balance drops by the requested amount, and the 5% tax named
    // on the tab is not taken on top of it.
    await balance(page, '1,000').waitFor({ timeout: 25_000 });
  });

  it("shows the fixed text, never an HTTP error body's message, for a refused deposit in the dialog and on the page", async () => {
    const upstream = 'Upstream M-PESA error 0x1F';
    // The fault answers two prompt requests with 502, one for the attempt on the page and one for
    // the attempt in the dialog. Its statusMessage is the text that must not reach the user.
    await control('auth', 'faults', {
      method: 'POST',
      body: JSON.stringify({
        match: '/auth/api/v1/stk/push',
        mode: 'status',
        status: 502,
        body: { statusCode: '01', statusMessage: upstream },
        times: 2,
      }),
    });
    const page = await openProfile();
    const deposit = page.getByTestId('tab-deposit');
    await deposit.getByPlaceholder('Enter amount to deposit').fill('100');
    await deposit.getByRole('button', { name: 'Deposit' }).click();
    const fixed = 'We could not send the M-PESA prompt. Please try again.';
    await page.getByText(fixed).waitFor({ timeout: 10_000 });
    await shot(page, 'wallet-deposit-refused-profile');
    // Checked after the fixed text has appeared, so the reply has been handled by then and an
    // absent message means it was not shown.
    assert.equal(await page.getByText(upstream).count(), 0);
    assert.equal(await page.getByText('M-PESA Prompt sent to 254712345678').count(), 0);
    // The amount stays for another try.
    assert.equal(await deposit.getByPlaceholder('Enter amount to deposit').inputValue(), '100');

    // The header's dialog reads the same reply the same way (a new page, without the toast above).
    const again = await openProfile();
    // More than one Deposit button can match, so hidden ones are dropped and the first in document
    // order is taken. This relies on the header's button coming before the one in the tab.
    await again
      .getByRole('button', { name: 'Deposit', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    const dialog = again.getByTestId('deposit-modal');
    // A different amount from the first attempt, so the request list below can tell the page's
    // request (100) from the dialog's (250).
    await dialog.getByPlaceholder('Enter amount to deposit').fill('250');
    await dialog.getByRole('button', { name: 'Deposit' }).click();
    await again.getByText(fixed).waitFor({ timeout: 10_000 });
    await shot(again, 'wallet-deposit-refused-dialog');
    assert.equal(await again.getByText(upstream).count(), 0);

    const sent = await requestsOf('/stk/push');
    assert.deepEqual(
      sent.map((r) => [r.body.amount, r.status]),
      [
        [100, 502],
        [250, 502],
      ],
    );
  });

  it('reconciles an M-PESA code and shows the money at once', async () => {
    const page = await openProfile();
    await page.getByRole('button', { name: 'Jisort Hapa' }).click();
    // Pressed with the field still empty to bring up the validation message. The single request
    // asserted further down also proves that this press sent nothing.
    await page.getByRole('button', { name: 'Reconcile' }).click();
    await page.getByText('Please enter a valid M-PESA code').waitFor();
    await page.getByLabel('M-PESA Code').fill('QAB1C2D3E4');
    await pressTwice(page.getByRole('button', { name: 'Reconcile' }));
    await page.getByText('Transaction QAB1C2D3E4 confirmed.', { exact: false }).waitFor({ timeout: 10_000 });
    assert.deepEqual(
      (await requestsOf('/validate/txn')).map((r) => r.body),
      [{ mpesaCode: 'QAB1C2D3E4' }],
    );
    // The code is worth 500, so 1,500 becomes 2,000. The wait of 10 s is shorter than the 15 s of
    // the deposit's re-check, so a balance refreshed on that schedule would arrive too late.
    await balance(page, '2,000').waitFor({ timeout: 10_000 });
  });

  for (const scheme of ['light', 'dark']) {
    it(`sets a 30-day self-exclusion, shows it and revokes it (${scheme})`, async () => {
      const page = await openProfile(scheme);
      await page.getByTestId('licence-notice').waitFor();
      await shot(page, `wallet-profile-${scheme}`);
      await page.getByRole('button', { name: 'Self Exclude' }).click();
      // The option is waited for and not clicked, so the TEMPORARY and P30D asserted below show
      // that 30 days is the choice preselected in the dialog.
      await page.getByRole('radio', { name: '30 Days' }).waitFor();
      await shot(page, `wallet-self-exclusion-dialog-${scheme}`);
      await pressTwice(page.getByRole('button', { name: 'Apply Exclusion' }));
      await page.getByText('🚫 You are currently self-excluded').waitFor({ timeout: 10_000 });
      assert.deepEqual(
        (await requestsOf('/self-exclusion/create')).map((r) => r.body),
        [{ exclusionType: 'TEMPORARY', duration: 'P30D', source: 'MOBILE' }],
      );
      await page.getByText('30 days', { exact: false }).waitFor();
      await page.getByText('Self-exclusion applied successfully').waitFor();
      await shot(page, `wallet-excluded-${scheme}`);

      await page.getByRole('button', { name: 'Revoke Self-Exclusion' }).click();
      await pressTwice(page.getByRole('button', { name: 'Yes, Revoke' }));
      // The return of the Self Exclude button marks the end of the revocation, after which the
      // request count can be read. One entry means the double press was sent once.
      await page.getByRole('button', { name: 'Self Exclude' }).waitFor({ timeout: 10_000 });
      assert.equal((await requestsOf('/self-exclusion/revoke')).length, 1);
    });
  }

  it('shows a permanent self-exclusion without a way to revoke it', async () => {
    const page = await openProfile();
    await page.getByRole('button', { name: 'Self Exclude' }).click();
    await page.getByRole('radio', { name: 'Permanent' }).click();
    await page.getByText('Permanent exclusion cannot be undone', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Apply Exclusion' }).click();
    await page.getByText('🚫 You are currently self-excluded').waitFor({ timeout: 10_000 });
    assert.equal((await requestsOf('/self-exclusion/create'))[0].body.duration, 'P999Y');
    await page.getByText('PERMANENT', { exact: false }).waitFor();
    // The absence is checked after the PERMANENT text is up, so the panel has been drawn and a
    // missing button is not merely a late one.
    assert.equal(await page.getByRole('button', { name: 'Revoke Self-Exclusion' }).count(), 0);
  });
});

describe('the inbox', () => {
  for (const scheme of ['light', 'dark']) {
    it(`shows a delivered push, opens its in-app route and dismisses it (${scheme})`, async () => {
      const page = await openProfile(scheme);
      // The push is handed to the app through a global hook inside the page, so no push service
      // takes part. The action button takes its label from action_name and its target from route.
      await page.evaluate(() =>
        globalThis.__TOLUMO_PUSH__.deliver({
          messageId: 'w-1',
          notification: { title: 'Weekend boost', body: 'Boosted odds on every derby' },
          data: { route: '/ke/promotions', action_name: 'See offer' },
        }),
      );
      await page.getByTestId('notification-badge').waitFor();
      await page.getByRole('button', { name: 'Notifications' }).first().click();
      await page.waitForURL(`${APP}/ke/notifications`);
      // The test id of a card ends in the messageId of the push, here w-1.
      const card = page.getByTestId('notification-w-1');
      await card.getByText('Boosted odds on every derby').waitFor({ timeout: 10_000 });
      await card.getByText(/^Today /).waitFor();
      await shot(page, `wallet-inbox-${scheme}`);

      await card.getByRole('button', { name: 'See offer' }).click();
      await page.waitForURL(`${APP}/ke/promotions`);
      // Opening the route must mark the stored entry as read and keep it; dismissing is what
      // removes it further down.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('secure.notifications')));
      assert.equal(stored.length, 1);
      assert.equal(stored[0].isRead, true);

      await page.goBack();
      await page.waitForURL(`${APP}/ke/notifications`);
      await page.getByRole('button', { name: 'Dismiss Weekend boost' }).click();
      await page.getByText('You do not have any notifications').waitFor();
      assert.equal(await pathOf(page), '/ke/notifications');
      // The key must still hold an empty array. If it were removed, getItem would give null, which
      // parses to null and fails the comparison.
      assert.deepEqual(
        await page.evaluate(() => JSON.parse(localStorage.getItem('secure.notifications'))),
        [],
      );
      await shot(page, `wallet-inbox-empty-${scheme}`);
    });
  }
});

describe('at a phone and a desktop width', () => {
  for (const width of [390, 1280]) {
    for (const scheme of ['light', 'dark']) {
      it(`renders the wallet page and an inbox of 12 at ${width} wide (${scheme})`, async () => {
        const page = await openProfile(scheme, width);
        await page.getByTestId('licence-notice').waitFor();
        // Waits for the web fonts, so the picture is not taken with fallback text that has other
        // widths.
        await page.evaluate(() => document.fonts.ready);
        await shot(page, `wallet-profile-${width}-${scheme}`);
        await page.evaluate(async () => {
          // Deliveries are awaited one by one, so they arrive in number order. The data gives
          // three kinds of card: 3, 6, 9 and 12 have no route, 1, 5, 7 and 11 have a route and a
          // label, and 2, 4, 8 and 10 have a route with an empty label.
          for (let n = 1; n <= 12; n += 1) {
            await globalThis.__TOLUMO_PUSH__.deliver({
              messageId: `s-${n}`,
              notification: { title: `Offer ${n}`, body: `Boosted odds on derby number ${n} this weekend` },
              data: n % 3 === 0 ? {} : { route: '/ke/promotions', action_name: n % 2 ? 'See offer' : '' },
            });
          }
        });
        // The badge must read exactly 12, so the inbox is opened after the last delivery has been
        // counted. The visible filter passes over a copy that the layout hides at this width.
        await page
          .getByTestId('notification-badge')
          .filter({ visible: true, hasText: /^12$/ })
          .first()
          .waitFor({ timeout: 10_000 });
        await page.getByRole('button', { name: 'Notifications' }).filter({ visible: true }).first().click();
        await page.waitForURL(`${APP}/ke/notifications`);
        await page.getByTestId('notification-s-12').waitFor({ timeout: 10_000 });
        await shot(page, `wallet-inbox-${width}-${scheme}`);
        assert.deepEqual(ctx.errors, []);
      });
    }
  }
});

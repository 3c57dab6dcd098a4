// The built app reaches each operator service through its client, against the emulator.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APP, browserSession, emulatorRequests, seedStorage, storedSlice } from './harness.mjs';

const ctx = browserSession();

const requestsOf = (service) => emulatorRequests(ctx.emulator, service);

describe('operator services', () => {
  it('shows the wallet balance from the auth service and the bets from the history, signed in', async () => {
    // A real login at the emulator, stored as the app stores one.
    const basic = Buffer.from('254712345678:Passw0rd!', 'utf8').toString('base64');
    // The credentials travel in the `Authorization` header, base64-encoded as Basic authentication
    // requires, and the JSON body is empty. The fields the app needs are in the reply's `extra`.
    const reply = await fetch(`${ctx.emulator.urls.auth}/auth/api/v1/generate/token`, {
      method: 'POST',
      headers: { Authorization: `Basic ${basic}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    const { extra } = await reply.json();
    // `loginTimestamp` is in whole seconds while `Date.now()` gives milliseconds, hence the
    // division: 5,999 ms becomes 5.
    const login = {
      accessToken: extra.accessToken,
      accessTokenExpiry: extra.accessTokenExpiry,
      loginTimestamp: Math.floor(Date.now() / 1000),
      profileUid: extra.profileUid,
      userName: extra.userName,
    };
    const page = await ctx.newPage();
    await seedStorage(page, { 'secure.auth': storedSlice(login) });
    await page.goto(`${APP}/ke/profile`);
    // The anchored pattern waits for the exact final text, so a value shown while the balance
    // loads does not satisfy it. The bonus is then read at once, without a wait of its own.
    await page
      .getByTestId('balance-value')
      .filter({ hasText: /^Ksh 1,500$/ })
      .waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('bonus-value').textContent(), 'Ksh 50');
    await page.goto(`${APP}/ke/bethistory`);
    const bets = page.getByTestId('bet-card');
    await bets.first().waitFor({ timeout: 15000 });
    assert.ok((await bets.count()) >= 10);
    const history = (await requestsOf('bets')).filter((r) => r.path === '/api/bets/profile');
    // The log shows the token masked, so this proves that a bearer token was sent with the history
    // request, not which one.
    assert.ok(history.some((r) => r.headers.authorization === 'Bearer ***'));
  });

  it('says so when a service fails', async () => {
    // Set before the page opens, so the very first banners request already gets the error.
    await fetch(`${ctx.emulator.urls.content}/__emulator/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: '/api/promotional-banner-v3', mode: '500' }),
    });
    try {
      const page = await ctx.newPage();
      await page.goto(`${APP}/ke/promotions`);
      // A failed banners request counts as no promotions.
      await page.getByText('No active promotions available.').waitFor({ timeout: 15000 });
    } finally {
      // Runs even when the wait above fails. The emulator outlives the test, and a fault left in
      // place would go on failing banner requests.
      await fetch(`${ctx.emulator.urls.content}/__emulator/faults`, { method: 'DELETE' });
    }
  });
});

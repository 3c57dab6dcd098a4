// The built app reaches each operator service through its client, against the emulator.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APP, browserSession, seedStorage, storedSlice } from './harness.mjs';

const ctx = browserSession();

/** Screens whose placeholder shows live data, with the service and the request it must send. */
const SERVICES = [
  ['/ke/sports-leaderboard', 'SportsLeaderboard', 'web', /^\/api\/v1\/leaderboard\/weekly$/],
  ['/ke/promotions', 'PromotionsScreen', 'content', /^\/api\/promotional-banner-v3$/],
  ['/ke/live-stream-fixtures', 'LiveFixtures', 'streaming', /^\/api\/v1\/fixtures$/],
];

async function requestsOf(service) {
  const reply = await fetch(`${ctx.emulator.urls[service]}/__emulator/requests`);
  const body = await reply.json();
  return Array.isArray(body) ? body : (body.requests ?? []);
}

describe('operator services', () => {
  for (const [path, name, service, pathPattern] of SERVICES) {
    it(`${name} shows data from the ${service} service`, async () => {
      await fetch(`${ctx.emulator.urls[service]}/__emulator/requests`, { method: 'DELETE' });
      const page = await ctx.newPage();
      await page.goto(`${APP}${path}`);
      const preview = page.getByTestId(`preview-${name}`);
      await preview.getByTestId('preview-line').first().waitFor({ timeout: 15000 });
      assert.ok((await preview.getByTestId('preview-line').count()) > 0);
      const seen = (await requestsOf(service)).filter((r) => pathPattern.test(r.path));
      assert.ok(seen.length > 0, `no request to ${pathPattern} reached the ${service} service`);
      assert.deepEqual(ctx.errors, []);
    });
  }

  it('shows the wallet balance from the auth service and the bets from the history, signed in', async () => {
    // A real login at the emulator, stored as the app stores one.
    const basic = Buffer.from('254712345678:Passw0rd!', 'utf8').toString('base64');
    const reply = await fetch(`${ctx.emulator.urls.auth}/auth/api/v1/generate/token`, {
      method: 'POST',
      headers: { Authorization: `Basic ${basic}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    const { extra } = await reply.json();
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
    await page.getByText('Balance: KES 1,500.00').waitFor({ timeout: 15000 });
    assert.ok(await page.getByText('Bonus: KES 50.00').isVisible());
    await page.goto(`${APP}/ke/bethistory`);
    const bets = page.getByTestId('preview-BetHistory').getByTestId('preview-line');
    await bets.first().waitFor({ timeout: 15000 });
    assert.equal(await bets.count(), 6);
    const history = (await requestsOf('bets')).filter((r) => r.path === '/api/bets/profile');
    assert.ok(history.some((r) => r.headers.authorization === 'Bearer ***'));
  });

  it('says so when a service fails', async () => {
    await fetch(`${ctx.emulator.urls.content}/__emulator/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: '/api/promotional-banner-v3', mode: '500' }),
    });
    try {
      const page = await ctx.newPage();
      await page.goto(`${APP}/ke/promotions`);
      await page
        .getByText('The service did not answer. Pull down or try again later.')
        .waitFor({ timeout: 15000 });
    } finally {
      await fetch(`${ctx.emulator.urls.content}/__emulator/faults`, { method: 'DELETE' });
    }
  });
});

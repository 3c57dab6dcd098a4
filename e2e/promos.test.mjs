// Promotions, the sports leaderboard, the content pages and the page heads in the browser, against
// the emulator: what a bettor sees and taps, and what the services received.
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
 * The public address of the site, taken from the settings used with the emulator. Canonical links
 * and structured data are checked against it, not against `APP`, the address the browser opens.
 */
const SITE = emulatorSettings(new URL('..', import.meta.url).pathname).EXPO_PUBLIC_SITE_URL;

const control = (service, path, init = {}) => emulatorControl(ctx.emulator, service, path, init);

const requestsOf = (service, path) => emulatorRequests(ctx.emulator, service, path);

/**
 * The scheme is seeded before `goto`, and light is seeded explicitly too. The function does not
 * wait for any content, so each caller waits for a text of its own screen before asserting.
 */
async function openPage(path, scheme = 'light') {
  const page = await ctx.newPage();
  await seedStorage(page, { theme: storedSlice({ colorScheme: scheme }) });
  await page.goto(`${APP}${path}`);
  return page;
}

const shot = (page, name) => screenshot(page, `promos-${name}`, { settle: 300 });

// Only the content service is reset here. The leaderboard test counts web requests and clears that
// log itself.
beforeEach(async () => {
  await control('content', 'reset', { method: 'POST' });
});

describe('promotions', () => {
  it('lists only the live promotions, each with its call to action', async () => {
    const page = await openPage('/ke/promotions');
    await page.getByText('Free Bet Ksh 30 on sign-up').waitFor({ timeout: 20_000 });
    // Two cards share the label "Claim Offer", so each button is found by label and promotion name
    // together, as in "Claim Offer: Multibet boost up to 100%".
    for (const [label, name] of [
      ['Claim Offer', 'Free Bet Ksh 30 on sign-up'],
      ['Play Now', 'Aviator Rain: win a share of Ksh 100,000'],
      ['Download App', 'Get the Tolumo app'],
      ['Claim Offer', 'Multibet boost up to 100%'],
    ]) {
      assert.ok(await page.getByRole('button', { name: `${label}: ${name}` }).isEnabled(), name);
    }
    // Checked only after the live cards have been found, so a count of zero cannot come from a
    // list that has not loaded yet.
    for (const hidden of [
      'Weekend jackpot (ended)',
      'Derby day special (coming soon)',
      'Old welcome offer',
    ]) {
      assert.equal(await page.getByText(hidden).count(), 0, hidden);
    }
    // The app-download card has no details to read.
    assert.equal(await page.getByRole('link', { name: 'Learn more: Get the Tolumo app' }).count(), 0);
    const asked = await requestsOf('content', '/api/promotional-banner-v3');
    assert.ok(asked.some((r) => r.query.size === 'small'));
    assert.deepEqual(ctx.errors, []);
  });

  it('"Learn more" opens the details with their content, which cannot act; "Back" returns', async () => {
    const page = await openPage('/ke/promotions');
    await page.getByRole('link', { name: 'Learn more: Multibet boost up to 100%' }).click();
    await page.getByText('Boosts are paid as cash.').waitFor({ timeout: 15_000 });
    // The details address carries a query, so it is cut at the `?` before comparing. After "Back"
    // the address is compared whole, because the list must return without one.
    assert.equal(await pathOf(page).then((p) => p.split('?')[0]), '/ke/promotion-details');
    assert.ok(await page.getByRole('heading', { name: 'Multibet boost up to 100%' }).isVisible());
    assert.ok(await page.getByRole('img', { name: 'Promotion Banner' }).isVisible());
    assert.equal((await requestsOf('content', '/api/promotional-banner-v2/details/5')).length, 1);
    // Tapping the text and the link gives any handler in the promotion's HTML its chance to run
    // before the mark `__contentRan` is looked for.
    await page.getByText('Boosts are paid as cash.').click();
    await page.getByText('Read the rules').click();
    assert.equal(await page.evaluate(() => window.__contentRan), undefined);
    // Looks for inline scripts in the page. Scripts with a `src` and the structured data are left
    // out, because the page may hold those itself.
    assert.equal(await page.locator('script:not([src]):not([type="application/ld+json"])').count(), 0);
    await page.getByRole('link', { name: 'Back' }).click();
    await page.getByText('Free Bet Ksh 30 on sign-up').waitFor();
    assert.equal(await pathOf(page), '/ke/promotions');
  });

  it('an app link inside the details opens its screen', async () => {
    const page = await openPage('/ke/promotions');
    await page.getByRole('link', { name: 'Learn more: Multibet boost up to 100%' }).click();
    await page.getByText('pick your games').click();
    await page.waitForURL(/\/ke\/sports$/);
  });

  it('a promotion id from a link is kept inside its path segment', async () => {
    // Joined unescaped to `/api/promotional-banner-v2/details/`, this id would climb two levels
    // and reach `/api/modular-pages`, the path that must receive no request. The JSON is encoded
    // twice, so one layer of encoding is still there after the address has been decoded once.
    const data = encodeURIComponent(encodeURIComponent(JSON.stringify({ id: '../../modular-pages' })));
    const page = await openPage(`/ke/promotion-details?data=${data}`);
    await page.getByText('Promotion details not found.').waitFor({ timeout: 15_000 });
    assert.equal((await requestsOf('content', '/api/modular-pages')).length, 0);
  });
});

describe('the sports leaderboard', () => {
  it('switches period and view, and asks for a new limit', async () => {
    // Cleared before the page opens, because the checks at the end compare exact numbers of
    // leaderboard requests.
    await control('web', 'requests', { method: 'DELETE' });
    const page = await openPage('/ke/sports-leaderboard');
    await page.getByText('Current Standings').waitFor({ timeout: 20_000 });
    assert.ok(await page.getByText('Weekly Prize').isVisible());
    assert.ok(await page.getByText('Total Players - 10').isVisible());
    await page.getByRole('button', { name: 'Monthly' }).click();
    await page.getByText('Monthly Prize').waitFor();
    await page.getByRole('tab', { name: 'Prizes' }).click();
    await page.getByText('Prize Distribution').waitFor();
    await page.getByRole('tab', { name: 'Players' }).click();
    await page.getByRole('button', { name: 'Show top 10, change' }).click();
    await page.getByRole('menuitem', { name: 'Show top 20' }).click();
    await page.getByText('Total Players - 20').waitFor();
    const monthly = await requestsOf('web', '/api/v1/leaderboard/monthly');
    // Order matters: the first monthly request asks for 10 and the change of limit for 20. Moving
    // to "Prizes" and back must add none, or a third entry would appear here.
    assert.deepEqual(
      monthly.map((r) => r.query.limit),
      ['10', '20'],
    );
    // The preview is fetched once for the month and not again for the new limit. The single weekly
    // request below comes from the period the page opens with.
    assert.equal((await requestsOf('web', '/api/v1/leaderboard/preview/monthly')).length, 1);
    assert.equal((await requestsOf('web', '/api/v1/leaderboard/weekly')).length, 1);
    assert.deepEqual(ctx.errors, []);
  });
});

describe('content pages', () => {
  // Only the terms entry has a third item, a text that must not appear. For the others `hidden` is
  // undefined and that check is skipped.
  for (const [path, text, hidden] of [
    [
      '/ke/termsandconditions',
      'These are placeholder terms served by the Tolumo service emulator.',
      'This version of the terms is no longer in force.',
    ],
    ['/ke/privacypolicy', 'We never sell your personal data. This page is emulator placeholder text.'],
    ['/ke/responsible-gambling', 'Gambling should be entertainment, not a way to make money.'],
    ['/ke/data-deletion', 'You can ask us to delete your account and its personal data.'],
    ['/ke/deposit-cash-back', 'Deposit Ksh 500 or more on a Monday'],
  ]) {
    it(`${path} shows its page`, async () => {
      const page = await openPage(path);
      const line = page.getByText(text, { exact: false });
      await line.waitFor({ timeout: 20_000 });
      // The first lines are in sight: nothing (the header, the page's edge) lies over them.
      const seen = await line.evaluate((el) => {
        // Tests a point 4 px in from the left edge at half the line's height: a box at left 16,
        // top 120 and height 20 gives (20, 130). `elementFromPoint` returns the topmost element
        // there, so a header lying over the text is returned instead and `contains` is false.
        // Outside the viewport it returns null, which also counts as unseen.
        const r = el.getBoundingClientRect();
        const at = document.elementFromPoint(r.left + 4, r.top + r.height / 2);
        return r.top >= 0 && el.contains(at);
      });
      assert.ok(seen, `${path}: its text starts out of sight`);
      if (hidden) assert.equal(await page.getByText(hidden).count(), 0);
    });
  }
});

describe('the page head', () => {
  // Canonical links and structured data are collected as lists, so a duplicate left by another
  // screen shows up. Malformed structured data throws in `JSON.parse` and fails the test.
  const headOf = (page) =>
    page.evaluate(() => ({
      title: document.title,
      description: document.querySelector('meta[name="description"]')?.content,
      canonical: [...document.querySelectorAll('link[rel="canonical"]')].map((l) => l.href),
      jsonLd: [...document.querySelectorAll('script[type="application/ld+json"]')].map((s) =>
        JSON.parse(s.textContent),
      ),
    }));

  // A null second item means there is no text to wait for, only the title. The register page is
  // the odd one out: its canonical link has no `/ke`, while its structured data must still name
  // `/ke/register`.
  for (const [path, waitFor, title, canonical] of [
    [
      '/ke/promotions',
      'Free Bet Ksh 30 on sign-up',
      'Tolumo Promotions - Exciting Offers & Bonuses',
      `${SITE}/ke/promotions`,
    ],
    [
      '/ke/sports/football',
      null,
      'Football betting and football odds | Bet on football online',
      `${SITE}/ke/sports/football`,
    ],
    ['/ke/register', null, 'Register on Tolumo now', `${SITE}/register`],
  ]) {
    it(`${path} carries its title, description, canonical link and structured data`, async () => {
      const page = await openPage(path);
      if (waitFor) await page.getByText(waitFor).waitFor({ timeout: 20_000 });
      // `headOf` takes a single snapshot, so the expected title has to be in place first. Reading
      // earlier could catch the head before the app has filled it in.
      await page.waitForFunction((t) => document.title === t, title, { timeout: 20_000 });
      const head = await headOf(page);
      assert.deepEqual(head.canonical, [canonical]);
      assert.ok(head.description && head.description.length > 70, 'a description');
      // The page may carry several structured-data blocks, so the one describing the page is
      // picked by type. If there is none, the optional chaining turns it into a failed comparison.
      const page_ = head.jsonLd.find((d) => d['@type'] === 'WebPage');
      assert.equal(page_?.name, title);
      assert.equal(page_?.url, `${SITE}${path}`);
      assert.equal(page_?.isPartOf.url, `${SITE}/ke`);
    });
  }
});

describe('the screens in both schemes', () => {
  for (const scheme of ['light', 'dark']) {
    it(`look right in the ${scheme} scheme`, async () => {
      const page = await openPage('/ke/promotions', scheme);
      await page.getByText('Free Bet Ksh 30 on sign-up').waitFor({ timeout: 20_000 });
      await shot(page, `list-${scheme}`);
      await page.getByRole('link', { name: 'Learn more: Free Bet Ksh 30 on sign-up' }).click();
      await page.getByRole('heading', { name: 'Free Bet Ksh 30 on sign-up' }).waitFor();
      await shot(page, `details-${scheme}`);
      // A full load in the same page, not a tap inside the app, so the stored scheme has to be
      // picked up again at start. The same goes for the terms page below.
      await page.goto(`${APP}/ke/sports-leaderboard`);
      await page.getByText('Current Standings').waitFor({ timeout: 20_000 });
      await shot(page, `leaderboard-${scheme}`);
      await page.goto(`${APP}/ke/termsandconditions`);
      await page.getByText('Deposits and withdrawals', { exact: true }).waitFor({ timeout: 20_000 });
      await shot(page, `terms-${scheme}`);
    });
  }
});

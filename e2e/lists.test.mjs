// The match lists in the browser, against the emulator: every row opens its match, the ends of the
// lists clear the mini betslip's pill, the filter row is never cut, the banner keeps to the home's
// column, the live list rests while another tab is shown, Back walks the visited routes, and the
// web's dead ends say where to go.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { APP, browserSession, pathOf, screenshot, seedStorage, storedSlice } from './harness.mjs';

/**
 * The helpers read the emulator's addresses from this shared session inside their bodies, when a
 * test calls them, not while the module loads.
 */
const ctx = browserSession();
/**
 * Logged paths are compared with this prefix by strict equality, so it has to match the app's own
 * request path exactly.
 */
const SB = '/sportsbook/api/v2';
/**
 * The loading placeholder's test id starts with the same prefix. Without the exclusion, waiting
 * for the first row could end on the placeholder, before any match is listed.
 */
const ROW = '[data-testid^="match-row-"]:not([data-testid="match-row-placeholder"])';
const SCHEMES = ['light', 'dark'];

const shot = (page, name) => screenshot(page, name);

/**
 * These calls go out from Node, not from the page, so a faked page clock does not hold them up.
 */
const web = (path, init) => fetch(`${ctx.emulator.urls.web}${path}`, init);
/**
 * Accepts the log either as a bare array or wrapped in an object under "requests"; an object
 * without that field counts as an empty log.
 */
async function requests() {
  const body = await (await web('/__emulator/requests')).json();
  return Array.isArray(body) ? body : (body.requests ?? []);
}
const clearRequests = () => web('/__emulator/requests', { method: 'DELETE' });
/**
 * Query values are strings, so the list's missing match id is the text "null". A request for one
 * live match carries an id there and is left out.
 */
const liveListRequests = async () =>
  (await requests()).filter(
    (r) => r.path === `${SB}/matches` && r.query.resource === 'live' && r.query.matchId === 'null',
  );
/**
 * This keeps every request for matches that is not live, whatever its page or match id, so callers
 * narrow it further by the page number.
 */
const homeRequests = async () =>
  (await requests()).filter((r) => r.path === `${SB}/matches` && r.query.resource !== 'live');

// Tests here register faults and count logged requests, so each one starts from a reset emulator
// and does not build on what the test before it did.
beforeEach(async () => {
  await web('/__emulator/reset', { method: 'POST' });
});

async function openPage(path, { scheme = 'light', viewport } = {}) {
  // Without a viewport the session's default applies. The checks against a width of 390 pass none,
  // so they depend on that default.
  const page = await ctx.newPage(viewport ? { viewport } : {});
  // The theme has to be in storage before the navigation below, so that the app finds it on its
  // first load. Light is not seeded, being taken as the default.
  if (scheme !== 'light') await seedStorage(page, { theme: storedSlice({ colorScheme: scheme }) });
  await page.goto(`${APP}${path}`);
  return page;
}

/** Picks the first outcome of the first listed row, which brings up the mini betslip's pill. */
async function pickFirstOutcome(page) {
  // An outcome button is named by its label and then its odds: "1 2.35" matches, while "X 3.10" or
  // "12 1.30" does not.
  const odds = page.locator(ROW).first().getByRole('button', { name: /^1 \d/ });
  await odds.click();
  // Callers go on to test what lies on top at the end of the list. If the pill were not up yet,
  // those checks would pass without having tested anything.
  await page.getByRole('button', { name: 'Open betslip' }).waitFor();
}

/**
 * Scrolls the list around `locator` to its very end, again while the list renders further rows
 * as it goes.
 */
async function scrollListToEnd(locator) {
  const page = locator.page();
  // At most 20 rounds, about six seconds of pauses. A list that still grows after that is left
  // where it is without an error, and the caller's own checks decide.
  for (let round = 0; round < 20; round += 1) {
    const moved = await locator.evaluate((el) => {
      // Climbs to the nearest ancestor that both allows vertical scrolling and has content to
      // scroll. One that is only styled as scrollable, with everything fitting, is passed over.
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
          const end = node.scrollHeight - node.clientHeight;
          // The old position is read before it is overwritten, because the result tells whether
          // this round still had any way to go.
          const at = node.scrollTop;
          node.scrollTop = end;
          // With 2400 of content in a box of 700 the end is 1700: coming from 1200 answers true,
          // and the next round, already at 1700, answers false. If rows rendered meanwhile raise
          // the content to 3000, the end becomes 2300 and the rounds go on. The margin of one
          // pixel absorbs fractional positions.
          return Math.abs(end - at) > 1;
        }
      }
      // With no scrollable ancestor there is nothing to move, which counts as being at the end.
      return false;
    });
    // The pause comes before the exit check, so even the last round leaves the list time to settle
    // before the caller measures it.
    await page.waitForTimeout(300);
    if (!moved) return;
  }
}

/** Whether a tap at the middle of `locator` lands on it, not on something laid over it. */
const tapLandsOn = (locator) =>
  locator.evaluate((el) => {
    // Both this box and elementFromPoint use viewport coordinates, so the element must be scrolled
    // into view first. A middle point outside the viewport yields null and so answers false.
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on a descendant counts, since a button's text usually lies on top of the button
    // itself. A hit on an ancestor or on an overlay does not.
    return hit !== null && (el === hit || el.contains(hit));
  });

describe('every match row opens its match', () => {
  for (const [country, homeTeam] of [
    ['in Cyrillic', 'Volga Bears'],
    ['without a name', 'Harbour Seals'],
  ]) {
    it(`opens a match whose country is ${country}`, async () => {
      const page = await openPage('/ke/sports/ice-hockey');
      const row = page.locator(ROW).filter({ hasText: homeTeam }).first();
      await row.waitFor({ timeout: 20_000 });
      await row.getByText(homeTeam, { exact: true }).click();
      // The country segment must be the literal word "country", the fallback when a name yields no
      // Latin slug. The other segments allow only lower-case Latin letters and hyphens, and the
      // address has to end in the numeric id.
      await page.waitForURL(/\/ke\/sports\/ice-hockey\/country\/[a-z-]+\/[a-z-]+-vs-[a-z-]+-\d+$/);
      await page.getByTestId('market-header').getByText(homeTeam).waitFor();
      // Counting does not wait, so these two checks mean something only after the header above has
      // shown the team.
      assert.equal(await page.getByText('Oops!').count(), 0);
      assert.equal(await page.getByText('Match Not Found').count(), 0);
    });
  }
});

describe('the ends of the lists with a pick', () => {
  for (const scheme of SCHEMES) {
    it(`lets "Load more" on the home be tapped (${scheme})`, async () => {
      const page = await openPage('/ke/sports/football', { scheme });
      await page.locator(ROW).first().waitFor({ timeout: 20_000 });
      await pickFirstOutcome(page);
      const loadMore = page.getByRole('button', { name: 'Load more' });
      // The button ends the list, so only at the very bottom does it lie in the strip that the
      // pill could cover.
      await scrollListToEnd(loadMore);
      assert.ok(await tapLandsOn(loadMore), '"Load more" lies under the pill');
      await shot(page, `lists-home-end-pill-${scheme}`);
      // Emptied just before the tap, so that a request for the second page found afterwards was
      // caused by it and not by the scrolling.
      await clearRequests();
      const box = await loadMore.boundingBox();
      // A raw mouse click goes to whatever is on top at that point, as a finger would. A locator
      // click would first scroll or wait until the button is free, and so hide an overlap.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // Polls for about five seconds and then falls through, leaving the failure to the assertion
      // below. Pages count from zero, so "1" is the second page.
      for (let i = 0; i < 50 && !(await homeRequests()).some((r) => r.query.page === '1'); i += 1)
        await page.waitForTimeout(100);
      assert.ok(
        (await homeRequests()).some((r) => r.query.page === '1'),
        'no second page was asked for',
      );
      // The tap would have opened the betslip, with its "Minimize" button, had it landed on the
      // pill.
      assert.equal(await page.getByRole('button', { name: 'Minimize' }).count(), 0, 'the betslip opened');
    });
  }

  it('lets the odds of the last live row be tapped', async () => {
    const page = await openPage('/ke/live-sports/all-games');
    await page.locator(ROW).first().waitFor({ timeout: 20_000 });
    await pickFirstOutcome(page);
    // The locator is resolved anew at each use, so while scrolling renders further rows it keeps
    // meaning the row that is last at that moment.
    const last = page.locator(ROW).last();
    await scrollListToEnd(last);
    // Its first odds button, which stands in the middle of the row, where the pill lies.
    const odds = last.getByRole('button', { name: /^\S+ \d/ }).first();
    assert.ok(await tapLandsOn(odds), "the last row's odds lie under the pill");
    await shot(page, 'lists-live-end-pill-light');
    const box = await odds.boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The helper picked one outcome and this tap adds another, so a count of two proves that the
    // tap reached the odds.
    await page.getByLabel('Bet Slip, 2 selections', { exact: true }).waitFor();
  });
});

/** Each named button of the filter row lies wholly on the 390-wide screen, its label uncut. */
async function expectWhole(page, names) {
  for (const name of names) {
    const button = page.getByRole('button', { name, exact: true });
    await button.waitFor();
    // Each button is brought into view before it is measured, so the check is that each one can be
    // seen whole, not that all of them fit side by side at once.
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    // A button at 250 that is 120 wide ends at 370 and passes; one at 300 with the same width ends
    // at 420 and fails.
    assert.ok(box.x >= 0 && box.x + box.width <= 390, `${name} is cut: ${JSON.stringify(box)}`);
    const whole = await button.evaluate((el) => {
      // Looks for the first element in document order that has text and no child elements, because
      // overflow has to be measured on the element that clips the text.
      const text = [...el.querySelectorAll('*')].find((n) => n.children.length === 0 && n.textContent.trim());
      // Clipped text keeps its full scrollWidth: 120 in a box of 96 fails, while 97 passes as
      // rounding. A button without such an element passes.
      return text ? text.scrollWidth <= text.clientWidth + 1 : true;
    });
    assert.ok(whole, `the label of ${name} is cut short`);
  }
}

describe('the filter row', () => {
  for (const scheme of SCHEMES) {
    it(`stays wholly on a 390-wide screen with long labels (${scheme})`, async () => {
      const page = await openPage('/ke/sports/football', { scheme });
      await page.locator(ROW).first().waitFor({ timeout: 20_000 });

      // The longest weekday the day list offers, and the longest country name.
      await page.getByRole('button', { name: 'All Days' }).click();
      const days = page.getByTestId('days-modal');
      // Reading all texts at once does not wait for them, so the list has to be up first.
      await days.getByText('Calendar', { exact: true }).waitFor();
      const labels = await days
        .getByText(/^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)$/)
        .allTextContents();
      // The days on offer decide the result: "Wednesday" wins with nine letters when it is listed,
      // and between equal lengths the earlier entry stays first.
      const longest = labels.sort((a, b) => b.length - a.length)[0];
      await days.getByText(longest, { exact: true }).click();
      // Waiting until the modal has left the page keeps its entries from matching the button names
      // that are looked up later.
      await days.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'All Countries' }).click();
      const countries = page.getByTestId('countries-modal');
      await countries.getByText('International Clubs', { exact: true }).click();
      await countries.getByText('UEFA Champions League', { exact: true }).waitFor();
      await countries.getByRole('button', { name: 'Close' }).click();
      await countries.waitFor({ state: 'detached' });

      await expectWhole(page, [longest, 'International Clubs', 'Clear Filters']);
      await shot(page, `lists-filter-row-390-${scheme}`);

      // A date range's label, beside the same country.
      await page.getByRole('button', { name: longest, exact: true }).click();
      await days.getByText('Calendar', { exact: true }).click();
      const picker = (offset) => {
        const d = new Date();
        // A day past the month's end rolls over: on 29 April an offset of 4 sets day 33, which is
        // 3 May. Its test id then ends in "-4-3", as getMonth counts from zero.
        d.setDate(d.getDate() + offset);
        return page.getByTestId(
          `react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`,
        );
      };
      await picker(2).click();
      await picker(4).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      // Matches a name such as "Mar 3 to Mar 5", whatever today's date is.
      const range = page.getByRole('button', { name: /^[A-Z][a-z]{2} \d+ to [A-Z][a-z]{2} \d+$/ });
      await range.waitFor();
      // The country button reads "All Countries" again at this point, so the country has to be
      // picked a second time to stand beside the range.
      await page.getByRole('button', { name: 'All Countries' }).click();
      await countries.getByText('International Clubs', { exact: true }).click();
      await countries.getByRole('button', { name: 'Close' }).click();
      await countries.waitFor({ state: 'detached' });
      // The button's text may begin with characters that its accessible name lacks. They are
      // stripped up to the first letter, because the lookup by name below is exact.
      const rangeLabel = (await range.textContent()).replace(/^[^A-Za-z]+/, '').trim();
      await expectWhole(page, [rangeLabel, 'International Clubs', 'Clear Filters']);
      await shot(page, `lists-filter-row-range-390-${scheme}`);
    });
  }
});

describe('the promotion banner', () => {
  for (const scheme of SCHEMES) {
    it(`takes the home column's width on a wide window (${scheme})`, async () => {
      const page = await openPage('/ke', { scheme, viewport: { width: 1920, height: 1080 } });
      const picture = page.getByRole('img', { name: 'Tolumo Promotion Banner' }).first();
      await picture.waitFor({ timeout: 20_000 });
      const column = await page.getByTestId('promotion-banner').boundingBox();
      const box = await picture.boundingBox();
      assert.ok(column.width <= 800, `the banner's column is ${column.width} wide`);
      // In a column 800 wide, the banner may be at most 779: the 22 that the phone test also
      // subtracts, plus one pixel for rounding.
      assert.ok(
        box.width <= column.width - 22 + 1,
        `the banner is ${box.width} wide in a ${column.width} column`,
      );
      assert.ok(
        box.x >= column.x && box.x + box.width <= column.x + column.width + 1,
        'the banner is clipped',
      );
      await shot(page, `lists-banner-desktop-${scheme}`);
    });
  }

  it('fits a 390-wide phone', async () => {
    const page = await openPage('/ke');
    const picture = page.getByRole('img', { name: 'Tolumo Promotion Banner' }).first();
    await picture.waitFor({ timeout: 20_000 });
    const box = await picture.boundingBox();
    // The expected width is 368, so anything from 367 to 369 passes.
    assert.ok(Math.abs(box.width - (390 - 22)) <= 1, `the banner is ${box.width} wide`);
    await shot(page, 'lists-banner-390-light');
  });
});

describe('the live list at rest', () => {
  it('asks nothing and stops its clocks while another tab is shown, and asks once when shown again', async () => {
    const page = await ctx.newPage();
    // The clock has to be faked before the app loads, so that the app's timers are created on it.
    // That is why this test does not use openPage, which navigates at once.
    await page.clock.install();
    await page.goto(`${APP}/ke/live-sports/football`);
    const row = page.locator(ROW).filter({ hasText: 'Redbridge Rovers' }).first();
    await row.waitFor({ timeout: 20_000 });
    const clock = row.getByText(/^\d+:\d{2}'$/);
    await page.clock.runFor(2_000);
    const before = await clock.textContent();

    await page.getByLabel('Profile Tab', { exact: true }).click();
    await page.waitForURL(`${APP}/ke/profile`);
    // Lets timers that fall due right after the switch run out before the log is emptied, so that
    // only requests made at rest are counted.
    await page.clock.runFor(1_000);
    await clearRequests();
    await page.clock.runFor(61_000);
    // Comparing with an empty list, not a count, makes a failure print the requests that were
    // sent.
    assert.deepEqual(await liveListRequests(), [], 'the hidden live list kept asking');
    // The hidden rows' clocks stand where they were.
    assert.equal(await clock.textContent(), before);

    // The fresh reply seeds the clocks again from the service's own clock, which the page's faked
    // one does not move: it is held back, so the clock shown meanwhile is the row's own reckoning.
    await web('/__emulator/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        match: '^/sportsbook/api/v2/matches\\?.*resource=live',
        mode: 'slow',
        delayMs: 3000,
        times: 1,
      }),
    });
    await page.getByLabel('Live Sports Tab', { exact: true }).click();
    await page.waitForURL(`${APP}/ke/live-sports/football`);
    // Runs the timers that are due on return, so the row has redrawn its clock before it is read.
    await page.clock.runFor(200);
    // Shown again, the clock reads the minute and more that went by.
    const seconds = (text) =>
      text
        .slice(0, -1)
        .split(':')
        .map(Number)
        .reduce((m, s) => m * 60 + s);
    const after = await clock.textContent();
    // Between the two readings the page's clock ran 1, 61 and 0.2 seconds, hence 62 whole ones.
    // For instance "45:10'" is 2710 seconds and "46:12'" is 2772.
    assert.ok(seconds(after) - seconds(before) >= 62, `${before} became ${after}`);
    for (let i = 0; i < 50 && (await liveListRequests()).length === 0; i += 1) await page.waitForTimeout(100);
    // Outlasts the reply held back for three seconds, so that a repeated request made once it
    // arrives would be counted too. The log was last emptied on the profile tab.
    await page.waitForTimeout(3500);
    assert.equal((await liveListRequests()).length, 1);
  });
});

describe('Back on the web', () => {
  it('walks the visited tab routes', async () => {
    const page = await openPage('/ke');
    await page.locator(ROW).first().waitFor({ timeout: 20_000 });
    const visited = ['/ke'];
    for (const [tab, path] of [
      ['Live Sports Tab', '/ke/live-sports/all-games'],
      ['My Bets Tab', '/ke/bethistory'],
      ['Profile Tab', '/ke/profile'],
    ]) {
      await page.getByLabel(tab, { exact: true }).click();
      await page.waitForURL(`${APP}${path}`);
      visited.push(path);
    }
    // The crash page is a further step that is not recorded in the list, so the first Back from it
    // has to land on the profile.
    await page.getByTestId('section-chip-4').click();
    await page.waitForURL(`${APP}/ke/crash`);
    // Reversed, the list reads profile, bet history, live sports, home: the order in which Back
    // should meet them again.
    for (const path of visited.reverse()) {
      await page.goBack();
      await page.waitForURL(`${APP}${path}`);
    }
    assert.equal(await pathOf(page), '/ke');
    await page.locator(ROW).first().waitFor();
  });
});

describe('dead ends on the web', () => {
  it('says where the chat is, from the drawer and from the licence footer, and logs nothing broken', async () => {
    const page = await openPage('/ke');
    await page.getByTestId('screen-Home').waitFor();
    await page.getByRole('button', { name: 'Show navigation menu' }).click();
    const drawer = page.getByTestId('drawer-content');
    await drawer.getByText('Support', { exact: true }).click();
    // Exact matching is case-sensitive, which tells this entry, with a small "agent", from the
    // licence footer's "Chat with an Agent" below.
    await drawer.getByText('Chat with an agent', { exact: true }).click();
    await page.getByText('Chat is available in the Tolumo app.').first().waitFor();
    assert.equal(await pathOf(page), '/ke');
    await drawer.getByText('Chat with an Agent', { exact: true }).click();
    await page.getByText('Chat is available in the Tolumo app.').first().waitFor();
    // Comparing the session's whole error list with an empty one makes a failure show the entries
    // themselves.
    assert.deepEqual(ctx.errors, []);
  });

  it('opens "Affiliates" in a new tab, leaving the app where it was', async () => {
    const page = await openPage('/ke/casino');
    await page.getByTestId('screen-CasinoGames').waitFor();
    await page.getByRole('button', { name: 'Show navigation menu' }).click();
    // The wait for the new tab starts together with the click. Started after it, the wait could
    // miss a tab that had already opened.
    const [opened] = await Promise.all([
      ctx.context.waitForEvent('page'),
      page.getByTestId('drawer-content').getByText('Affiliates', { exact: true }).click(),
    ]);
    await opened.waitForURL(/\/affiliates\/en$/);
    assert.equal(await pathOf(page), '/ke/casino');
  });
});

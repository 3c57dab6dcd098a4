// The sportsbook home in the browser, against the emulator: banners, tiles, sport chips, filters,
// paging, search, picks into the betslip and opening a match.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  APP,
  browserSession,
  homeTeamOf,
  screenshot,
  seedStorage,
  storedSlice,
  teamsOf,
} from './harness.mjs';

const ctx = browserSession();

const shot = (page, name) => screenshot(page, name);

/**
 * Looked up on each call, so nothing reads the emulator's address while the module loads.
 */
const web = () => ctx.emulator.urls.web;

/**
 * Empties the emulator's request log. The light and dark rounds ask for the same matches, so
 * without this the second round could be satisfied by a request of the first.
 */
async function clearLog() {
  await fetch(`${web()}/__emulator/requests`, { method: 'DELETE' });
}

/** The matches requests the web service received, newest last. */
async function matchRequests() {
  const reply = await fetch(`${web()}/__emulator/requests`);
  const body = await reply.json();
  // The log may arrive as a bare array or wrapped in an object under "requests"; an object without
  // that key counts as an empty log.
  const list = Array.isArray(body) ? body : (body.requests ?? []);
  // The path must be equal, not just begin the same, so search requests and deeper paths stay out.
  return list.filter((r) => r.path === '/sportsbook/api/v2/matches').map((r) => r.query);
}

/** The last matches request once it carries `expected` (a subset of its parameters), or null. */
async function askedWithin(expected, tries = 60) {
  // Sixty tries with 100 ms between them give about six seconds, plus the time of the fetches.
  // Just the newest request is looked at, so a fitting one that was overtaken by a later request
  // does not count.
  for (let i = 0; i < tries; i += 1) {
    const last = (await matchRequests()).at(-1);
    // A missing parameter is treated as "", so { day: '' } fits a query with an empty day and one
    // with none. The comparison is strict and query values are text: page must be given as '0',
    // not 0. Parameters not named in `expected` are ignored.
    if (last && Object.entries(expected).every(([k, v]) => (last[k] ?? '') === v)) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return null;
}

/** Waits until the last matches request carries `expected`. */
async function expectAsked(expected) {
  // After a timeout the log is read once more, so that the failure message shows the request that
  // was sent instead.
  if (await askedWithin(expected)) return;
  const last = (await matchRequests()).at(-1);
  assert.fail(`last matches request ${JSON.stringify(last)} does not carry ${JSON.stringify(expected)}`);
}

/**
 * The loading placeholder shares the "match-row-" prefix and has to be shut out, or waiting for
 * the first row would end before any match arrived. It is kept as a plain string because the
 * paging test also passes it into the page.
 */
const ROW = '[data-testid^="match-row-"]:not([data-testid="match-row-placeholder"])';
const rows = (page) => page.locator(ROW);

/**
 * Real rows are on screen when this returns, so a test may count them or read a team name without
 * waiting again.
 */
async function openHome(page, path = '/ke') {
  await page.goto(`${APP}${path}`);
  await rows(page).first().waitFor({ timeout: 20000 });
}

/**
 * Builds the day as YYYY-MM-DD from local date parts; toISOString would give the UTC day, which
 * can differ around midnight. setDate rolls over, so the 31st plus 1 becomes the 1st of the next
 * month, and getMonth counts from 0, hence the + 1.
 */
const dayOf = (offset) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('sportsbook home', () => {
  it('shows banners, tiles, sport chips and the highlights, in light and dark', async () => {
    // Each scheme gets a fresh page whose theme is seeded before the first load, so the app starts
    // in that scheme.
    for (const scheme of ['light', 'dark']) {
      const page = await ctx.newPage();
      await seedStorage(page, { theme: storedSlice({ colorScheme: scheme }) });
      await clearLog();
      await openHome(page);
      await page.getByRole('img', { name: 'Tolumo Promotion Banner' }).first().waitFor();
      assert.ok(await page.getByRole('link', { name: 'Football', exact: true }).isVisible());
      assert.ok(await page.getByRole('link', { name: 'Aviator' }).isVisible());
      // An absence check that does not wait; openHome and the tiles above have already shown that
      // the page is rendered.
      assert.equal(await page.getByRole('link', { name: 'Live Streams' }).count(), 0);
      assert.ok((await rows(page).count()) > 0);
      // The empty strings are part of the check: the opening request must carry no day and no
      // competition.
      await expectAsked({
        sport: '10',
        page: '0',
        pageSize: '25',
        resource: 'highlight',
        day: '',
        competition: '',
      });
      await shot(page, `sportsbook-home-${scheme}`);
      await page.getByRole('button', { name: 'All Days' }).click();
      await page.getByTestId('days-modal').getByText('Calendar', { exact: true }).waitFor();
      // Leaves the dialog time to come to rest before its picture is taken.
      await page.waitForTimeout(400);
      await shot(page, `sportsbook-days-${scheme}`);
      // Checked within the loop, so an error in the light round ends the test before the dark one
      // begins.
      assert.deepEqual(ctx.errors, []);
    }
  });

  it('switches sport and football sub-tabs, and each filter changes the request', async () => {
    const page = await ctx.newPage();
    await openHome(page);

    // Leaving the highlights shows in the request as an empty resource, and paging starts at 0.
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    await expectAsked({ sport: '10', resource: '', page: '0' });

    await page.getByRole('button', { name: 'All Days' }).click();
    await page.getByTestId('days-modal').getByText('Tomorrow', { exact: true }).click();
    await expectAsked({ day: dayOf(1), resource: '' });
    // The dialog's option and the filter button both read "Tomorrow". Once the dialog is gone, the
    // name found next can only be the button's.
    await page.getByTestId('days-modal').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Tomorrow', exact: true }).waitFor();

    // A country only opens its leagues; a league picked under it is the filter, the day goes.
    await page.getByRole('button', { name: 'All Countries' }).click();
    const countries = page.getByTestId('countries-modal');
    await countries.waitFor();
    // Counted with the dialog already open, and compared after the leagues have appeared and 400
    // ms have passed, so a request set off by pressing the country would show up.
    const before = (await matchRequests()).length;
    await countries.getByText('England', { exact: true }).click();
    await countries.getByText('Championship', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'sportsbook-countries-light');
    assert.equal((await matchRequests()).length, before);
    await countries.getByText('Championship', { exact: true }).click();
    // The day chosen earlier is expected to be empty again, as picking a league drops it.
    await expectAsked({ competition: '18', day: '', resource: '' });
    await countries.waitFor({ state: 'detached' });
    // The button takes the name of the country, although the filter sent is the league.
    await page.getByRole('button', { name: 'England', exact: true }).waitFor();

    // "Top Leagues" from the upcoming list goes back to the highlights and opens the leagues.
    await page.getByRole('tab', { name: 'Top Leagues' }).click();
    // The league filter survives the change of tab: competition is still 18 while resource returns
    // to "highlight". Picking LaLiga then replaces 18 with 8.
    await expectAsked({ resource: 'highlight', competition: '18' });
    const leagues = page.getByTestId('league-modal');
    await leagues.getByText('LaLiga', { exact: true }).click();
    await expectAsked({ competition: '8', day: '', resource: 'highlight' });
    await leagues.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Spain', exact: true }).waitFor();

    // Back to the first parameter set: its reply may still be held, so it was asked at some point.
    await page.getByRole('button', { name: 'Clear Filters' }).click();
    // Searched through the whole log instead of its last entry, because a reply still held means
    // no new request, and expectAsked would time out.
    const cleared = (q) =>
      q.competition === '' && q.day === '' && q.resource === 'highlight' && q.page === '0';
    assert.ok((await matchRequests()).some(cleared));
    // Both buttons falling back to their "All" names shows on screen that the league and day
    // filters are gone.
    await page.getByRole('button', { name: 'All Countries' }).waitFor();
    await page.getByRole('button', { name: 'All Days' }).waitFor();

    await page.getByRole('link', { name: 'Basketball' }).click();
    await page.waitForURL(`${APP}/ke/sports/basketball`);
    // Another sport starts without filters and without the highlights, and the football sub-tabs
    // go with them, as the next check confirms.
    await expectAsked({ sport: '4', resource: '', competition: '', day: '', page: '0' });
    assert.equal(await page.getByRole('tab', { name: 'Upcoming' }).count(), 0);
    assert.deepEqual(ctx.errors, []);
  });

  it('narrows the list to a date range picked from the calendar', async () => {
    const page = await ctx.newPage();
    await openHome(page);
    await page.getByRole('button', { name: 'All Days' }).click();
    await page.getByTestId('days-modal').getByText('Calendar', { exact: true }).click();
    await page.getByText('Select Date Range').waitFor();
    // The calendar's test ids use the month as getMonth gives it, counted from 0 and unpadded, so
    // 5 March ends in "-2-5". This differs from dayOf, which builds the form used in requests.
    const cell = (offset) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return page.getByTestId(
        `react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`,
      );
    };
    // The first press sets the start of the range and the second its end; nothing is requested on
    // the test's behalf until the range is saved.
    await cell(1).click();
    await cell(3).click();
    await shot(page, 'sportsbook-range-light');
    await page.getByTestId('react-native-paper-dates-save').click();
    // A range travels as startDate and endDate while day stays empty, and the list remains on the
    // highlights.
    await expectAsked({
      startDate: dayOf(1),
      endDate: dayOf(3),
      day: '',
      competition: '',
      resource: 'highlight',
    });
    // Builds the button's form of a date, such as "Mar 5". The locale is fixed so that the
    // expected text does not follow the machine's language.
    const label = (offset) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return `${d.toLocaleString('en-US', { month: 'short' })} ${d.getDate()}`;
    };
    await page.getByRole('button', { name: `${label(1)} to ${label(3)}`, exact: true }).waitFor();
    assert.deepEqual(ctx.errors, []);
  });

  it('keeps the search field and the list at most 800 wide on a wide window', async () => {
    // The window is far wider than 800, so a row or field without a limit would have room to
    // exceed it.
    const page = await ctx.newPage({ viewport: { width: 1700, height: 1000 } });
    await openHome(page);
    const field = await page.getByLabel('Search Matches').boundingBox();
    const row = await rows(page).first().boundingBox();
    assert.ok(row.width <= 800, `row is ${row.width} wide`);
    assert.ok(field.width <= 800);
    // Centred in what the drawer leaves of the window.
    assert.ok(row.x > 100);
  });

  it('loads more matches, appending only unseen ones', async () => {
    const page = await ctx.newPage();
    await openHome(page);
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    await expectAsked({ resource: '', page: '0' });
    // The highlights' own "Load more" stays until the upcoming page has come in and rendered.
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'Load more' }).waitFor();
    // The baseline for the growth check below, taken before the press that adds rows.
    const first = await rows(page).count();
    // On a loaded machine a press can land while the highlights' button is swapped for the list's;
    // a bettor would press again, and so does the test, up to three times.
    for (let press = 0; press < 3; press += 1) {
      await page.getByRole('button', { name: 'Load more' }).click();
      // Leaves the loop as soon as page 1 has been asked for, within about three seconds per
      // press. A further press after that could ask for page 2, and the check on the last request
      // would then fail.
      if (await askedWithin({ resource: '', page: '1' }, 30)) break;
    }
    await expectAsked({ resource: '', page: '1' });
    // The request being logged does not mean its matches are drawn, so the row count is polled
    // until it passes the baseline. The page function takes a single argument, hence the array.
    await page.waitForFunction(
      ([selector, n]) => document.querySelectorAll(selector).length > n,
      [ROW, first],
    );
    // A repeated match would repeat its test id, and the set would come out smaller: 50 rows with
    // one duplicate give 49.
    const ids = await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    assert.equal(new Set(ids).size, ids.length);
  });

  it('searches matches by name and restores the list on clear', async () => {
    const page = await ctx.newPage();
    await openHome(page);
    // The term is cut from a team on show, so the search is bound to have something to find.
    // "Valencia" becomes "vale", which also relies on the search ignoring case.
    const firstTeam = await homeTeamOf(rows(page).first());
    const term = firstTeam.slice(0, 4).toLowerCase();
    await page.getByLabel('Search Matches').fill(term);
    const results = page.getByTestId('search-results');
    await results.locator(ROW).first().waitFor();
    await shot(page, 'sportsbook-search-light');
    const seen = await fetch(`${web()}/__emulator/requests`).then((r) => r.json());
    const list = Array.isArray(seen) ? seen : seen.requests;
    // fill sets the text in one step, so the filter is expected to equal the complete term. Any
    // logged search may satisfy it.
    assert.ok(list.some((r) => r.path === '/sportsbook/api/v2/search' && r.query.filter === term));
    await page.getByRole('button', { name: 'Clear Search' }).click();
    await results.waitFor({ state: 'detached' });
    assert.ok(await rows(page).first().isVisible());
  });

  it('puts picks into the betslip, counts them on the tab bar, and opens a match', async () => {
    const page = await ctx.newPage();
    await openHome(page);
    const row = rows(page).first();
    // The odds are addressed by position within the row: 0 and 2 are two outcomes of the same
    // match.
    const odds = row.getByRole('button');
    const home = odds.nth(0);
    const away = odds.nth(2);
    await home.click();
    assert.equal(await home.getAttribute('aria-pressed'), 'true');
    await page.getByLabel('Bet Slip, 1 selection', { exact: true }).waitFor();
    // A second pick on the same match replaces the first, so the count stays at 1. A pick on
    // another row then raises it to 2, and pressing a chosen outcome again takes it back to 1.
    await away.click();
    assert.equal(await home.getAttribute('aria-pressed'), 'false');
    assert.equal(await away.getAttribute('aria-pressed'), 'true');
    await page.getByLabel('Bet Slip, 1 selection', { exact: true }).waitFor();
    await rows(page).nth(1).getByRole('button').first().click();
    await page.getByLabel('Bet Slip, 2 selections', { exact: true }).waitFor();
    await shot(page, 'sportsbook-picks-light');
    await away.click();
    await page.getByLabel('Bet Slip, 1 selection', { exact: true }).waitFor();

    // Read before the press, since the row leaves the screen with the navigation. It has the form
    // "Home vs Away", and the part before " vs " is the text to press.
    const label = await teamsOf(row);
    await row.getByText(label.split(' vs ')[0], { exact: true }).click();
    // The match address has four segments after /sports/, and the last ends in a dash and digits.
    await page.waitForURL(/\/ke\/sports\/[^/]+\/[^/]+\/[^/]+\/[^/]+-\d+$/);
    // The address may be percent-encoded while the storage key uses the plain slug, so it is
    // decoded first.
    const slug = decodeURIComponent(new URL(page.url()).pathname.replace('/ke/sports/', ''));
    // The entry is read after a reload, so it must also survive the app starting again on the
    // match page.
    await page.reload();
    const stored = await page.evaluate((key) => localStorage.getItem(key), `sportsMatch_${slug}`);
    assert.ok(stored, 'the opened match is kept in the registry');
    assert.equal(`${JSON.parse(stored).homeTeam} vs ${JSON.parse(stored).awayTeam}`, label);
    assert.deepEqual(ctx.errors, []);
  });
});

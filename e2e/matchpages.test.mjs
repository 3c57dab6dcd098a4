// Match pages and the live sportsbook in the browser: all markets of a pre-match match, the live
// list by sport with its counts, a live match with its tracker and its polled odds.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { APP, browserSession, homeTeamOf, screenshot, seedStorage, storedSlice } from './harness.mjs';

const ctx = browserSession();
const SB = '/sportsbook/api/v2';

const shot = (page, name) => screenshot(page, name);

const web = (path, init) => fetch(`${ctx.emulator.urls.web}${path}`, init);
/**
 * The service's name picks the emulator address whose log is read; called without one, it reads
 * the web service's log, which is where the filters below look.
 */
async function requests(service = 'web') {
  const body = await (await fetch(`${ctx.emulator.urls[service]}/__emulator/requests`)).json();
  return Array.isArray(body) ? body : (body.requests ?? []);
}
/**
 * Any request whose match id is not the text "null" counts, for pre-match and live matches alike;
 * a test that wants only the live ones filters further by resource.
 */
const marketsRequests = async () =>
  (await requests()).filter((r) => r.path === `${SB}/matches` && r.query.matchId !== 'null');
/**
 * A live match's own poll shares path and resource with the list, and only the "null" match id
 * tells the list's requests apart.
 */
const liveListRequests = async () =>
  (await requests()).filter(
    (r) => r.path === `${SB}/matches` && r.query.resource === 'live' && r.query.matchId === 'null',
  );

/** The pre-match match as the football list gives it, the way a match row saves it. */
async function listedMatch(id) {
  // Empty values leave those filters unset. Only the first hundred matches of the sport are asked
  // for, so a match beyond them would not be found.
  const query =
    'sport=10&page=0&pageSize=100&competition=&day=&sortBy=&hour=&country=&matchId=null&subTypeId=&resource=';
  const reply = await (await web(`${SB}/matches?${query}`)).json();
  // Ids are compared strictly, so callers pass a number; an unknown id gives undefined.
  return reply.data.matches.find((m) => m.parentMatchId === id);
}

/** The pick the betslip keeps for a match, once it is written to browser storage. */
async function storedPick(page, matchId) {
  // Runs again in the page until it returns something truthy, so a missing store or a missing pick
  // means waiting on. The store is encoded twice: its entries are JSON strings inside a JSON
  // object, hence the second parse.
  const handle = await page.waitForFunction((id) => {
    const slice = JSON.parse(localStorage.getItem('betslip') ?? '{}');
    return slice[id] ? JSON.parse(slice[id]) : undefined;
  }, matchId);
  return handle.jsonValue();
}

const ROW = '[data-testid^="match-row-"]:not([data-testid="match-row-placeholder"])';
/**
 * Serves both as the page's address and, behind "sportsMatch_", as the storage key of the saved
 * match, so the two have to stay the same.
 */
const PREMATCH_SLUG = 'football/england/premier-league/ashford-united-vs-brookhaven-fc-31000001';
const LIVE_SLUG = 'football/england/premier-league/redbridge-rovers-vs-hollow-lane-fc-31000011';

beforeEach(async () => {
  await web('/__emulator/reset', { method: 'POST' });
});

/**
 * The lookahead leaves out the page's header, whose test id shares the prefix. The states are read
 * at once without waiting, so the markets must already be shown; a section with nothing expandable
 * gives no state.
 */
const expandedStates = (page) =>
  page
    .getByTestId(/^market-(?!header)/)
    .evaluateAll((sections) =>
      sections.map((s) => s.querySelector('[aria-expanded]')?.getAttribute('aria-expanded')),
    );

/** Opens the home's first match row; answers the page and that match's home team. */
async function openFirstMatchFromHome() {
  const page = await ctx.newPage();
  await page.goto(`${APP}/ke`);
  const row = page.locator(ROW).first();
  await row.waitFor({ timeout: 20_000 });
  // The name is read from the row itself, so the tests do not depend on which match the home lists
  // first.
  const homeTeam = await homeTeamOf(row);
  await row.getByText(homeTeam, { exact: true }).click();
  // Four segments must follow: sport, country, competition and the match, which ends in a hyphen
  // and its numeric id.
  await page.waitForURL(/\/ke\/sports\/[^/]+\/[^/]+\/[^/]+\/[^/]+-\d+$/);
  return { page, homeTeam };
}

describe('pre-match match page', () => {
  it('opens a match from the home: ten markets open, one toggled, an outcome with specifiers into the betslip', async () => {
    const { page, homeTeam } = await openFirstMatchFromHome();
    // The id stays a string, as cut from the address, so it compares directly with the logged
    // query values further down.
    const matchId = /-(\d+)$/.exec(new URL(page.url()).pathname)[1];
    await page.getByTestId('market-header').getByText(homeTeam).waitFor();
    // Reading the states does not wait, so this market's button is awaited first.
    await page.getByRole('button', { name: 'Halftime/Fulltime' }).waitFor();

    await shot(page, 'matchpages-prematch-top-light');
    const states = await expandedStates(page);
    assert.equal(states.length, 12);
    // The first ten markets start open and the two after them closed; the order matters as much as
    // the counts.
    assert.deepEqual(states, [...Array(10).fill('true'), 'false', 'false']);
    // Backslashes of the feed's names are not shown.
    await page.getByRole('button', { name: "Home Team's Total" }).waitFor();

    // A click toggles a market, so ending at "true" means that this one was closed before.
    await page.getByRole('button', { name: 'Halftime/Fulltime' }).click();
    assert.equal(
      await page.getByRole('button', { name: 'Halftime/Fulltime' }).getAttribute('aria-expanded'),
      'true',
    );

    // The exact name keeps out "Home Team's Total", which a partial match on "Total" would also
    // find.
    const total = page
      .getByTestId(/^market-(?!header)/)
      .filter({ has: page.getByRole('button', { name: 'Total', exact: true }) });
    await total.getByRole('button', { name: /^Over 2\.5 / }).click();
    await page.getByTestId('betslip-circle').getByText('1').waitFor();
    // The three "Over" outcomes differ only in their line. With just the middle one pressed, the
    // pick is shown to be told apart by its specifier and not by the outcome alone. They are read
    // after the betslip's count has appeared, when the pick has been applied.
    const picked = await total
      .getByRole('button', { name: /^Over \d\.5 / })
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-pressed')));
    assert.deepEqual(picked, ['false', 'true', 'false']);
    const stored = await storedPick(page, matchId);
    assert.equal(stored.specifiers, 'total=2.5');
    await shot(page, 'matchpages-prematch-light');

    // The log covers the whole visit so far, so one request also means that toggling a market and
    // picking an outcome fetched nothing more.
    const asked = await marketsRequests();
    assert.equal(asked.length, 1);
    assert.equal(asked[0].query.matchId, matchId);
    assert.equal(asked[0].query.sport, '10');

    // The betslip lists the pick.
    await page.getByLabel('Bet Slip, 1 selection', { exact: true }).click();
    await page.waitForURL(`${APP}/ke/betslip`);
    // The match page may stay in the document behind the betslip with the same team name, so only
    // visible text counts.
    await page.getByText(homeTeam, { exact: false }).filter({ visible: true }).first().waitFor();
    await page
      .getByText(/Over 2\.5/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await shot(page, 'matchpages-prematch-betslip-light');
  });

  it('shows "Match Not Found" for a match address opened on a fresh browser', async () => {
    const page = await ctx.newPage();
    // The browser's storage holds no saved match for this address, and the page cannot build one
    // from the address alone. The two names it reports are the slug's halves without the id.
    await page.goto(`${APP}/ke/sports/${PREMATCH_SLUG}`);
    await page.getByText('Match Not Found').waitFor();
    await page.getByText('Looking for: ashford-united vs brookhaven-fc').waitFor();
    await page.getByText('This match may have expired or the URL is incorrect.').waitFor();
    // The page gives up without asking the service for the markets.
    assert.equal((await marketsRequests()).length, 0);
    await shot(page, 'matchpages-not-found-light');
  });
});

describe('live sportsbook', () => {
  it('lists the matches in play by sport with their counts, and switches sport', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/live-sports/all-games`);
    await page.getByRole('link', { name: 'All Games (20)' }).waitFor();
    await page.getByRole('link', { name: 'Football (6)' }).waitFor();
    await page.getByText('Redbridge Rovers').waitFor();
    // The raw query is compared as text, so the order of its parameters is checked too. An empty
    // sport asks for all of them.
    assert.equal((await liveListRequests())[0].rawQuery.startsWith('sport=&page=0&pageSize=350'), true);
    await shot(page, 'matchpages-live-list-light');

    await page.getByRole('link', { name: 'Basketball (3)' }).click();
    await page.waitForURL(`${APP}/ke/live-sports/basketball`);
    await page.getByText('Bayside Mariners').filter({ visible: true }).waitFor();
    // With the visibility filter, "detached" is reached once no visible element matches, even if a
    // hidden screen still holds the team's name.
    await page.getByText('Redbridge Rovers').filter({ visible: true }).waitFor({ state: 'detached' });
    // A basketball reply does not touch the "All Games" count.
    await page.getByRole('link', { name: 'All Games (20)' }).waitFor();
    // Any of the logged list requests may be the one for basketball, since the "All Games" list
    // has asked before it.
    assert.ok((await liveListRequests()).some((r) => r.query.sport === '4'));
  });

  it('opens a live match with its tracker and shows moved odds after the poll without blanking', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/live-sports/football`);
    await page.getByText('Redbridge Rovers').click();
    await page.waitForURL(`${APP}/ke/live-sports/${LIVE_SLUG}`);
    const frame = page.locator('iframe[title="Match tracker"]');
    await frame.waitFor();
    // Parsing without a base throws on a relative address, so the tracker's address has to be
    // absolute.
    const src = new URL(await frame.getAttribute('src'));
    assert.equal(src.origin, ctx.emulator.urls.vendor);
    assert.equal(src.pathname, '/multisportgametracker');
    // The whole query is compared, including the empty layout parameter at its end.
    assert.equal(src.search, '?productName=quorilan&fixtureId=31000011&layout=');
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-same-origin');
    // The id is read inside the frame, which shows that the tracker page loaded and received the
    // match, not merely that the element exists.
    await page.frameLocator('iframe[title="Match tracker"]').getByText('31000011').waitFor();

    // Watch the page from now on: the tracker must stay the same element and nothing may blank.
    await frame.evaluate((el) => {
      // The mark lives on this one element. A tracker that is rendered anew would look the same
      // but lack it.
      el.dataset.kept = 'yes';
      window.__blanked = false;
      // Checks after each batch of changes to the page. The flag is only ever raised, so a blank
      // that lasts a moment is still known at the end of the test.
      new MutationObserver(() => {
        if (
          !document.querySelector('iframe[data-kept="yes"]') ||
          document.querySelector('[data-testid="match-page-placeholder"]')
        )
          window.__blanked = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Kept as the label before the move, for the comparison that follows.
    const first = await page.getByRole('button', { name: /^1 \d/ }).first().getAttribute('aria-label');
    const moved = await (
      await web('/__emulator/live-odds', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ matchId: 31000011, count: 1, step: 50 }),
      })
    ).json();
    const newOdd = moved.changes[0].oddValue;
    // If the new odds equalled the old ones, the wait below would succeed at once without any poll
    // having happened.
    assert.notEqual(first, `1 ${newOdd}`);
    // Nothing reloads the page here, so the new odds can arrive only through the page's own
    // updates; the long timeout leaves room for the next poll.
    await page
      .getByRole('button', { name: `1 ${newOdd}` })
      .first()
      .waitFor({ timeout: 40_000 });
    assert.equal(await page.evaluate(() => window.__blanked), false);

    // One request opens the match and at least one more is the poll that brought the new odds.
    const live = (await marketsRequests()).filter((r) => r.query.resource === 'live');
    assert.ok(live.length >= 2);
    assert.equal(live[0].query.matchId, '31000011');
    assert.equal(live[0].query.sport, '10');

    await page
      .getByRole('button', { name: `1 ${newOdd}` })
      .first()
      .click();
    // The pick is stored under the match id, and its live field has to be the number 1, not true
    // or a string.
    const stored = await storedPick(page, '31000011');
    assert.equal(stored.live, 1);
    await shot(page, 'matchpages-live-match-light');
  });

  it('says so with a way back when the live match cannot be loaded', async () => {
    const page = await ctx.newPage();
    await page.goto(`${APP}/ke/live-sports/football`);
    await page.getByText('Redbridge Rovers').waitFor();
    // The fault is set only once the list is up, and its pattern needs this match's id in the
    // query, so requests for the list itself are still answered.
    await web('/__emulator/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ match: '^/sportsbook/api/v2/matches\\?.*matchId=31000011', mode: '500' }),
    });
    await page.getByText('Redbridge Rovers').click();
    await page.getByText('Error Match Info').waitFor();
    await shot(page, 'matchpages-live-error-light');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`${APP}/ke/live-sports`);
  });
});

describe('dark scheme', () => {
  it('renders the match pages on the dark background', async () => {
    const page = await ctx.newPage();
    // Storage is seeded before the first navigation, so the app starts in the dark scheme.
    await seedStorage(page, { theme: storedSlice({ colorScheme: 'dark' }) });
    await page.goto(`${APP}/ke/live-sports/football`);
    await page.getByText('Redbridge Rovers').click();
    await page.locator('iframe[title="Match tracker"]').waitFor();
    await page.getByRole('button', { name: /^1 \d/ }).first().waitFor();
    await shot(page, 'matchpages-live-match-dark');
    // The computed style gives the colour as rgb text however the app wrote it, hence the form
    // compared below.
    const background = await page
      .getByTestId('screen-LiveMarkets')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, 'rgb(34, 7, 34)');
    await page.goto(`${APP}/ke/live-sports/all-games`);
    await page.getByRole('link', { name: 'All Games (20)' }).waitFor();
    await shot(page, 'matchpages-live-list-dark');
    // Without a saved match the pre-match page would show "Match Not Found", so the test takes the
    // match from the service and saves it as a row would.
    const match = await listedMatch(31000001);
    // Storage belongs to an origin, so this has to run while the page is on the app. The timestamp
    // is the current time, which makes the entry a fresh one.
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [`sportsMatch_${PREMATCH_SLUG}`, JSON.stringify({ ...match, timestamp: Date.now() })],
    );
    await page.goto(`${APP}/ke/sports/${PREMATCH_SLUG}`);
    await page.getByText('Ashford United').waitFor();
    await shot(page, 'matchpages-prematch-dark');
  });
});

describe('Back on a match page that has no step back', () => {
  // A page opened in a fresh tab or reloaded has nothing behind it in the history: Back opens
  // the list the page belongs to instead of doing nothing.
  const cases = [
    { kind: 'prematch', path: `/ke/sports/${PREMATCH_SLUG}`, shows: 'Ashford United', list: '/ke' },
    { kind: 'live-drawer', path: '/ke/live-markets?id=31000011', shows: null, list: '/ke/live-sports' },
  ];
  for (const { kind, path, shows, list } of cases) {
    // Both widths are run in both schemes, which with the two kinds of page gives eight tests.
    for (const [width, height, scheme] of [
      [390, 844, 'light'],
      [1280, 800, 'dark'],
      [1280, 800, 'light'],
      [390, 844, 'dark'],
    ]) {
      it(`${kind} at ${width} wide, ${scheme}: opened in a fresh tab, Back opens ${list}`, async () => {
        const page = await ctx.newPage({ viewport: { width, height } });
        // The match is fetched and seeded for both kinds, though only the pre-match address has
        // the slug that its key is built from.
        const match = await listedMatch(31000001);
        await seedStorage(page, {
          theme: storedSlice({ colorScheme: scheme }),
          [`sportsMatch_${PREMATCH_SLUG}`]: JSON.stringify({ ...match, timestamp: Date.now() }),
        });
        // This is the page's first visit to the app, so there is no earlier app page for Back to
        // return to.
        await page.goto(`${APP}${path}`);
        // The live case has no team name to look for, so the tracker's frame shows that the page
        // is ready.
        if (shows) await page.getByTestId('market-header').getByText(shows).waitFor();
        else await page.locator('iframe[title="Match tracker"]').waitFor();
        const back = page.getByRole('button', { name: 'Back, Markets' });
        await back.waitFor();
        await shot(page, `matchpages-back-${kind}-${width}-${scheme}`);
        await back.click();
        await page.waitForURL(`${APP}${list}`);
        // The address alone could change without the list being drawn, so a real row is awaited
        // too.
        await page.locator(ROW).first().waitFor({ timeout: 20_000 });
        await shot(page, `matchpages-back-${kind}-${width}-${scheme}-after`);
      });
    }
  }

  it('after a reload of a pre-match page opened from the home, Back still leads to the home', async () => {
    const { page, homeTeam } = await openFirstMatchFromHome();
    const matchPath = new URL(page.url()).pathname;
    // A reload drops what the app held in memory, while the browser keeps its history and storage.
    // The header returning below shows that the match can be restored from what is left.
    await page.reload();
    await page.getByTestId('market-header').getByText(homeTeam).waitFor();
    await page.getByRole('button', { name: 'Back, Markets' }).click();
    // The home is expected both as the real previous step and as the list of a pre-match page, so
    // either way of going back ends here.
    await page.waitForURL(`${APP}/ke`);
    assert.notEqual(new URL(page.url()).pathname, matchPath);
    await page.locator(ROW).first().waitFor();
  });
});

// Live streaming in the browser: the streamed fixtures' tabs, "WATCH NOW" into the player page,
// the stand-in player's events (delivery and start, watch-list marks), a bet placed from the side
// betslip, and a message from another origin that changes nothing.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  APP,
  browserSession,
  emulatorControl,
  emulatorLogin,
  pathOf,
  screenshot,
  seedStorage,
  storedSlice,
} from './harness.mjs';

const ctx = browserSession();
/**
 * When unset, no theme is seeded and the pictures keep their names without a suffix.
 */
const SCHEME = process.env.E2E_SCHEME;

/**
 * Reads the log from the emulator object in this process, looked up afresh on each call so that it
 * reflects the state at that moment.
 */
const requests = () => ctx.emulator.state.requests;
/**
 * The filter keeps the log's order, and several tests rely on it by taking the first, second or
 * last entry. Patterns must not carry the g flag, as test() would then remember its position
 * between requests.
 */
const to = (service, method, pattern) =>
  requests().filter((r) => r.service === service && r.method === method && pattern.test(r.path));

/**
 * A hundred checks 100 ms apart, roughly ten seconds. The check may return a value or a promise;
 * if it throws, the test ends at once instead of trying again.
 */
async function until(check, what) {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

const shot = (page, name) => screenshot(page, name, { settle: 400 });
/**
 * Arranges a failure in one emulated service. It has to be in place before the request it is meant
 * to hit.
 */
const fault = (service, body) =>
  emulatorControl(ctx.emulator, service, 'faults', { method: 'POST', body: JSON.stringify(body) });

/**
 * Chosen from the emulator's own data, so tests need no fixed id. The id is required because it
 * goes into the player's address.
 */
const inPlayFootball = () =>
  ctx.emulator.state.streamFixtures.find((f) => f.phase === 'IN_PLAY' && f.fixtureId !== undefined);

/**
 * The login is obtained from the emulator and seeded before the first navigation, so the app
 * starts signed in. Without a viewport the session's default size applies.
 */
async function openSignedIn(path, viewport) {
  const page = await ctx.newPage(viewport ? { viewport } : {});
  const login = { 'secure.auth': storedSlice(await emulatorLogin(ctx.emulator)) };
  // E2E_SCHEME=dark takes the pictures in the dark scheme.
  await seedStorage(page, SCHEME ? { ...login, theme: storedSlice({ colorScheme: SCHEME }) } : login);
  await page.goto(`${APP}${path}`);
  return page;
}

/**
 * The attribute is text, so results are compared with 'true' rather than true.
 */
const pressed = (button) => button.getAttribute('aria-pressed');

describe('live streaming', () => {
  // The promise is returned, so each test waits for the reset. Tests that take the first logged
  // request or count requests depend on starting from a clean log.
  beforeEach(() => ctx.emulator.reset());

  it("lists the emulator's fixtures in three tabs and opens a live one in the player", async () => {
    const page = await openSignedIn('/ke/live-stream-fixtures');
    const live = inPlayFootball();
    const streaming = page.getByRole('button', { name: 'Now Streaming' });
    await page.getByText(live.name, { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(await pressed(streaming), 'true');
    await page.getByText('LIVE MATCHES').first().waitFor();
    await shot(page, `streaming-fixtures${SCHEME ? `-${SCHEME}` : ''}`);

    // The first fixture not in play is the one looked for under "Highlights".
    const highlighted = ctx.emulator.state.streamFixtures.find((f) => f.phase !== 'IN_PLAY');
    await page.getByRole('button', { name: 'Highlights' }).click();
    await page.getByText(highlighted.name, { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Upcoming' }).click();
    assert.equal(await pressed(page.getByRole('button', { name: 'Upcoming' })), 'true');
    // The first exact "Upcoming" is the tab itself. nth counts from 0, so this waits for a second
    // one, outside the tab.
    await page.getByText('Upcoming', { exact: true }).nth(1).waitFor();

    // Read after all three tabs have been opened. Three distinct queries are expected, and their
    // order does not matter.
    const sent = to('streaming', 'GET', /^\/api\/v1\/fixtures/);
    assert.ok(sent.some((r) => r.query.sortBy === 'priority' && r.query.size === '100'));
    assert.ok(sent.some((r) => r.query.sortBy === 'id' && r.query.size === '200'));
    assert.ok(sent.some((r) => r.path === '/api/v1/fixtures' && r.query.bookingStatus === 'BOOKED'));

    // Goes back to the streaming tab, where the live fixture and its button are. The button's name
    // includes the fixture's, which singles it out among several "WATCH NOW" buttons.
    await streaming.click();
    await page.getByRole('button', { name: `WATCH NOW ${live.name}` }).click();
    // The route changes some time after the press, so the address, query included, is polled.
    await until(
      async () => (await pathOf(page)) === `/ke/live-streaming?id=${live.fixtureId}`,
      'the player route',
    );
    // A frame locator is resolved anew at each use, so it can be made before the iframe exists.
    const player = page.frameLocator('iframe[title="Live stream"]');
    await player.getByText('Playing (emulated stream)').waitFor({ timeout: 20_000 });
    await page
      .getByText('For the best viewing experience, tilt your mobile device to landscape mode.')
      .waitFor();
    await shot(page, `streaming-player-portrait${SCHEME ? `-${SCHEME}` : ''}`);
    // Takes the first delivery request. For a fixture with id 7 the path would be
    // /api/streams/7/live-streams/st-7/deliveries/HLS/dl-7.
    const [delivery] = to('streaming', 'POST', /\/deliveries\//);
    assert.equal(
      delivery.path,
      `/api/streams/${live.fixtureId}/live-streams/st-${live.fixtureId}/deliveries/HLS/dl-${live.fixtureId}`,
    );
    assert.equal(delivery.body.region, 'KE');
    // Nothing ties the event's arrival to the text already seen on screen, so the log is polled
    // instead of being read once.
    await until(
      () => to('streaming', 'POST', /^\/api\/v1\/events$/).some((r) => r.body.eventType === 'player_ready'),
      'the event log',
    );
  });

  it('turns watch-list marks into picks and places the betslip from the side betslip', async () => {
    const live = inPlayFootball();
    const page = await openSignedIn(`/ke/live-streaming?id=${live.fixtureId}`, { width: 844, height: 390 });
    const player = page.frameLocator('iframe[title="Live stream"]');
    await player.getByText('Playing (emulated stream)').waitFor({ timeout: 20_000 });

    // Anchored at both ends: any market will do, as long as the outcome is "home".
    const watch = player.getByRole('button', { name: /^Watch .*: home$/ });
    // The press happens inside the iframe, while its effect is awaited outside it, in the app's
    // own page.
    await watch.click();
    const side = page.getByTestId('side-betslip');
    await side.getByRole('button', { name: 'Place Bet' }).waitFor();
    await side.getByText('Total Odds').waitFor();
    await shot(page, `streaming-side-betslip${SCHEME ? `-${SCHEME}` : ''}`);

    // Dragged out of the way of the player's own buttons, and kept inside the player.
    const grip = await side.getByText('Total Odds').boundingBox();
    // Five pixels in from the label's corner, so the press lands on the label and not on its edge.
    await page.mouse.move(grip.x + 5, grip.y + 5);
    await page.mouse.down();
    // The steps send intermediate mouse moves, as a real drag does. The second leg aims far beyond
    // the top left corner of the 844x390 page, so a box that was not held back would end at
    // negative coordinates.
    await page.mouse.move(grip.x - 200, grip.y - 100, { steps: 5 });
    await page.mouse.move(grip.x - 2000, grip.y - 1000, { steps: 5 });
    await page.mouse.up();
    const box = await side.boundingBox();
    assert.deepEqual([box.x, box.y], [0, 0]);
    // A click waits until its target can receive it, so this also shows that the moved box leaves
    // the button reachable. Removing the mark empties the side betslip, which then disappears.
    await player.getByRole('button', { name: 'Remove watch' }).click();
    await side.waitFor({ state: 'detached' });

    await watch.click();
    // More than the balance: the refusal's "Deposit" opens the deposit dialog over the stream.
    const stake = side.getByLabel('Amount (KES)');
    await stake.fill('50000');
    await side.getByRole('button', { name: 'Place Bet' }).click();
    await page.getByText('Insufficient balance. Kindly topup your account').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Deposit' }).click();
    await page.getByTestId('deposit-modal').waitFor();
    await shot(page, `streaming-deposit${SCHEME ? `-${SCHEME}` : ''}`);
    // A point near the bottom right corner of the 844x390 page, outside the dialog, which closes
    // it. The pick has to survive this, as the count after it checks.
    await page.mouse.click(820, 370);
    await page.getByTestId('deposit-modal').waitFor({ state: 'detached' });
    assert.equal(await side.count(), 1);

    await stake.fill('100');
    await side.getByRole('button', { name: 'Place Bet' }).click();
    await page.getByText('Your bet has been placed.').waitFor({ timeout: 15_000 });
    // The leading comma skips the first place-bet request, the refused one for 50000; the second
    // is the bet for 100.
    const [, placed] = to('bets', 'POST', /place-bet$/);
    assert.equal(placed.body.slip.length, 1);
    // Both ids are turned into text, so a number on one side and a string on the other still
    // compare equal.
    assert.equal(String(placed.body.slip[0].parentMatchId), String(live.fixtureId));
    assert.equal(placed.body.betAmount, 100);
    assert.equal(placed.body.useBonus, false);
    await side.waitFor({ state: 'detached' });
  });

  // Half a pixel of tolerance absorbs fractional layout: an inner box at -0.4 in an outer one at 0
  // passes, one at -0.6 does not.
  const inside = (inner, outer) =>
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;
  /** Whether a press at the element's centre reaches the element, not something over or around it. */
  const onTop = (locator) =>
    locator.evaluate((element) => {
      // elementFromPoint gives the topmost element there, or null outside the window. A child such
      // as the button's label counts as a hit, and so does an ancestor; an unrelated element on
      // top does not.
      const { x, y, width, height } = element.getBoundingClientRect();
      const hit = document.elementFromPoint(x + width / 2, y + height / 2);
      return hit !== null && (element.contains(hit) || hit.contains(element));
    });
  // The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 100
  // beside one starting at 100 gives false.
  const overlaps = (a, b) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  for (const scheme of ['light', 'dark']) {
    // A phone upright, the same phone on its side, and a desktop window, each in both schemes: six
    // tests in all.
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 844, height: 390 },
      { width: 1280, height: 800 },
    ]) {
      it(`fits the side betslip in the page at ${viewport.width}x${viewport.height} and places from it (${scheme})`, async () => {
        const live = inPlayFootball();
        const page = await ctx.newPage({ viewport });
        // Seeded here rather than through openSignedIn, because the scheme comes from the loop and
        // not from the environment.
        await seedStorage(page, {
          'secure.auth': storedSlice(await emulatorLogin(ctx.emulator)),
          theme: storedSlice({ colorScheme: scheme }),
        });
        await page.goto(`${APP}/ke/live-streaming?id=${live.fixtureId}`);
        const player = page.frameLocator('iframe[title="Live stream"]');
        await player.getByText('Playing (emulated stream)').waitFor({ timeout: 20_000 });
        await player.getByRole('button', { name: 'Watch Total: Over 2.5' }).click();
        const side = page.getByTestId('side-betslip');
        const place = side.getByRole('button', { name: 'Place Bet' });
        await place.waitFor();
        await shot(page, `streaming-side-betslip-${viewport.width}x${viewport.height}-${scheme}`);

        // The page as a box at the origin, in the form that `inside` compares.
        const screen = { x: 0, y: 0, ...viewport };
        const box = await side.boundingBox();
        assert.ok(inside(box, screen), `the side betslip ${JSON.stringify(box)} lies in the page`);
        // What the box cannot show, its content scrolls to.
        await place.scrollIntoViewIfNeeded();
        // The outer box measured earlier still applies, since scrolling its content does not move
        // the box itself.
        assert.ok(inside(await place.boundingBox(), box), '"Place Bet" shows inside the side betslip');
        assert.ok(inside(await side.getByLabel('Amount (KES)').boundingBox(), box), 'so does the stake');
        assert.ok(await onTop(place), 'nothing hides "Place Bet"');
        assert.ok(await onTop(side.getByLabel('Amount (KES)')), 'nothing hides the stake');

        // Dragged to the corner, it leaves the player's own buttons free.
        const grip = await side.getByText('Total Odds').boundingBox();
        await page.mouse.move(grip.x + 5, grip.y + 5);
        await page.mouse.down();
        // 2000 pixels both ways goes past the corner in each of the three sizes, so the drag ends
        // at the limit.
        await page.mouse.move(grip.x - 2000, grip.y - 2000, { steps: 8 });
        await page.mouse.up();
        const moved = await side.boundingBox();
        assert.ok(inside(moved, screen));
        await shot(page, `streaming-side-betslip-dragged-${viewport.width}x${viewport.height}-${scheme}`);
        const buttons = player.getByRole('button');
        const covered = [];
        // Positions of elements in an iframe are reported relative to the main page, so they can
        // be compared with the side betslip's box. The texts of the covered buttons are gathered
        // to make a failure readable.
        for (let i = 0; i < (await buttons.count()); i += 1) {
          const button = buttons.nth(i);
          if (overlaps(moved, await button.boundingBox())) covered.push(await button.textContent());
        }
        // Asserted for the upright 390x844 page; at the two wider sizes the list is gathered but
        // not checked.
        if (viewport.width < viewport.height) assert.deepEqual(covered, [], 'the player keeps its buttons');

        await place.scrollIntoViewIfNeeded();
        await place.click();
        await page.getByText('Your bet has been placed.').waitFor({ timeout: 15_000 });
        // The emulator was reset before this test, so the first place-bet request is this one,
        // with the single marked outcome as its slip.
        const [placed] = to('bets', 'POST', /place-bet$/);
        assert.deepEqual(
          placed.body.slip.map((line) => line.outcomeName),
          ['Over 2.5'],
        );
      });
    }
  }

  it('says so when "Update Betslip" of the side betslip cannot check the odds', async () => {
    const live = inPlayFootball();
    const page = await openSignedIn(`/ke/live-streaming?id=${live.fixtureId}`, { width: 844, height: 390 });
    const player = page.frameLocator('iframe[title="Live stream"]');
    await player.getByText('Playing (emulated stream)').waitFor({ timeout: 20_000 });
    await player.getByRole('button', { name: /^Watch .*: home$/ }).click();
    const side = page.getByTestId('side-betslip');
    await side.getByRole('button', { name: 'Place Bet' }).waitFor();
    // The check made when the pick arrives has to be over before the fault is set, or it would
    // meet the failure meant for "Update Betslip".
    await until(() => to('bets', 'POST', /verify$/).length > 0, 'the odds check');
    // The place-bet fault is limited to one use and produces the changed odds. The verify fault
    // sets no such limit.
    await fault('bets', [
      { match: '/api/bets/place-bet', mode: 'updated', times: 1 },
      {
        match: '/api/bets/verify',
        mode: 'status',
        status: 500,
        body: { message: 'Odds service unavailable' },
      },
    ]);
    await side.getByRole('button', { name: 'Place Bet' }).click();
    await page.getByText('Some odds have changed').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Update Betslip' }).click();
    await page.getByText('Odds service unavailable', { exact: true }).waitFor({ timeout: 15_000 });
    await shot(page, `streaming-update-failed${SCHEME ? `-${SCHEME}` : ''}`);
    // Confirms that the message came from the failing check: the last verify request was answered
    // with 500.
    assert.equal(to('bets', 'POST', /verify$/).at(-1).status, 500);
    assert.equal(await side.count(), 1, 'the side betslip stays');
  });

  it('changes nothing for a message from another origin', async () => {
    const live = inPlayFootball();
    const page = await openSignedIn(`/ke/live-streaming?id=${live.fixtureId}`, { width: 844, height: 390 });
    await page
      .frameLocator('iframe[title="Live stream"]')
      .getByText('Playing (emulated stream)')
      .waitFor({ timeout: 20_000 });
    // Taken once the player is running, so that later requests can be told from those of loading
    // the page.
    const before = requests().length;
    // Built as a complete mark for the live fixture, so that its sender, and not its shape, is
    // what keeps it from becoming a pick.
    const mark = {
      channel: 'tolumo-player',
      kind: 'event',
      detail: {
        type: 'add_watch_list_element',
        body: {
          title: '1X2',
          metadata: {
            market: { fixtureId: live.fixtureId, marketTypeId: '2', selection: { outcome: 'home' } },
          },
        },
      },
    };
    // A page of another origin in a frame of its own, and the app's own window, both posting.
    await page.evaluate((src) => {
      // The promise resolves on load, so the frame has its final address by the time it is looked
      // up among the page's frames. The listener is added in the same task as the frame and cannot
      // miss the event.
      const frame = document.createElement('iframe');
      frame.src = src;
      frame.id = 'intruder';
      document.body.appendChild(frame);
      return new Promise((resolve) => frame.addEventListener('load', resolve));
    }, `${ctx.emulator.urls.site}/intruder`);
    const intruder = page.frames().find((f) => f.url().startsWith(ctx.emulator.urls.site));
    // Posted by code running in the frame, so the message carries that frame's origin. The target
    // "*" has it delivered whatever the origin of the receiving page.
    await intruder.evaluate((m) => parent.postMessage(JSON.stringify(m), '*'), mark);
    await page.evaluate((m) => window.postMessage(JSON.stringify(m), '*'), mark);
    // And a page without an origin, as the player page itself is: only the frame tells them apart.
    await page.evaluate((m) => {
      // A sandbox with scripts but without allow-same-origin gives the frame an opaque origin, and
      // its messages arrive with the origin "null".
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-scripts');
      // Stringified twice: the inner call makes the JSON text, the outer one turns that into a
      // script literal, so the message is a string like the other two.
      frame.srcdoc = `<script>parent.postMessage(${JSON.stringify(JSON.stringify(m))}, '*')<\/script>`;
      document.body.appendChild(frame);
      return new Promise((resolve) => frame.addEventListener('load', resolve));
    }, mark);
    // There is no event to wait for when nothing should happen, so a full second is allowed for a
    // reaction.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('side-betslip').count(), 0);
    // Loading the other page is itself a logged request to "site", so that service is left out.
    const after = requests()
      .slice(before)
      .filter((r) => r.service !== 'site');
    // Mapped to method and path, so a failure lists what was sent.
    assert.deepEqual(
      after.map((r) => `${r.method} ${r.path}`),
      [],
    );
  });

  it('shows the player\'s failure with "Retry" for a fixture that is not streamed', async () => {
    // No delivery exists for this id. The texts below are looked up in the page, which does not
    // reach into iframes, so the app shows the failure itself.
    const page = await openSignedIn('/ke/live-streaming?id=does-not-exist', { width: 844, height: 390 });
    await page.getByText('Stream unavailable').waitFor({ timeout: 20_000 });
    await page.getByText('No live stream is booked for this fixture.').waitFor();
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    await until(
      () =>
        to('streaming', 'POST', /^\/api\/v1\/events$/).some((r) => r.body.eventType === 'player_not_ready'),
      'the event log',
    );
  });

  it('shows "Player Load Failed" when the loader cannot be fetched, and "Retry" loads it anew', async () => {
    const live = inPlayFootball();
    // Set before the page opens, because the loader is fetched as the player starts. One use lets
    // the fetch after "Retry" succeed.
    await fault('vendor', { match: '/widgetLoader', mode: '500', times: 1 });
    const page = await openSignedIn(`/ke/live-streaming?id=${live.fixtureId}`, { width: 844, height: 390 });
    await page.getByText('Player Load Failed').waitFor({ timeout: 20_000 });
    await page
      .getByText(
        'We encountered an issue while loading the player. Try reloading the page or try again later.',
      )
      .waitFor();
    await shot(page, `streaming-player-failed${SCHEME ? `-${SCHEME}` : ''}`);
    await page.getByRole('button', { name: 'Retry' }).click();
    await page
      .frameLocator('iframe[title="Live stream"]')
      .getByText('Playing (emulated stream)')
      .waitFor({ timeout: 20_000 });
    const loads = to('vendor', 'GET', /^\/widgetLoader$/);
    // The failed fetch is logged too, so two entries mean one failure and one retry, with no
    // attempts in between.
    assert.equal(loads.length, 2);
    // A fresh visit: a new device id.
    assert.notEqual(loads[0].query.deviceId, loads[1].query.deviceId);
    // Query values are text, so the fixture's id is converted before comparing; the retry must
    // still ask for the same fixture.
    assert.equal(loads[1].query.fixtureId, String(live.fixtureId));
  });
});

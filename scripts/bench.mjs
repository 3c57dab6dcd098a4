// What Tolumo costs a first-time web visitor next to a bare expo-router app of the same SDK, both
// built in this run and served as a production host serves them (gzip, long-lived caching of the
// hashed files: scripts/serve-static.mjs).
// - Unthrottled (a desktop on a local line): JS bundle size (raw and gzip), the time from navigation
//   to the first screen in the DOM, the first page's scripts and their largest parts, the home's
//   first match rows, the odds tap from the pointer going down to the lit button, and the live
//   list's main-thread load with 350 ticking matches plus the cost of one poll.
// - Phone (a mid-range phone on 4G: CPU 4x slower, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s
//   up, set through the devtools protocol), medians of PHONE_RUNS fresh visits of each app:
//   first contentful paint, the home's first match row painted, largest contentful paint, every byte
//   of the first visit by kind, long tasks until the rows, the odds tap from the input event to the
//   next paint (Event Timing, input delay included), and the home's main-thread load at rest.
// - Android: the Hermes bundle of `expo export --platform android` against the bare app's
//   (BENCH_ANDROID=0 leaves it out).
// Run: npm run bench (about 6 minutes; builds and logs go to bench/artifacts; the service emulator is
// started when this checkout has one, so the app's requests get answers).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chunkParts } from './bundle-parts.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { createStaticServer } from './serve-static.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ARTIFACTS = join(ROOT, 'bench', 'artifacts');
const RUNS = 7;
const SCREEN_TIMEOUT_MS = 30000;
// What counts as the first screen rendered, and the path it must be rendered at.
const HOME = { xpath: '//*[@data-testid="screen-Home"]', path: '/ke' };
const HELLO = { xpath: '//*[not(*) and normalize-space()="Hello"]', path: '/' };
// The first real match row of the home (not its loading placeholder), from the emulator's data.
const ROWS = {
  xpath: '//*[starts-with(@data-testid, "match-row-") and @data-testid != "match-row-placeholder"]',
  path: '/ke',
};
const TAPS = 15;
const PICKS_HELD = 30;
const SELECTION = JSON.parse(fs.readFileSync(join(ROOT, 'test', 'selection.json'), 'utf8'));

// Lives inside this repository so Node and Metro resolve everything from the app's own node_modules.
const BARE_APP = {
  'package.json': JSON.stringify({ name: 'bare', main: 'expo-router/entry', private: true }),
  'app.json': JSON.stringify({
    expo: {
      name: 'bare',
      slug: 'bare',
      web: { output: 'single', bundler: 'metro' },
      plugins: ['expo-router'],
    },
  }),
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base' }),
  'app/_layout.tsx': `import { Stack } from 'expo-router';\n\nexport default function Layout() {\n  return <Stack />;\n}\n`,
  'app/index.tsx': `import { Text, View } from 'react-native';\n\nexport default function Index() {\n  return (\n    <View>\n      <Text>Hello</Text>\n    </View>\n  );\n}\n`,
};

/** Runs a build with its chatter in a log file, so stdout carries only the results. */
function build(name, command, args, cwd, env = {}) {
  const log = join(ARTIFACTS, `${name}-build.log`);
  const fd = fs.openSync(log, 'w');
  console.error(`Building ${name} (log: ${log})...`);
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', fd, fd],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  fs.closeSync(fd);
  if (result.status !== 0) {
    const tail = fs.readFileSync(log, 'utf8').split('\n').slice(-30).join('\n');
    throw new Error(`${name} build failed (${result.error?.message ?? `exit ${result.status}`}):\n${tail}`);
  }
}

function buildTolumo() {
  const out = join(ARTIFACTS, 'tolumo');
  fs.rmSync(out, { recursive: true, force: true });
  // The source maps stay, so the first page's parts can be named; only .js files are counted.
  build('tolumo', 'bash', ['scripts/build-web.sh', out], ROOT, { KEEP_SOURCE_MAPS: '1' });
  return out;
}

function buildBare() {
  const dir = join(ARTIFACTS, 'bare');
  fs.rmSync(dir, { recursive: true, force: true });
  for (const [file, text] of Object.entries(BARE_APP)) {
    fs.mkdirSync(dirname(join(dir, file)), { recursive: true });
    fs.writeFileSync(join(dir, file), text);
  }
  // The app's own CLI by path: npx from a folder without node_modules could fetch one instead.
  const cli = createRequire(join(ROOT, 'package.json')).resolve('expo/bin/cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
  build('bare', process.execPath, args, dir);
  return join(dir, 'dist');
}

const JS_DIR = join('_expo', 'static', 'js', 'web');

/** Every JS file of an export, by its URL path, with its raw and gzip size. */
function jsFiles(dist) {
  const dir = join(dist, JS_DIR);
  const files = fs.readdirSync(dir, { recursive: true }).filter((f) => String(f).endsWith('.js'));
  if (files.length === 0) throw new Error(`No JS files in ${dir}`);
  return files.map((file) => {
    const bytes = fs.readFileSync(join(dir, file));
    const path = `/${join(JS_DIR, String(file)).split('\\').join('/')}`;
    return { path, file: join(dir, String(file)), raw: bytes.length, gzip: gzipSync(bytes).length };
  });
}

const sum = (files) => ({
  count: files.length,
  raw: files.reduce((n, f) => n + f.raw, 0),
  gzip: files.reduce((n, f) => n + f.gzip, 0),
});

/** The minified bytes of the given files by part (package or app folder), largest first. */
function partsOf(files) {
  const parts = new Map();
  for (const { file } of files) {
    if (!fs.existsSync(`${file}.map`)) return null;
    for (const [part, bytes] of chunkParts(`${file}.map`)) parts.set(part, (parts.get(part) ?? 0) + bytes);
  }
  return [...parts].sort((a, b) => b[1] - a[1]);
}

/**
 * Runs in the page before its scripts: notes performance.now() the first time the target node is
 * laid out and visible at the expected path. Mutations catch insertion; the frame loop catches
 * a node that becomes visible without a mutation of its own.
 */
function watchFirstScreen({ xpath, path }) {
  if (window !== window.top) return;
  const visible = () => {
    if (location.pathname !== path) return false;
    const nodes = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < nodes.snapshotLength; i++) {
      const el = nodes.snapshotItem(i);
      const box = el.getBoundingClientRect();
      const shown = el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (shown && box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const check = () => {
    if (window.__firstScreenAt !== undefined || !visible()) return;
    window.__firstScreenAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  const frame = () => {
    check();
    if (window.__firstScreenAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function firstScreenAt(browser, url, target) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(watchFirstScreen, target);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => window.__firstScreenAt, null, { timeout: SCREEN_TIMEOUT_MS })
      .catch((error) => {
        throw new Error(
          `${target.xpath} never showed at ${target.path}: ${errors.join('; ') || error.message}`,
        );
      });
    const at = await handle.jsonValue();
    // The scripts the page had asked for by the time its first screen was rendered.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    );
    return { at, scripts };
  } finally {
    await context.close();
  }
}

/** The stored form of a persisted slice, as the app writes it to browser storage. */
function storedSlice(value) {
  const entries = Object.entries({ ...value, _persist: { version: -1, rehydrated: true } });
  return JSON.stringify(Object.fromEntries(entries.map(([k, v]) => [k, JSON.stringify(v)])));
}

/** Picks on matches the home does not list, so the betslip holds PICKS_HELD before any tap. */
function heldPicks() {
  const picks = {};
  for (let i = 0; i < PICKS_HELD; i++) {
    const id = 90_000_000 + i;
    picks[id] = { ...SELECTION, parentMatchId: id, outcomeId: 1, uniqueOddId: `${id}-1-1-` };
  }
  return picks;
}

/**
 * Milliseconds from the pointer going down on an odds button to that button showing it is picked,
 * with PICKS_HELD picks already in the betslip. Each tap lights a button of another row.
 */
async function oddsTapTimes(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((betslip) => localStorage.setItem('betslip', betslip), storedSlice(heldPicks()));
    await page.goto(`${url}ke`);
    const rows = page.locator(`xpath=${ROWS.xpath}`);
    await rows.first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const times = [];
    for (let i = 0; i < TAPS; i++) {
      const row = rows.nth(i % 3);
      const button = row.locator('[aria-pressed]').nth(i % 2 === 0 ? 0 : 2);
      await button.evaluate((el) => {
        window.__tap = { down: undefined, lit: undefined };
        el.addEventListener('pointerdown', () => (window.__tap.down = performance.now()), {
          once: true,
          capture: true,
        });
        const observer = new MutationObserver(() => {
          if (el.getAttribute('aria-pressed') === 'true' && window.__tap.down !== undefined) {
            window.__tap.lit = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(el, { attributes: true, attributeFilter: ['aria-pressed'] });
      });
      await button.click();
      const handle = await page.waitForFunction(
        () => window.__tap.lit && window.__tap.lit - window.__tap.down,
      );
      times.push(await handle.jsonValue());
    }
    return times;
  } finally {
    await context.close();
  }
}

const LIVE_MATCHES = 350;
const BUSY_SECONDS = 5;
const BUSY_TARGET = 0.1;
const MOVED_MATCHES = 3;

/** Main-thread task time so far, in ms, as Chromium counts it. */
async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

/** The odds texts of the rows on screen, by row, each named by its match id. */
const rowOdds = () =>
  [
    ...document.querySelectorAll('[data-testid^="match-row-"]:not([data-testid="match-row-placeholder"])'),
  ].map((row) => ({
    name: row.getAttribute('data-testid').slice('match-row-'.length),
    odds: [...row.querySelectorAll('[role="button"]')].map((b) => b.textContent).join(' '),
  }));

/**
 * The live list with 350 matches in play: how busy the main thread is in each second while the
 * rows' clocks tick, and what one poll that moves the odds of a few matches costs.
 */
async function liveListLoad(browser, appUrl, emulator) {
  const control = (path, body) =>
    fetch(`${emulator.urls.web}/__emulator/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  await control('live-matches', { total: LIVE_MATCHES });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const isLivePoll = (response) =>
      response.url().includes('/sportsbook/api/v2/matches?') &&
      response.url().includes('resource=live') &&
      response.url().includes('matchId=null');
    const firstReply = page.waitForResponse(isLivePoll);
    await page.goto(`${appUrl}ke/live-sports/all-games`);
    await firstReply;
    await page.getByText(`All Games (${LIVE_MATCHES})`).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(1000);

    const busy = [];
    for (let second = 0; second < BUSY_SECONDS; second++) {
      const before = await taskMs(cdp);
      await page.waitForTimeout(1000);
      busy.push((await taskMs(cdp)) - before);
    }

    // Move the odds of matches that are on screen, then wait for the next poll to bring them.
    const shown = await page.evaluate(rowOdds);
    const reply = await (
      await fetch(
        `${emulator.urls.web}/sportsbook/api/v2/matches?sport=&page=0&pageSize=${LIVE_MATCHES}&competition=&day=&sortBy=&hour=&country=&matchId=null&subTypeId=&resource=live`,
      )
    ).json();
    const byName = new Map(reply.data.matches.map((m) => [String(m.parentMatchId), m]));
    const targets = shown
      .map((row) => byName.get(row.name))
      .filter(Boolean)
      .slice(0, MOVED_MATCHES);
    for (const match of targets)
      await control('live-odds', { matchId: match.parentMatchId, count: 1, step: 20 });
    const nextPoll = page.waitForResponse(isLivePoll, { timeout: 45_000 });
    const idleBefore = await taskMs(cdp);
    await page.waitForTimeout(1000);
    const idleSecond = (await taskMs(cdp)) - idleBefore;
    await nextPoll;
    const pollStart = await taskMs(cdp);
    await page.waitForTimeout(1000);
    const pollSecond = (await taskMs(cdp)) - pollStart;
    const after = await page.evaluate(rowOdds);
    const changedRows = after.filter(
      (row, i) => shown[i] && shown[i].name === row.name && shown[i].odds !== row.odds,
    );
    return {
      busy,
      pollMs: Math.max(0, pollSecond - idleSecond),
      pollSecond,
      idleSecond,
      moved: targets.length,
      changedRows: changedRows.length,
      rowsOnScreen: after.length,
    };
  } finally {
    await context.close();
  }
}

// A mid-range phone on a 4G link, as the devtools protocol emulates them.
const PHONE = { cpuSlowdown: 4, rttMs: 150, downKbps: 1600, upKbps: 750 };
const PHONE_RUNS = 5;
const PHONE_TAPS = 30;
// The first visit is over once no request has been in flight for this long.
const QUIET_MS = 2000;
const VISIT_LIMIT_MS = 60000;
const REST_MS = 7000;
const REST_TARGET = 0.05;

async function phoneSession(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.rttMs,
    downloadThroughput: (PHONE.downKbps * 1000) / 8,
    uploadThroughput: (PHONE.upKbps * 1000) / 8,
  });
  await cdp.send('Performance.enable');
  // Bytes on the wire per request (headers included, after compression), by kind.
  const requests = new Map();
  let lastActivity = Date.now();
  const inFlight = new Set();
  cdp.on('Network.requestWillBeSent', ({ requestId, type, request }) => {
    if (request.url.startsWith('data:')) return;
    requests.set(requestId, { type, bytes: 0, url: request.url, done: false });
    inFlight.add(requestId);
    lastActivity = Date.now();
  });
  cdp.on('Network.responseReceived', ({ requestId, type }) => {
    const entry = requests.get(requestId);
    if (entry) entry.type = type;
  });
  const finish = (requestId, bytes) => {
    const entry = requests.get(requestId);
    if (entry) Object.assign(entry, { bytes, done: true });
    inFlight.delete(requestId);
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) =>
    finish(requestId, encodedDataLength),
  );
  cdp.on('Network.loadingFailed', ({ requestId }) => finish(requestId, 0));
  const quiet = async () => {
    const until = Date.now() + VISIT_LIMIT_MS;
    while (Date.now() < until && (inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS)) {
      await new Promise((r) => setTimeout(r, 100));
    }
  };
  return { cdp, requests, quiet };
}

const KINDS = {
  Script: 'JS',
  Font: 'fonts',
  Image: 'images',
  Document: 'document',
  Fetch: 'data',
  XHR: 'data',
};
function bytesByKind(requests) {
  const kinds = { all: 0, JS: 0, fonts: 0, images: 0, document: 0, data: 0, other: 0 };
  const fonts = [];
  for (const { type, bytes, url } of requests.values()) {
    const kind = KINDS[type] ?? 'other';
    kinds[kind] += bytes;
    kinds.all += bytes;
    if (kind === 'fonts') fonts.push(new URL(url).pathname.split('/').pop());
  }
  return { kinds, fonts };
}

/**
 * Runs in the page before its scripts: first contentful paint, largest contentful paint and long
 * tasks as the browser reports them, and when the target was painted. The target's text gets an
 * element-timing mark the moment it enters the DOM, before any frame could show it, so the browser
 * reports the frame that first painted it; the frame after it was seen visible stands in where it
 * reports none.
 */
function watchPaints({ xpath, path }) {
  if (window !== window.top) return;
  const seen = (window.__paints = {
    fcp: null,
    lcp: null,
    longTasks: [],
    element: null,
    visible: null,
    frame: null,
  });
  const observe = (type, onEntry, extra = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
        ...extra,
      });
    } catch {
      // an entry type this browser does not report
    }
  };
  observe('paint', (e) => e.name === 'first-contentful-paint' && (seen.fcp = e.startTime));
  observe('largest-contentful-paint', (e) => (seen.lcp = e.renderTime || e.startTime));
  observe('longtask', (e) => seen.longTasks.push([e.startTime, e.duration]));
  observe('element', (e) => {
    if (e.identifier === 'bench-target' && seen.element === null) seen.element = e.renderTime || e.startTime;
  });
  const find = () => {
    if (location.pathname !== path) return [];
    const nodes = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    return Array.from({ length: nodes.snapshotLength }, (_, i) => nodes.snapshotItem(i));
  };
  const mark = (el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (text.textContent.trim() && !text.parentElement.hasAttribute('elementtiming'))
        text.parentElement.setAttribute('elementtiming', 'bench-target');
    }
  };
  const check = () => {
    if (seen.visible !== null) return;
    for (const el of find()) {
      mark(el);
      const box = el.getBoundingClientRect();
      if (
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        box.width > 0 &&
        box.height > 0
      ) {
        seen.visible = performance.now();
        requestAnimationFrame(() => setTimeout(() => (seen.frame = performance.now()), 0));
        observer.disconnect();
        return;
      }
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  const frame = () => {
    check();
    if (seen.visible === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** One first visit on the phone: paints, bytes and long tasks; for the home also its load at rest. */
async function phoneVisit(browser, url, target, { rest = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { cdp, requests, quiet } = await phoneSession(context, page);
    await page.addInitScript(watchPaints, target);
    await page.goto(url, { waitUntil: 'commit' });
    await page
      .waitForFunction(() => window.__paints?.frame !== null && window.__paints?.frame !== undefined, null, {
        timeout: VISIT_LIMIT_MS,
        polling: 100,
      })
      .catch((error) => {
        throw new Error(
          `${target.xpath} never painted at ${target.path}: ${errors.join('; ') || error.message}`,
        );
      });
    await quiet();
    const paints = await page.evaluate(() => window.__paints);
    const painted = paints.element ?? paints.frame;
    const result = {
      fcp: paints.fcp,
      lcp: paints.lcp,
      painted,
      paintedBy: paints.element !== null ? 'element timing' : 'next frame',
      longTasks: paints.longTasks.filter(([start]) => start < painted).reduce((n, [, d]) => n + d, 0),
      ...bytesByKind(requests),
    };
    if (rest) {
      await page.waitForTimeout(1000);
      const before = await taskMs(cdp);
      const started = Date.now();
      await page.waitForTimeout(REST_MS);
      result.rest = ((await taskMs(cdp)) - before) / (Date.now() - started);
    }
    return result;
  } finally {
    await context.close();
  }
}

/**
 * The odds tap on the phone, as Event Timing reports it: from the input event (its hardware time,
 * so the wait for a busy main thread counts) to the next paint after its handlers, the longest
 * event of each interaction, with PICKS_HELD picks already in the betslip. The browser reports
 * only events of 16 ms and more; a tap it does not report counts as 16 ms.
 */
async function phoneTapTimes(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((betslip) => {
      localStorage.setItem('betslip', betslip);
      window.__events = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.interactionId) window.__events.push([e.interactionId, e.duration]);
      }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    }, storedSlice(heldPicks()));
    const { quiet } = await phoneSession(context, page);
    await page.goto(`${url}ke`, { timeout: VISIT_LIMIT_MS });
    const rows = page.locator(`xpath=${ROWS.xpath}`);
    await rows.first().waitFor({ timeout: VISIT_LIMIT_MS });
    // The first visit's pictures and fonts are in, so nothing moves the rows any more.
    await quiet();
    await page.waitForTimeout(1000);
    const times = [];
    for (let i = 0; i < PHONE_TAPS; i++) {
      const row = rows.nth(i % 3);
      const button = row.locator('[aria-pressed]').nth(i % 2 === 0 ? 0 : 2);
      // Into the middle of the screen, clear of the mini betslip laid over the bottom of the list.
      await button.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(300);
      // The point must be on the button itself (nothing laid over it, nothing still moving).
      const point = await button.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        return el.contains(document.elementFromPoint(x, y)) ? { x, y } : null;
      });
      if (!point) throw new Error(`odds tap ${i + 1}: the button is covered where it would be tapped`);
      await page.mouse.move(point.x, point.y);
      await page.waitForTimeout(100);
      await page.evaluate(() => (window.__events = []));
      // Plain input events, as a finger gives them: Playwright's click() would run its own checks in
      // the page between the pointer going down and up, and their time would count as the app's.
      await page.mouse.down();
      await page.mouse.up();
      await button.locator('xpath=self::*[@aria-pressed="true"]').waitFor({ timeout: 10000 });
      // Entries are handed out after the frame they end on.
      await page.waitForTimeout(400);
      const events = await page.evaluate(() => window.__events);
      times.push(events.length ? Math.max(...events.map(([, duration]) => duration)) : 16);
    }
    return times;
  } finally {
    await context.close();
  }
}

/** The Hermes bytecode an Android export writes, in bytes. */
function hermesBytes(name, cwd, script) {
  const out = join(ARTIFACTS, `${name}-android`);
  fs.rmSync(out, { recursive: true, force: true });
  build(`${name}-android`, 'bash', ['-c', script, 'bench', out], cwd);
  const dir = join(out, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`${name}: the Android export wrote no Hermes bundle`);
  return files.reduce((n, f) => n + fs.statSync(join(dir, f)).size, 0);
}

async function serve(dir) {
  const server = createStaticServer(dir);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return server;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
// First column left-aligned (names), the others right-aligned (numbers).
const row = (cells, widths) =>
  cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[0]) : String(c).padStart(widths[i]))).join('  ');

async function main() {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const apps = [
    { name: 'Tolumo', dist: buildTolumo(), target: HOME },
    { name: 'bare', dist: buildBare(), target: HELLO },
  ];
  for (const app of apps) {
    app.files = jsFiles(app.dist);
    app.size = sum(app.files);
  }

  const servers = [];
  let emulator = null;
  let browser = null;
  try {
    const emulatorModule = join(ROOT, 'emulator', 'server.mjs');
    if (fs.existsSync(emulatorModule)) {
      const { startEmulator } = await import(emulatorModule);
      if (typeof startEmulator === 'function') emulator = await startEmulator({ quiet: true });
    }
    for (const app of apps) {
      const server = await serve(app.dist);
      servers.push(server);
      app.url = `http://127.0.0.1:${server.address().port}/`;
      app.times = [];
      app.firstPage = new Set();
    }
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    // Alternate the apps so a slow moment of the machine does not land on one of them only.
    apps[0].rowTimes = [];
    for (let run = 0; run < RUNS; run++) {
      for (const app of apps) {
        const { at, scripts } = await firstScreenAt(browser, app.url, app.target);
        app.times.push(at);
        for (const path of scripts) app.firstPage.add(path);
      }
      apps[0].rowTimes.push((await firstScreenAt(browser, apps[0].url, ROWS)).at);
    }
    apps[0].tapTimes = await oddsTapTimes(browser, apps[0].url);
    if (emulator) apps[0].live = await liveListLoad(browser, apps[0].url, emulator);

    console.error(`Phone profile: ${PHONE_RUNS} first visits of each app, then ${PHONE_TAPS} odds taps...`);
    for (const app of apps) app.phone = [];
    for (let run = 0; run < PHONE_RUNS; run++) {
      apps[1].phone.push(await phoneVisit(browser, apps[1].url, HELLO));
      apps[0].phone.push(await phoneVisit(browser, `${apps[0].url}ke`, ROWS, { rest: true }));
    }
    apps[0].phoneTaps = await phoneTapTimes(browser, apps[0].url);
  } finally {
    await browser?.close();
    await emulator?.close?.();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }
  const [tolumo, bare] = apps;

  if (process.env.BENCH_ANDROID !== '0') {
    const cli = createRequire(join(ROOT, 'package.json')).resolve('expo/bin/cli');
    tolumo.hermes = hermesBytes(
      'tolumo',
      ROOT,
      '. scripts/lib.sh && load_settings && npx expo export --platform android --output-dir "$1" --clear',
    );
    bare.hermes = hermesBytes(
      'bare',
      join(ARTIFACTS, 'bare'),
      `"${process.execPath}" "${cli}" export --platform android --output-dir "$1" --clear`,
    );
  }
  const sizeWidths = [8, 14, 14];
  console.log('\nWeb bundle (JS files under _expo/static/js/web)');
  console.log(row(['', 'raw', 'gzip'], sizeWidths));
  for (const app of apps) console.log(row([app.name, kib(app.size.raw), kib(app.size.gzip)], sizeWidths));
  const sizeRatios = [ratio(tolumo.size.raw, bare.size.raw), ratio(tolumo.size.gzip, bare.size.gzip)];
  console.log(row(['ratio', ...sizeRatios], sizeWidths));

  const timeWidths = [8, 10, 0];
  console.log(`\nFirst screen drawn in Chromium (ms after navigation, ${RUNS} runs, fresh context each)`);
  console.log(row(['', 'median', '  runs'], timeWidths));
  for (const app of apps) {
    app.median = median(app.times);
    const runs = app.times.map((t) => t.toFixed(1)).join(' ');
    console.log(row([app.name, app.median.toFixed(1), `  ${runs}`], timeWidths));
  }
  console.log(row(['ratio', ratio(tolumo.median, bare.median)], timeWidths));

  // The first page: every script fetched before the first screen in any run; the rest waits for
  // the routes that need it.
  const first = tolumo.files.filter((f) => tolumo.firstPage.has(f.path));
  const rest = tolumo.files.filter((f) => !tolumo.firstPage.has(f.path));
  const splitWidths = [12, 7, 14, 14, 12];
  console.log('\nTolumo JS: the first page (fetched before its first screen) and the rest (on demand)');
  console.log(row(['', 'files', 'raw', 'gzip', 'gzip share'], splitWidths));
  for (const [name, files] of [
    ['first page', first],
    ['rest', rest],
  ]) {
    const part = sum(files);
    const share = `${((100 * part.gzip) / tolumo.size.gzip).toFixed(1)}%`;
    console.log(row([name, part.count, kib(part.raw), kib(part.gzip), share], splitWidths));
  }
  console.log(row(['first page / bare', '', '', ratio(sum(first).gzip, bare.size.gzip), ''], splitWidths));

  const parts = partsOf(first);
  if (parts) {
    const total = parts.reduce((n, [, bytes]) => n + bytes, 0);
    console.log('\nThe first page by part (minified bytes from the source maps)');
    for (const [part, bytes] of parts.slice(0, 12)) {
      console.log(row([part, kib(bytes), `${((100 * bytes) / total).toFixed(1)}%`], [34, 12, 7]));
    }
  }

  const rowsMedian = median(tolumo.rowTimes);
  console.log(`\nFirst match rows on /ke against the emulator (ms after navigation, ${RUNS} runs)`);
  console.log(row(['', 'median', '  runs'], timeWidths));
  console.log(
    row(
      ['Tolumo', rowsMedian.toFixed(1), `  ${tolumo.rowTimes.map((t) => t.toFixed(1)).join(' ')}`],
      timeWidths,
    ),
  );
  console.log(
    row(
      ['ratio', `${ratio(rowsMedian, bare.median)} of the bare app's first screen (target <= 3x)`],
      timeWidths,
    ),
  );

  const tapMedian = median(tolumo.tapTimes);
  console.log(`\nOdds tap to lit button with ${PICKS_HELD} picks held (ms, ${TAPS} taps)`);
  console.log(row(['', 'median', '  taps'], timeWidths));
  console.log(
    row(
      ['Tolumo', tapMedian.toFixed(1), `  ${tolumo.tapTimes.map((t) => t.toFixed(1)).join(' ')}`],
      timeWidths,
    ),
  );
  console.log(`target: median <= 16 ms`);

  const live = tolumo.live;
  if (live) {
    console.log(`\nLive list, ${LIVE_MATCHES} matches in play with ticking clocks (Tolumo)`);
    const worst = Math.max(...live.busy);
    console.log(
      `main thread busy per second: ${live.busy.map((ms) => `${(ms / 10).toFixed(1)}%`).join(' ')}` +
        ` (worst ${(worst / 10).toFixed(1)}%, target <= ${BUSY_TARGET * 100}%: ${worst <= BUSY_TARGET * 1000 ? 'met' : 'NOT met'})`,
    );
    console.log(
      `one poll moving the odds of ${live.moved} shown matches: ${live.pollMs.toFixed(1)} ms of main thread ` +
        `beyond a quiet second (${live.pollSecond.toFixed(1)} vs ${live.idleSecond.toFixed(1)} ms); ` +
        `rows whose odds changed on screen: ${live.changedRows} of ${live.rowsOnScreen}`,
    );
  }

  printPhone(tolumo, bare);

  if (tolumo.hermes) {
    const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
    console.log('\nAndroid Hermes bundle (expo export --platform android)');
    console.log(row(['Tolumo', mib(tolumo.hermes)], [8, 12]));
    console.log(row(['bare', mib(bare.hermes)], [8, 12]));
    const r = tolumo.hermes / bare.hermes;
    console.log(`ratio ${r.toFixed(2)}x (target <= 2.0x: ${r <= 2 ? 'met' : 'NOT met'})`);
  }
}

function printPhone(tolumo, bare) {
  const med = (runs, pick) => median(runs.map(pick));
  const ms = (v) => `${Math.round(v).toLocaleString('en')} ms`;
  const kb = (v) => `${Math.round(v / 1024).toLocaleString('en')} KiB`;
  const runs = (list, pick, fmt) => list.map((r) => fmt(pick(r)).replace(/ (ms|KiB)$/, '')).join(' ');
  const widths = [30, 12, 12, 8, 0];
  console.log(
    `\nPhone: CPU ${PHONE.cpuSlowdown}x, ${PHONE.rttMs} ms round trip, ${PHONE.downKbps / 1000} Mbit/s down, ` +
      `${PHONE.upKbps} kbit/s up (medians of ${PHONE_RUNS} first visits; Tolumo at /ke, the bare app at /)`,
  );
  console.log(row(['', 'Tolumo', 'bare', 'ratio', '  Tolumo runs'], widths));
  const bareFcp = med(bare.phone, (r) => r.fcp);
  const line = (name, pick, fmt) => {
    const t = med(tolumo.phone, pick);
    const b = med(bare.phone, pick);
    console.log(
      row(
        [name, fmt(t), b > 0 ? fmt(b) : '—', b > 0 ? ratio(t, b) : '', `  ${runs(tolumo.phone, pick, fmt)}`],
        widths,
      ),
    );
    return t;
  };
  line('first contentful paint', (r) => r.fcp, ms);
  const rowsPainted = med(tolumo.phone, (r) => r.painted);
  console.log(
    row(
      [
        'first match row painted',
        ms(rowsPainted),
        '—',
        ratio(rowsPainted, bareFcp),
        `  ${runs(tolumo.phone, (r) => r.painted, ms)} (${tolumo.phone[0].paintedBy})`,
      ],
      widths,
    ),
  );
  line('largest contentful paint', (r) => r.lcp ?? NaN, ms);
  const allBytes = line('all bytes of the first visit', (r) => r.kinds.all, kb);
  for (const kind of ['JS', 'fonts', 'images', 'data', 'document', 'other'])
    line(`  ${kind}`, (r) => r.kinds[kind], kb);
  line('long tasks until rows / Hello', (r) => r.longTasks, ms);
  const restLoad = med(tolumo.phone, (r) => r.rest);
  const taps = tolumo.phoneTaps;
  const sorted = [...taps].sort((a, b) => a - b);
  const tapMedian = median(taps);
  const p90 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.9) - 1)];
  console.log(`fonts of the first visit: ${tolumo.phone[0].fonts.join(', ') || 'none'}`);
  console.log(
    `odds tap, input to next paint (Event Timing, ${taps.length} taps, ${PICKS_HELD} picks held): ` +
      `median ${tapMedian.toFixed(0)} ms, p90 ${p90.toFixed(0)} ms; taps ${taps.map((t) => t.toFixed(0)).join(' ')}`,
  );
  console.log(
    `home at rest, main thread busy: ${(restLoad * 100).toFixed(1)}% ` +
      `(runs ${tolumo.phone.map((r) => `${(r.rest * 100).toFixed(1)}%`).join(' ')})`,
  );
  const verdict = (ok) => (ok ? 'met' : 'NOT met');
  console.log('targets (phone):');
  console.log(
    `  first match row painted <= 2.0x bare FCP: ${ratio(rowsPainted, bareFcp)} ${verdict(rowsPainted <= 2 * bareFcp)}`,
  );
  const bareBytes = med(bare.phone, (r) => r.kinds.all);
  console.log(
    `  all bytes of the first visit <= 2.5x bare: ${ratio(allBytes, bareBytes)} ${verdict(allBytes <= 2.5 * bareBytes)}`,
  );
  console.log(`  odds tap median <= 50 ms: ${tapMedian.toFixed(0)} ms ${verdict(tapMedian <= 50)}`);
  console.log(
    `  home at rest <= ${REST_TARGET * 100}%: ${(restLoad * 100).toFixed(1)}% ${verdict(restLoad <= REST_TARGET)}`,
  );
}

// The phone's visit is also used on its own, to weigh one build against another (e.g. fonts
// preloaded or not): import { phoneVisit, ROWS, serve } from './bench.mjs'.
export { HELLO, median, phoneTapTimes, phoneVisit, ROWS, serve };

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();

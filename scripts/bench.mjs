// What Tolumo costs a first-time web visitor next to a bare expo-router app of the same SDK, both
// built in this run: JS bundle size (raw and gzip) and the time from navigation to the first screen
// drawn in Chromium. It also splits Tolumo's JS into what the first page fetched before its first
// screen and the rest (screens loaded on demand), and names the first page's largest parts. With the
// emulator, also the live list under load: main-thread busy time per second with 350 live matches
// whose clocks tick, and the cost of one 30 s poll that moves a few odds. Run: npm run bench (builds
// and logs go to bench/artifacts; the service emulator is started when this checkout has one, so the
// app's requests get answers).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chunkParts } from './bundle-parts.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { createStaticServer } from './serve-static.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ARTIFACTS = join(ROOT, 'bench', 'artifacts');
const RUNS = 7;
const SCREEN_TIMEOUT_MS = 30000;
// What counts as the first screen drawn, and the path it must be drawn at.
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
    // The scripts the page had asked for by the time its first screen was drawn.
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
  } finally {
    await browser?.close();
    await emulator?.close?.();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }

  const [tolumo, bare] = apps;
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
  if (!live) return;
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

await main();

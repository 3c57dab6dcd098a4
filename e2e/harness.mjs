// Shared set-up of the browser tests: the built app (dist/) on a local port, the service
// emulator on its ports, and Chromium driven by playwright-core. Build first: npm run build:web.
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { createStaticServer } from '../scripts/serve-static.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const DIST = process.env.E2E_DIST ?? join(ROOT, 'dist');
// A screenshot of every failed test lands here (scripts/e2e.mjs lists them after a run).
const FAILURES = join(ROOT, 'e2e', 'artifacts', 'failures');
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8181);
export const APP = `http://127.0.0.1:${APP_PORT}`;

/** The names the browser-test build's handles go by, which no other build may contain. */
export const TEST_HOOK_NAMES = [
  '__TOLUMO_PUSH__',
  '__TOLUMO_SLOW_STORAGE_MS__',
  '__TOLUMO_REQUEST_DEADLINE_MS__',
  '__TOLUMO_SANITISE_HTML__',
];

/** The test handles that the scripts of a web build in `dist` contain. */
export function testHooksIn(dist) {
  const js = join(dist, '_expo', 'static', 'js');
  const files = existsSync(js) ? readdirSync(js, { recursive: true }).filter((f) => f.endsWith('.js')) : [];
  const text = files.map((f) => readFileSync(join(js, f), 'utf8')).join('\n');
  return TEST_HOOK_NAMES.filter((name) => text.includes(name));
}

/**
 * Sets up one test file: returns an object whose `page` is a fresh page per test and whose
 * `emulator` is the running emulator (or null when this checkout has none). The app is the
 * browser-test build in `dist`, unless `browserTest` is false.
 */
export function browserSession({ dist = DIST, browserTest = true } = {}) {
  const ctx = { browser: null, context: null, page: null, emulator: null, server: null, errors: [] };

  before(async () => {
    if (!existsSync(join(dist, 'index.html')))
      throw new Error(`No web build in ${dist}: run npm run build:web`);
    if (browserTest && testHooksIn(dist).length === 0)
      throw new Error(`${dist} is not the browser-test build: run npm run build:web`);
    ctx.server = createStaticServer(dist);
    await new Promise((resolve) => ctx.server.listen(APP_PORT, '127.0.0.1', resolve));
    const emulatorModule = join(ROOT, 'emulator', 'server.mjs');
    if (existsSync(emulatorModule)) {
      const { startEmulator } = await import(emulatorModule);
      ctx.emulator = await startEmulator({ quiet: true });
    }
    ctx.browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  });

  after(async () => {
    await ctx.browser?.close();
    await ctx.emulator?.close?.();
    await new Promise((resolve) => (ctx.server ? ctx.server.close(resolve) : resolve()));
  });

  ctx.newPage = async (options = {}) => {
    await ctx.context?.close();
    ctx.context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
    ctx.page = await ctx.context.newPage();
    ctx.errors = [];
    ctx.page.on('pageerror', (error) => ctx.errors.push(error.message));
    return ctx.page;
  };

  afterEach(async (t) => {
    // Keep a picture of every failure for the person who reads the CI log.
    if (ctx.page && t?.passed === false) {
      mkdirSync(FAILURES, { recursive: true });
      const name = t.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);
      await ctx.page.screenshot({ path: join(FAILURES, `${name}.png`) }).catch(() => undefined);
    }
    await ctx.context?.close();
    ctx.context = null;
    ctx.page = null;
  });

  return ctx;
}

/** The stored form of a persisted slice, as the app writes it to browser storage. */
export function storedSlice(value) {
  const entries = Object.entries({ ...value, _persist: { version: -1, rehydrated: true } });
  return JSON.stringify(Object.fromEntries(entries.map(([k, v]) => [k, JSON.stringify(v)])));
}

/** Seeds browser storage before the app's code runs on the next navigation. */
export async function seedStorage(page, items) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }, items);
}

/** The home team of a match row, as its link shows it (home above away). */
export async function homeTeamOf(row) {
  return (await row.getByRole('link').first().innerText()).split('\n')[0].trim();
}

/** Both teams of a match row, as the registry keeps them: "Home vs Away". */
export async function teamsOf(row) {
  const [home, away] = (await row.getByRole('link').first().innerText()).split('\n').map((t) => t.trim());
  return `${home} vs ${away}`;
}

export async function pathOf(page) {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

// Runs in the page: the first opaque background at or above an element, what the person sees.
const opaqueColourAbove = (el) => {
  for (let node = el; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
  }
  return null;
};

/** The colour a person sees behind an element. */
export function opaqueBackground(locatorOrHandle) {
  return locatorOrHandle.evaluate(opaqueColourAbove);
}

/** The page colour at a point of the window. */
export async function backgroundAt(page, x, y) {
  const element = await page.evaluateHandle(([px, py]) => document.elementFromPoint(px, py), [x, y]);
  return opaqueBackground(element);
}

/** The channels of a computed colour ("rgb(...)" or "rgba(...)"). */
function channels(colour) {
  const [r, g, b, a = 1] = colour.match(/[\d.]+/g).map(Number);
  return { r, g, b, a };
}

/** WCAG's relative luminance of an opaque colour. */
export function luminance(colour) {
  const lin = (v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  const { r, g, b } = channels(colour);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** WCAG's contrast ratio of two opaque colours, 1 to 21. */
export function contrast(one, other) {
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Runs in the page: the typed text's colour and the colour of the field it is typed on (the
// outline box of the material field, which lies beside the input rather than around it).
const inkOfField = (input) => {
  let box = input.parentElement;
  while (box && !box.querySelector('[data-testid$="-outline"]')) box = box.parentElement;
  const outline = box?.querySelector('[data-testid$="-outline"]');
  return {
    text: getComputedStyle(input).color,
    field: outline ? getComputedStyle(outline).backgroundColor : null,
  };
};

/** The colour of the text typed in a material text field, and of the field behind it. */
export function fieldInk(inputLocator) {
  return inputLocator.evaluate(inkOfField);
}

/** A real login at the emulator, in the form the app stores it. */
export async function emulatorLogin(emulator) {
  const basic = Buffer.from('254712345678:Passw0rd!', 'utf8').toString('base64');
  const reply = await fetch(`${emulator.urls.auth}/auth/api/v1/generate/token`, {
    method: 'POST',
    headers: { Authorization: `Basic ${basic}`, 'Content-Type': 'application/json' },
    body: '{}',
  });
  const { extra } = await reply.json();
  return {
    accessToken: extra.accessToken,
    accessTokenExpiry: extra.accessTokenExpiry,
    loginTimestamp: Math.floor(Date.now() / 1000),
    profileUid: extra.profileUid,
    userName: extra.userName,
  };
}

export const ARTIFACTS = new URL('./artifacts/', import.meta.url).pathname;

/** A picture of the page for a person to look at; `settle` waits out fades and slides first. */
export async function screenshot(page, name, { settle = 0, fullPage = false } = {}) {
  mkdirSync(ARTIFACTS, { recursive: true });
  if (settle) await page.waitForTimeout(settle);
  await page.screenshot({ path: `${ARTIFACTS}${name}.png`, fullPage });
}

/** A call to one emulator service's control routes (/__emulator/...), answered as JSON. */
export async function emulatorControl(emulator, service, path, init = {}) {
  const reply = await fetch(`${emulator.urls[service]}/__emulator/${path}`, {
    ...init,
    headers: { 'content-type': 'application/json' },
  });
  return reply.json();
}

/** The requests one emulator service has received so far (only those to `path`, when given). */
export async function emulatorRequests(emulator, service, path) {
  const { requests } = await emulatorControl(emulator, service, 'requests');
  return path === undefined ? requests : requests.filter((r) => r.path === path);
}

/** The first outcome of the first market of a fixture match, as a tap on its row builds the pick. */
export function fixturePick(match) {
  const outcome = match.markets[0].matchOutcomes[0];
  const specifiers = outcome.specifiers ?? '';
  return {
    outcomeId: outcome.outcomeId,
    oddValue: outcome.cents / 100,
    outcomeName: outcome.outcomeName,
    oddType: outcome.oddType ?? match.markets[0].oddType,
    homeTeam: match.homeTeam,
    awayTeam: match.awayTeam,
    parentMatchId: match.parentMatchId,
    specifiers,
    marketId: outcome.marketId,
    uniqueOddId: `${match.parentMatchId}-${outcome.marketId}-${outcome.outcomeId}-${specifiers || 'none'}`,
    subTypeId: String(outcome.marketId),
    live: 0,
    status: 1,
    startTime: new Date(match.startMs).toISOString(),
    sportId: match.sportId,
    prevOddValue: outcome.prevCents / 100,
    competitionId: match.competitionId,
    timestamp: Date.now(),
  };
}

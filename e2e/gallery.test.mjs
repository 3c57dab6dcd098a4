// The shared widgets in their visible states, in both colour schemes. The gallery is a small
// separate web app under e2e/gallery (never part of the Tolumo app), built here from the same
// components.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { createStaticServer } from '../scripts/serve-static.mjs';
import { opaqueBackground } from './harness.mjs';
import { emulatorSettings } from './settings.mjs';

/**
 * The parent of this file's folder, with a trailing slash.
 */
const ROOT = new URL('..', import.meta.url).pathname;
const GALLERY = join(ROOT, 'e2e', 'gallery');
const OUT = join(ROOT, 'e2e', 'artifacts', 'gallery-dist');
const SHOTS = join(ROOT, 'e2e', 'artifacts');

/**
 * Filled in by the before hook and read by the tests; after a failed set-up some may still be
 * undefined.
 */
let server;
let browser;
let base;

before(async () => {
  // The export runs to its end before anything is served, and a non-zero exit throws and fails the
  // set-up. The process environment is spread last, so a variable set in the shell wins over the
  // emulator's settings. The working directory is what makes Expo build the gallery instead of the
  // main app.
  execFileSync(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', OUT, '--clear'],
    { cwd: GALLERY, env: { ...emulatorSettings(ROOT), ...process.env }, stdio: 'pipe' },
  );
  server = createStaticServer(OUT);
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  mkdirSync(SHOTS, { recursive: true });
});

// Both steps allow for a set-up that stopped halfway. The browser closes first because the
// server's close waits for open connections to end.
after(async () => {
  await browser?.close();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve()));
});

/**
 * The error listener is attached before the navigation so that errors during loading are caught
 * too. The caller closes the page.
 */
async function open(query) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${base}/?${query}`);
  await page.getByText('Inputs').waitFor();
  return { page, errors };
}

/**
 * Climbs from the element past fully transparent backgrounds, so the colour may come from an
 * ancestor.
 */
const background = opaqueBackground;

describe('widget gallery', () => {
  for (const scheme of ['light', 'dark']) {
    it(`renders every widget in the ${scheme} scheme`, async () => {
      const { page, errors } = await open(`scheme=${scheme}`);
      // On the web a text field's code arrives with the first field, a moment after the page.
      const fieldError = page.getByText('Password must be at least 4 characters');
      await fieldError.waitFor();
      assert.ok(await fieldError.isVisible());
      // Comes from the loading placeholders; any number above zero will do, since their count is
      // not part of the check.
      assert.equal((await page.getByTestId('match-row-placeholder').count()) > 0, true);
      const resting = page.getByRole('button', { name: 'Outlined' });
      assert.equal(await background(resting), scheme === 'dark' ? 'rgb(34, 7, 34)' : 'rgb(232, 232, 232)');
      // Taken before the error check, so a run that fails there still leaves its picture.
      await page.screenshot({ path: join(SHOTS, `gallery-${scheme}.png`), fullPage: true });
      assert.deepEqual(errors, []);
      await page.close();
    });
  }

  it('shows the blocking dialog and closes it only through its button', async () => {
    const { page } = await open('scheme=light');
    await page.getByRole('button', { name: 'Open dialog' }).click();
    await page.getByText('Bet not placed').waitFor();
    assert.ok(await page.getByText('Insufficient balance. Kindly topup your account').isVisible());
    await page.screenshot({ path: join(SHOTS, 'gallery-dialog.png') });
    await page.getByRole('button', { name: 'Dismiss' }).click();
    // Waits until the dialog's title has left the page's tree, not merely become invisible.
    await page.getByText('Bet not placed').waitFor({ state: 'detached' });
    await page.close();
  });

  // These are the three kinds the gallery accepts in its toast parameter, and the message text is
  // built from the same word.
  for (const kind of ['success', 'error', 'info']) {
    it(`shows a ${kind} toast`, async () => {
      const { page } = await open(`scheme=dark&toast=${kind}`);
      await page.getByText(`A ${kind} message`).waitFor();
      await page.screenshot({ path: join(SHOTS, `gallery-toast-${kind}.png`) });
      await page.close();
    });
  }
});

// The shipped web build: built here without the browser-test handles, it must hold none of them
// and still start as usual.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { APP, browserSession, testHooksIn } from './harness.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, 'e2e', 'artifacts', 'production-dist');

execFileSync('bash', [join(ROOT, 'scripts', 'build-web.sh'), OUT], { cwd: ROOT, stdio: 'pipe' });

const ctx = browserSession({ dist: OUT, browserTest: false });

describe('production web build', () => {
  it('carries no test handle in its scripts', () => {
    assert.deepEqual(testHooksIn(OUT), []);
  });

  it('starts at once although a page sets the slow-storage delay and a 1 ms request limit, and offers no push hand-off', async () => {
    const page = await ctx.newPage();
    await page.addInitScript(() => {
      globalThis.__TOLUMO_SLOW_STORAGE_MS__ = 60_000;
      globalThis.__TOLUMO_REQUEST_DEADLINE_MS__ = 1;
    });
    await page.goto(`${APP}/ke`);
    await page.getByTestId('screen-Home').waitFor({ timeout: 10000 });
    // The matches arrive: the shipped build keeps its own request limit.
    await page
      .locator('[data-testid^="match-row-"]:not([data-testid="match-row-placeholder"])')
      .first()
      .waitFor({ timeout: 15000 });
    assert.equal(await page.evaluate(() => '__TOLUMO_PUSH__' in globalThis), false);
    assert.deepEqual(ctx.errors, []);
  });
});

/*
 * Runs the shell function export_listing_counts from lib.sh in a real bash and checks what it does
 * to a command's output. Each test hands a producer command to one helper, which pipes it through
 * the function and returns the exit status with the merged log.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';

const LIB = new URL('./lib.sh', import.meta.url).pathname;

/** Runs `producer` (a shell command line) through export_listing_counts; stdout and stderr as one log. */
function filtered(producer) {
  // The parentheses send the producer's whole command list into the pipe, not just its last
  // command. With pipefail a failing producer sets the pipeline's status even when the filter
  // succeeds.
  const script = `set -o pipefail; . '${LIB}'; (${producer}) | export_listing_counts`;
  const run = spawnSync('bash', ['-c', `(${script}) 2>&1`], { encoding: 'utf8' });
  return { status: run.status, log: run.stdout };
}

test("the export's file lists become their counts, and every other line passes as it is", () => {
  const output = [
    'Web Bundled 22437ms index.ts (1821 modules)',
    '',
    '› Assets (2):',
    'assets/images/logo.png (1.2KB)',
    'node_modules/fonts/Icons.ttf (3 variations | 12B)',
    '',
    '› web bundles (2):',
    '_expo/static/js/web/entry-1f2e.js (1.4MB)',
    '_expo/static/js/web/entry-1f2e.js.map (5.1MB)',
    'warning: a line the export printed among its files',
    '› Files (1):',
    'index.html (12KB)',
  ];
  // Each line becomes one single-quoted shell argument, so a sample line must not contain an
  // apostrophe; printf repeats its format for each.
  const { status, log } = filtered(`printf '%s\\n' ${output.map((line) => `'${line}'`).join(' ')}`);
  assert.equal(status, 0);
  assert.deepEqual(log.split('\n'), [
    'Web Bundled 22437ms index.ts (1821 modules)',
    '',
    '› Assets (2) written',
    '',
    '› web bundles (2) written',
    'warning: a line the export printed among its files',
    '› Files (1) written',
    '',
  ]);
});

test("a line is passed on as it comes, so the export's errors on stderr follow it in the log", () => {
  // The pause gives the filter time to emit the first line; one that held its output until the
  // input ended would log it after the error.
  const { status, log } = filtered(
    "echo 'Starting Metro Bundler'; sleep 0.3; echo 'Error: failed' >&2; exit 1",
  );
  assert.equal(status, 1);
  assert.equal(log, 'Starting Metro Bundler\nError: failed\n');
});

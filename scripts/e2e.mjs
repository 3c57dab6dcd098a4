#!/usr/bin/env node
// Runs the browser tests (e2e/*.test.mjs, or the files given) in parallel workers. The web build
// has the emulator's fixed addresses (ports 4101-4110, the app on 8181) baked in, so two files can
// only run side by side on loopbacks of their own: each file runs in a network namespace of its
// own (`unshare -n` as root, `unshare -rn` otherwise). Where no namespace can be made, the files
// run one after another as before.
//
//   E2E_WORKERS=n   how many files run at once (default: half the cores, at most 6)
//
// Each file's output is printed whole when it ends, so the log reads file by file; a summary with
// the failures and their screenshots (e2e/artifacts/failures/) closes it. The time each file took is
// kept in e2e/artifacts/timings.json, and the next run starts the longest files first.
//
// Each worker's temporary folder (TMPDIR: the browser's profile and its singleton socket, Metro's
// cache of the files that build) lies under the system's temp folder, never in the checkout: a Unix
// socket's path holds at most 107 bytes, which a checkout in a CI workspace already comes close to.
// The folders are made for the run and removed after it, also when it fails or is interrupted.
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const E2E = join(ROOT, 'e2e');
const ARTIFACTS = join(E2E, 'artifacts');
const TIMINGS = join(ARTIFACTS, 'timings.json');
// Where the harness keeps a screenshot of each failed test.
const FAILURES = join(ARTIFACTS, 'failures');

const files = (process.argv.length > 2 ? process.argv.slice(2) : testFiles()).map((f) =>
  relative(ROOT, resolve(f)),
);

function testFiles() {
  return readdirSync(E2E)
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => join(E2E, name));
}

/** The command prefix that gives a process its own network with loopback up, or null. */
function isolation() {
  if (process.env.E2E_NO_NAMESPACE === '1') return null;
  const flags = process.getuid?.() === 0 ? ['-n'] : ['-rn'];
  const prefix = ['unshare', ...flags, '--', 'sh', '-c', 'ip link set lo up && exec "$0" "$@"'];
  const probe = spawnSync(prefix[0], [...prefix.slice(1), 'true'], { stdio: 'ignore' });
  return probe.status === 0 ? prefix : null;
}

function readTimings() {
  try {
    return JSON.parse(readFileSync(TIMINGS, 'utf8'));
  } catch {
    return {};
  }
}

const prefix = isolation();
const cores = availableParallelism();
const asked = Number(process.env.E2E_WORKERS);
const workers = !prefix
  ? 1
  : Math.max(
      1,
      Math.min(
        files.length,
        Number.isInteger(asked) && asked > 0 ? asked : Math.min(6, Math.floor(cores / 2)),
      ),
    );

// Longest first, so that no long file starts last; a file without a timing yet counts as long.
const timings = readTimings();
const queue = [...files].sort(
  (a, b) => (timings[b] ?? Infinity) - (timings[a] ?? Infinity) || a.localeCompare(b),
);

mkdirSync(ARTIFACTS, { recursive: true });
const startedAt = Date.now();

// Short on purpose (see the top): "/tmp/tolumo-e2e-XXXXXX/w1".
const RUN_TMP = mkdtempSync(join(tmpdir(), 'tolumo-e2e-'));
// A browser closing down may still write into its profile while the folder goes: retry then.
const removeRunTmp = () => rmSync(RUN_TMP, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
process.on('exit', removeRunTmp);

// The running files, so that an interrupted run ends them before their folders go.
const children = new Map();
const killChildren = (signal) => {
  for (const child of children.keys()) child.kill(signal);
};
let stopping = false;
for (const [signal, number] of [
  ['SIGINT', 2],
  ['SIGTERM', 15],
  ['SIGHUP', 1],
]) {
  process.on(signal, async () => {
    if (stopping) return;
    stopping = true;
    console.log(`\nbrowser tests: ${signal}, stopping ${children.size} running file(s)`);
    const closed = Promise.all(children.values());
    killChildren('SIGTERM');
    const late = setTimeout(() => killChildren('SIGKILL'), 3000);
    await closed;
    clearTimeout(late);
    process.exit(128 + number);
  });
}

/** The failure screenshots taken during this run. */
function failureShots() {
  if (!existsSync(FAILURES)) return [];
  return readdirSync(FAILURES).filter(
    (name) => name.endsWith('.png') && statSync(join(FAILURES, name)).mtimeMs >= startedAt,
  );
}

console.log(
  prefix
    ? `browser tests: ${files.length} files, ${workers} at a time, each in a network namespace of its own`
    : `browser tests: ${files.length} files, one at a time (no network namespace available here)`,
);

/** The counts that node's spec reporter closes a run with ("ℹ tests 5" ...). */
function counts(output) {
  const read = (name) => Number(new RegExp(`^ℹ ${name} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
  return { tests: read('tests'), pass: read('pass'), fail: read('fail') };
}

function runFile(file, slot) {
  return new Promise((resolve) => {
    const began = Date.now();
    // Its own temporary folder per worker: the files that build (production, gallery) clear
    // Metro's cache there, which must not pull the cache from under a neighbour's build.
    const tmp = join(RUN_TMP, `w${slot}`);
    mkdirSync(tmp, { recursive: true });
    const command = [...(prefix ?? []), process.execPath, '--test', '--test-reporter=spec', file];
    const child = spawn(command[0], command.slice(1), {
      cwd: ROOT,
      env: { ...process.env, TMPDIR: tmp, FORCE_COLOR: '0', NO_COLOR: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.set(child, new Promise((done) => child.on('close', done)));
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code, signal) => {
      children.delete(child);
      if (stopping) return;
      const seconds = (Date.now() - began) / 1000;
      const result = { file, code: code ?? 1, signal, seconds, output, ...counts(output) };
      const status = result.code === 0 ? 'ok' : 'FAILED';
      console.log(
        `\n── ${file}: ${status}, ${result.pass}/${result.tests} passed in ${seconds.toFixed(1)} s (worker ${slot})`,
      );
      process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
      resolve(result);
    });
  });
}

async function worker(slot, results) {
  for (let file = queue.shift(); file !== undefined; file = queue.shift())
    results.push(await runFile(file, slot));
}

const results = [];
await Promise.all(Array.from({ length: workers }, (_, i) => worker(i + 1, results)));

const wall = (Date.now() - startedAt) / 1000;
writeFileSync(
  TIMINGS,
  `${JSON.stringify({ ...timings, ...Object.fromEntries(results.map((r) => [r.file, Math.round(r.seconds)])) }, null, 2)}\n`,
);

const failed = results.filter((r) => r.code !== 0);
const total = results.reduce(
  (sum, r) => ({ tests: sum.tests + r.tests, pass: sum.pass + r.pass, fail: sum.fail + r.fail }),
  {
    tests: 0,
    pass: 0,
    fail: 0,
  },
);
const busy = results.reduce((sum, r) => sum + r.seconds, 0);

console.log('\n=== browser tests: summary');
for (const r of [...results].sort((a, b) => a.file.localeCompare(b.file))) {
  console.log(
    `${r.code === 0 ? '  ok    ' : '  FAILED'}  ${r.file.padEnd(30)} ${String(r.pass).padStart(3)}/${String(r.tests).padEnd(3)} ${r.seconds.toFixed(1).padStart(6)} s`,
  );
}
console.log(
  `${total.pass} of ${total.tests} tests passed in ${results.length} files; ${wall.toFixed(1)} s on the clock, ${busy.toFixed(1)} s of work over ${workers} worker(s)`,
);
if (failed.length > 0) {
  const shots = failureShots();
  console.log(`\nfailed: ${failed.map((r) => r.file + (r.signal ? ` (${r.signal})` : '')).join(', ')}`);
  if (shots.length > 0)
    console.log(`screenshots of the failures in e2e/artifacts/failures/: ${shots.join(', ')}`);
  process.exitCode = 1;
}

import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

const SCRIPT = new URL('./e2e.mjs', import.meta.url).pathname;

// A browser test file that stands in for Chromium at launch: Chromium binds its singleton socket
// in a folder of its own under TMPDIR ("org.chromium.Chromium.XXXXXX/SingletonSocket") and aborts
// with "Socket path too long" past a Unix socket's 107 bytes (Node would cut the path short
// silently, so the probe checks the length itself). It reports where, then passes, fails or hangs
// as PROBE says.
const PROBE = `
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

test('finds room for a browser socket', async () => {
  const socket = join(mkdtempSync(join(tmpdir(), 'org.chromium.Chromium.')), 'SingletonSocket');
  writeFileSync(process.env.PROBE_REPORT, JSON.stringify({ tmp: process.env.TMPDIR, socket, pid: process.pid }));
  if (Buffer.byteLength(socket) > 107) throw new Error(\`Socket path too long: \${socket}\`);
  if (process.env.PROBE === 'fail') throw new Error('failed on purpose');
  if (process.env.PROBE === 'hang') await new Promise(() => setInterval(() => {}, 1000));
});
`;

const scratch = fs.mkdtempSync(join(os.tmpdir(), 'e2e-script-'));
after(() => fs.rmSync(scratch, { recursive: true, force: true }));

/** A checkout holding just the runner and the probe, at a path of about `length` characters. */
function checkout(name, length) {
  const base = join(scratch, name);
  const root = join(base, 'b'.repeat(Math.max(1, length - base.length - 1)));
  fs.mkdirSync(join(root, 'scripts'), { recursive: true });
  fs.mkdirSync(join(root, 'e2e'));
  fs.copyFileSync(SCRIPT, join(root, 'scripts', 'e2e.mjs'));
  fs.writeFileSync(join(root, 'e2e', 'probe.test.mjs'), PROBE);
  return root;
}

/** Starts the runner on the probe; `report()` reads what the probe saw once it has written it. */
function run(root, probe) {
  const reportFile = join(root, 'report.json');
  const env = { ...process.env, PROBE: probe, PROBE_REPORT: reportFile };
  // This file's own runner marks its children; the runner's files must report as a person sees them.
  delete env.NODE_TEST_CONTEXT;
  delete env.E2E_WORKERS;
  const child = spawn(process.execPath, [join(root, 'scripts', 'e2e.mjs'), 'e2e/probe.test.mjs'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const ended = new Promise((resolve) => child.on('close', (code) => resolve({ code, output })));
  const report = async () => {
    for (let i = 0; i < 200 && !fs.existsSync(reportFile); i++) await sleep(50);
    return JSON.parse(fs.readFileSync(reportFile, 'utf8'));
  };
  return { child, ended, report };
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Whether the process is still there after a moment to be reaped. */
async function stillAlive(pid) {
  for (let i = 0; i < 40 && alive(pid); i++) await sleep(50);
  return alive(pid);
}

test("the browser's temporary folder does not grow with the checkout's path", async () => {
  const seen = [];
  for (const [name, length] of [
    ['long', 160],
    ['short', 0],
  ]) {
    const root = checkout(name, length);
    const { ended, report } = run(root, 'pass');
    const { code, output } = await ended;
    assert.equal(code, 0, output);
    const { tmp, socket } = await report();
    assert.ok(!tmp.startsWith(root), `${tmp} lies in the checkout`);
    assert.ok(socket.length <= 107, `${socket} is too long for a socket`);
    // Made for the run and gone after it; the timings stay in the checkout.
    assert.equal(fs.existsSync(dirname(tmp)), false, `${dirname(tmp)} was left behind`);
    const timings = JSON.parse(fs.readFileSync(join(root, 'e2e', 'artifacts', 'timings.json'), 'utf8'));
    assert.deepEqual(Object.keys(timings), ['e2e/probe.test.mjs']);
    seen.push({ root, tmp });
  }
  assert.ok(seen[0].root.length >= 160);
  assert.equal(seen[0].tmp.length, seen[1].tmp.length);
});

test('a failed run removes its temporary folder and fails', async () => {
  const root = checkout('failed', 0);
  const { ended, report } = run(root, 'fail');
  const { code, output } = await ended;
  assert.equal(code, 1);
  assert.match(output, /failed: e2e\/probe\.test\.mjs/);
  const { tmp } = await report();
  assert.equal(fs.existsSync(dirname(tmp)), false);
});

test('an interrupted run ends its test files and removes its temporary folder', async (t) => {
  const root = checkout('interrupted', 0);
  const { child, ended, report } = run(root, 'hang');
  const { tmp, pid } = await report();
  // Whatever the runner leaves behind must not outlive this test.
  t.after(() => {
    if (alive(pid)) process.kill(pid, 'SIGKILL');
    fs.rmSync(dirname(tmp), { recursive: true, force: true });
  });
  assert.ok(fs.existsSync(tmp));
  child.kill('SIGINT');
  const { code } = await ended;
  assert.equal(code, 130);
  assert.equal(fs.existsSync(dirname(tmp)), false);
  assert.equal(await stillAlive(pid), false, 'the test file still runs');
});

/*
 * Tests the two halves of the valibot build step: collecting the names an app imports, and cutting
 * the package down to them. The cutting tests work on the installed valibot and run the generated
 * code, while the collecting tests write small source trees to temporary folders and pass them as
 * the app's root.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { importedNames, subsetOf } from './valibot-subset.mjs';

/**
 * A data URL lets the generated text be imported without writing a file, which works only while
 * that text has no relative imports.
 */
const load = (code) => import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);

function appWith(files) {
  const root = fs.mkdtempSync(join(os.tmpdir(), 'valibot-subset-'));
  for (const [file, text] of Object.entries(files)) {
    // Joining '..' after the file gives its parent folder, so 'store/a.ts' creates store and
    // 'index.ts' resolves to the root itself.
    fs.mkdirSync(join(root, file, '..'), { recursive: true });
    fs.writeFileSync(join(root, file), text);
  }
  return root;
}

test('the subset exports just the names asked for, and they validate as valibot does', async () => {
  const code = await subsetOf(new Set(['object', 'string', 'number', 'pipe', 'transform', 'safeParse']));
  const subset = await load(code);
  assert.deepEqual(Object.keys(subset).sort(), [
    'number',
    'object',
    'pipe',
    'safeParse',
    'string',
    'transform',
  ]);
  const shape = subset.object({
    stake: subset.pipe(subset.string(), subset.transform(Number)),
    id: subset.number(),
  });
  assert.deepEqual(subset.safeParse(shape, { stake: '50', id: 7 }).output, { stake: 50, id: 7 });
  // A numeric stake fails string() at the head of the pipe, although Number would have accepted
  // it.
  const bad = subset.safeParse(shape, { stake: 50, id: 7 });
  assert.equal(bad.success, false);
  assert.equal(bad.issues[0].path[0].key, 'stake');
  // What nothing asked for reaches is gone (the whole package is about ten times bigger).
  assert.ok(!code.includes('function email('));
});

test('a name valibot does not export fails the build', async () => {
  await assert.rejects(
    subsetOf(new Set(['string', 'notAValibotFunction'])),
    /no export named notAValibotFunction/,
  );
});

test("the app's named value imports are read, type-only ones left out", () => {
  const root = appWith({
    'store/a.ts': "import { object, type InferOutput, string as text } from 'valibot';\n",
    'utilities/b.tsx': "import type { GenericSchema } from 'valibot';\nimport { pipe } from 'valibot';\n",
    'store/a.test.ts': "import { email } from 'valibot';\n",
    'index.ts': "import { boolean } from 'valibot';\n",
    'e2e/tool.mjs': "import { number } from 'valibot';\n",
  });
  // The name is recorded as valibot exports it, so "string as text" counts as string. The email
  // import is skipped for its .test.ts file name, and number because e2e is not a source folder;
  // index.ts counts as a top-level file.
  assert.deepEqual([...importedNames(root)].sort(), ['boolean', 'object', 'pipe', 'string']);
});

test('a way of reaching valibot that needs the whole package fails the build', () => {
  for (const line of [
    "import * as v from 'valibot';",
    "import v from 'valibot';",
    "export { string } from 'valibot';",
    "const v = require('valibot');",
    "const v = import('valibot');",
  ]) {
    // Each form gets its own root, and the pattern requires the message to name the offending
    // file.
    assert.throws(
      () => importedNames(appWith({ 'store/a.ts': `${line}\n` })),
      /valibot-subset: store\/a\.ts/,
      line,
    );
  }
});

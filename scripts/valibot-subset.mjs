// Builds the part of valibot the app uses, for production bundles (metro.config.js hands it to the
// app's imports of 'valibot'). valibot ships as one module that declares every function and exports
// them all in one list at its end, and each function names itself inside (its schema's
// `reference`); Expo's tree shaking counts both as uses, so every bundle carried all of valibot
// (about 100 KiB minified) for the twenty-odd functions the app calls. Here the export list is cut
// to the names the app imports and terser drops what nothing reaches any more; the code kept is
// valibot's own, unchanged.
//
// The names are read from the app's sources: every named import from 'valibot'. Any other way of
// reaching it (a namespace or default import, a re-export, require or import()) would need the
// whole module, so it fails the build instead. Output: node_modules/.cache/tolumo/valibot.mjs.
// Usage: node scripts/valibot-subset.mjs (metro.config.js runs it before a production bundle).
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const VALIBOT_SUBSET = join(ROOT, 'node_modules', '.cache', 'tolumo', 'valibot.mjs');
const require = createRequire(join(ROOT, 'package.json'));

// The folders that hold the app's own modules beside the entry at the top (tests, tooling and the
// emulator never reach a bundle).
const SOURCE_DIRS = ['app', 'components', 'store', 'utilities', 'platform'];
const SOURCE_FILE = /\.(ts|tsx|js|jsx|mjs)$/;
const NOT_BUNDLED = /\.test\.(ts|tsx)$|(^|\/)(fake|test)\./;

const fail = (message) => {
  throw new Error(`valibot-subset: ${message}`);
};

function* sourceFiles(dir, deep = true) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (deep) yield* sourceFiles(path);
    } else if (SOURCE_FILE.test(entry.name) && !NOT_BUNDLED.test(entry.name)) yield path;
  }
}

function* appFiles(root) {
  yield* sourceFiles(root, false);
  for (const dir of SOURCE_DIRS) if (fs.existsSync(join(root, dir))) yield* sourceFiles(join(root, dir));
}

/** The value names the app's modules import from 'valibot' (type-only imports left out). */
export function importedNames(root = ROOT) {
  const ts = require('typescript');
  const names = new Set();
  for (const file of appFiles(root)) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes('valibot')) continue;
    const where = relative(root, file);
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const visit = (node) => {
      const specifier = node.moduleSpecifier;
      const fromValibot = specifier && ts.isStringLiteral(specifier) && specifier.text === 'valibot';
      if (ts.isImportDeclaration(node) && fromValibot) {
        const clause = node.importClause;
        if (clause && !clause.isTypeOnly) {
          if (clause.name) fail(`${where} imports valibot's default export; import its functions by name`);
          const bindings = clause.namedBindings;
          if (bindings && ts.isNamespaceImport(bindings))
            fail(`${where} imports valibot as a namespace; import its functions by name`);
          for (const element of bindings?.elements ?? []) {
            if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
          }
        }
      } else if (ts.isExportDeclaration(node) && fromValibot && !node.isTypeOnly) {
        fail(`${where} re-exports from valibot; import its functions by name where they are used`);
      } else if (
        ts.isCallExpression(node) &&
        (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
          (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0]) &&
        node.arguments[0].text === 'valibot'
      ) {
        fail(`${where} loads valibot at run time; import its functions by name`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return names;
}

const EXPORT_LIST = /\nexport \{([^}]*)\};\s*$/;

/** Each entry of a module's closing export list, as its local and exported names. */
function exportList(code) {
  const list = code.match(EXPORT_LIST);
  if (!list) return null;
  const entries = list[1]
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      const [local, exported = local] = entry.split(/\s+as\s+/);
      return { local, exported };
    });
  return { entries, at: list.index };
}

/** valibot's module with only the given exports, and what nothing then reaches dropped. */
export async function subsetOf(names) {
  const { minify } = require('terser');
  // The package offers no path to its package.json; its CommonJS build sits beside the module one.
  const dist = dirname(require.resolve('valibot'));
  const path = join(dist, 'index.mjs');
  const { version } = JSON.parse(fs.readFileSync(join(dist, '..', 'package.json'), 'utf8'));
  const code = fs.readFileSync(path, 'utf8');
  const list = exportList(code);
  if (!list) fail(`${path} no longer ends in one export list; this build step needs a look`);
  const offered = new Set(list.entries.map((entry) => entry.exported));
  const missing = [...names].filter((name) => !offered.has(name));
  if (missing.length) fail(`valibot has no export named ${missing.join(', ')}`);
  const kept = list.entries.filter((entry) => names.has(entry.exported));
  const cut = `${code.slice(0, list.at)}\nexport { ${kept
    .map(({ local, exported }) => (local === exported ? local : `${local} as ${exported}`))
    .join(', ')} };\n`;
  // Only the removal of unused code: every other transformation is left to Metro's own minifier.
  const result = await minify(cut, {
    module: true,
    compress: { defaults: false, unused: true, toplevel: true },
    mangle: false,
    format: { beautify: true, comments: false },
  });
  const exported = exportList(result.code)?.entries.map((entry) => entry.exported) ?? [];
  if (exported.sort().join() !== [...names].sort().join())
    fail(`the subset exports ${exported.join(', ')}, not the names the app imports`);
  return `// Generated by scripts/valibot-subset.mjs from valibot ${version}.\n${result.code}`;
}

/** Writes the subset for the app's imports; a run whose output would not change writes nothing. */
export async function writeSubset() {
  const names = importedNames();
  if (names.size === 0) fail("no module imports from 'valibot'; drop this build step");
  const code = await subsetOf(names);
  if (fs.existsSync(VALIBOT_SUBSET) && fs.readFileSync(VALIBOT_SUBSET, 'utf8') === code) return;
  fs.mkdirSync(dirname(VALIBOT_SUBSET), { recursive: true });
  fs.writeFileSync(VALIBOT_SUBSET, code);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await writeSubset();
}

// Builds the app's icon fonts: for each set in components/kit/icons/glyphs.ts, a font holding only
// the glyphs listed there, cut from the set's full font in @expo/vector-icons, as TrueType (the
// phone) and WOFF2 (the web page, which inlines it). Every listed name must be the set's own with
// its own code point, and every glyph must come out in the font; otherwise this fails and so does
// the build. Metro runs it when it starts (metro.config.js), so every bundle, web or Android, gets
// fonts made from the list of that moment; a run whose inputs have not changed does nothing.
// Output: assets/fonts/generated/ (not kept in git). Usage: node scripts/icon-fonts.mjs
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const GLYPHS = join(ROOT, 'components', 'kit', 'icons', 'glyphs.ts');
export const ICON_OUT = join(ROOT, 'assets', 'fonts', 'generated');
const require = createRequire(join(ROOT, 'package.json'));
const VENDOR = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

// Where each set's names are defined upstream (and, for a set that shares its map, which of them
// the set's font renders).
const UPSTREAM = {
  materialCommunity: { map: 'MaterialCommunityIcons.json' },
  material: { map: 'MaterialIcons.json' },
  feather: { map: 'Feather.json' },
  brands: { map: 'FontAwesome6Free.json', meta: ['FontAwesome6Free_meta.json', 'brands'] },
};

/** The sets as glyphs.ts declares them (the module is plain data, read without the app's build). */
export async function readIconSets() {
  const ts = require('typescript');
  const source = fs.readFileSync(GLYPHS, 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext } });
  const { iconSets } = await import(
    `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`
  );
  return iconSets;
}

const fail = (message) => {
  throw new Error(`icon-fonts: ${message}`);
};

/** The problems with one set's list: names or code points that are not the set's own. */
export function checkSet(key, set) {
  const upstream = UPSTREAM[key];
  if (!upstream) return [`${key}: no upstream font is known for this set`];
  const map = JSON.parse(fs.readFileSync(join(VENDOR, 'glyphmaps', upstream.map), 'utf8'));
  const rendered = upstream.meta
    ? new Set(
        JSON.parse(fs.readFileSync(join(VENDOR, 'glyphmaps', upstream.meta[0]), 'utf8'))[upstream.meta[1]],
      )
    : null;
  const problems = [];
  for (const [name, code] of Object.entries(set.glyphs)) {
    if (!(name in map)) problems.push(`${key}: "${name}" is not an icon of ${set.font}`);
    else if (map[name] !== code)
      problems.push(
        `${key}: "${name}" is 0x${map[name].toString(16)} in ${set.font}, not 0x${code.toString(16)}`,
      );
    else if (rendered && !rendered.has(name))
      problems.push(`${key}: "${name}" is not rendered by ${set.font}`);
  }
  return problems;
}

/** The code points a font maps to a glyph. */
export function fontCodePoints(buffer) {
  const { createFont } = require('fonteditor-core');
  const font = createFont(buffer, { type: 'ttf' }).get();
  return new Set(Object.keys(font.cmap).map(Number));
}

async function subset(buffer, codes, targetFormat) {
  const subsetFont = require('subset-font');
  return subsetFont(buffer, String.fromCodePoint(...codes), { targetFormat });
}

export async function buildIconFonts({ quiet = false } = {}) {
  const sets = await readIconSets();
  const fonts = Object.values(sets).map((set) => join(VENDOR, 'Fonts', set.font));
  const hash = createHash('sha256');
  hash.update(fs.readFileSync(GLYPHS));
  hash.update(fs.readFileSync(fileURLToPath(import.meta.url)));
  hash.update(require('subset-font/package.json').version);
  for (const file of fonts) hash.update(fs.readFileSync(file));
  const stamp = hash.digest('hex');
  const stampFile = join(ICON_OUT, 'stamp');
  const manifestFile = join(ICON_OUT, 'icons.json');
  if (
    fs.existsSync(stampFile) &&
    fs.readFileSync(stampFile, 'utf8') === stamp &&
    fs.existsSync(manifestFile)
  ) {
    return JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
  }

  const problems = Object.entries(sets).flatMap(([key, set]) => checkSet(key, set));
  if (problems.length) fail(`components/kit/icons/glyphs.ts:\n  ${problems.join('\n  ')}`);
  fs.rmSync(ICON_OUT, { recursive: true, force: true });
  fs.mkdirSync(ICON_OUT, { recursive: true });
  const manifest = [];
  for (const [key, set] of Object.entries(sets)) {
    const full = fs.readFileSync(join(VENDOR, 'Fonts', set.font));
    const codes = Object.values(set.glyphs);
    const ttf = await subset(full, codes, 'truetype');
    const have = fontCodePoints(ttf);
    const missing = Object.entries(set.glyphs).filter(([, code]) => !have.has(code));
    if (missing.length) fail(`${set.font} has no glyph for ${missing.map(([name]) => name).join(', ')}`);
    const woff2 = await subset(full, codes, 'woff2');
    fs.writeFileSync(join(ICON_OUT, `${set.family}.ttf`), ttf);
    fs.writeFileSync(join(ICON_OUT, `${set.family}.woff2`), woff2);
    manifest.push({
      set: key,
      family: set.family,
      glyphs: codes.length,
      ttf: `${set.family}.ttf`,
      woff2: `${set.family}.woff2`,
    });
    if (!quiet)
      console.log(
        `icon-fonts: ${set.family}: ${codes.length} glyphs, ${ttf.length} B (TrueType), ${woff2.length} B (WOFF2)`,
      );
  }
  fs.writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
  fs.writeFileSync(stampFile, stamp);
  return manifest;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  buildIconFonts().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

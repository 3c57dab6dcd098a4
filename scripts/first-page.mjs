// Finishes a web export for the first visit: the browser is told at once about everything the first
// screen needs, instead of finding it out one step at a time.
// - The route modules of the home (the root, drawer and tab layouts, the home screen, and the
//   redirect from "/") load on demand like every route; left so, the browser would fetch them one
//   after another as each layout renders. Their chunks get script tags of their own, after the shared
//   chunk and before the entry, so they are fetched side by side with the rest of the first page
//   and the router finds them already loaded.
// - The fonts' @font-face rules are written into the page: each text family as WOFF2 files split by
//   characters (a page fetches only the files its text needs, once that text is laid out), and the
//   icon fonts, cut down to the app's own glyphs by scripts/icon-fonts.mjs, inlined.
// Chunks are found through the export's source maps (`expo export --source-maps external`); the maps
// are removed afterwards unless KEEP_SOURCE_MAPS is set.
// Usage: node scripts/first-page.mjs <dist>
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { fontCodePoints, ICON_OUT } from './icon-fonts.mjs';

/** The route files of the first screen a visitor sees: "/" sends to the home at "/ke". */
export const FIRST_PAGE_ROUTES = [
  '/app/_layout.tsx',
  '/app/index.tsx',
  '/app/ke/(drawer)/_layout.tsx',
  '/app/ke/(drawer)/(tabs)/_layout.tsx',
  '/app/ke/(drawer)/(tabs)/index.tsx',
];
const JS_DIR = join('_expo', 'static', 'js', 'web');
const FONT_DIR = join('assets', 'assets', 'fonts');
const FONT_TABLE = fileURLToPath(new URL('../components/kit/fonts.ts', import.meta.url));
const FONT_SOURCES = fileURLToPath(new URL('../assets/fonts/', import.meta.url));
const require = createRequire(import.meta.url);
// Which text-font files the page preloads: "none", or "latin" (the basic Latin file of each family).
// Measured on a phone over 4G, preloading made the first match rows later (the files take the line
// from the scripts); see the bench.
const FONT_PRELOAD = process.env.FONT_PRELOAD ?? 'none';

/*
 * The text fonts' characters by file, so a page fetches only the files its text needs: "latin" holds
 * basic and Western European Latin with the punctuation and signs the app's own texts use (– ’ “ ” …
 * € ≥ ≤), "latin-ext" the other Latin letters, and "more" everything else the font renders (Greek,
 * Vietnamese, arrows, mathematical signs...). Each character of a font is in exactly one file, and
 * each file's unicode-range names exactly its characters; text the fonts do not render at all
 * (Cyrillic team names, ⨁, 🎉) is rendered in the browser's own fonts.
 */
const TEXT_SUBSETS = [
  [
    'latin',
    [
      [0x0000, 0x00ff],
      [0x0131, 0x0131],
      [0x0152, 0x0153],
      [0x02bb, 0x02bc],
      [0x02c6, 0x02c6],
      [0x02da, 0x02da],
      [0x02dc, 0x02dc],
      [0x2000, 0x206f],
      [0x20ac, 0x20ac],
      [0x2122, 0x2122],
      [0x2212, 0x2212],
      [0x2215, 0x2215],
      [0x2264, 0x2265],
      [0xfeff, 0xfeff],
      [0xfffd, 0xfffd],
    ],
  ],
  [
    'latin-ext',
    [
      [0x0100, 0x02af],
      [0x1e00, 0x1eff],
      [0x20a0, 0x20c0],
      [0x2c60, 0x2c7f],
      [0xa720, 0xa7ff],
    ],
  ],
  ['more', [[0x0000, 0x10ffff]]],
];

/** "U+0-7F,U+A0" from a sorted list of code points. */
export function unicodeRange(codes) {
  const parts = [];
  for (let i = 0; i < codes.length; i++) {
    let j = i;
    while (j + 1 < codes.length && codes[j + 1] === codes[j] + 1) j++;
    const hex = (c) => c.toString(16).toUpperCase();
    parts.push(j > i ? `U+${hex(codes[i])}-${hex(codes[j])}` : `U+${hex(codes[i])}`);
    i = j;
  }
  return parts.join(',');
}

/** A font's code points split into the subsets above, each with at least one character. */
export function splitCodePoints(codes) {
  const left = [...codes].sort((a, b) => a - b);
  const split = [];
  for (const [name, ranges] of TEXT_SUBSETS) {
    const taken = left.filter((c) => ranges.some(([from, to]) => c >= from && c <= to));
    if (taken.length === 0) continue;
    split.push({ name, codes: taken });
    const set = new Set(taken);
    left.splice(0, left.length, ...left.filter((c) => !set.has(c)));
  }
  return split;
}

/**
 * The page's font rules: each text family as WOFF2 files split by characters (made here from the
 * app's TrueType files, which the phone uses as they are), and the icon fonts that the build made
 * (scripts/icon-fonts.mjs) inlined.
 */
async function webFonts(dist, preload) {
  const subsetFont = require('subset-font');
  const outDir = join(dist, FONT_DIR);
  fs.mkdirSync(outDir, { recursive: true });
  const href = (f) => `/${FONT_DIR.split('\\').join('/')}/${f}`;
  const faces = [];
  const preloads = [];
  const files = [];
  for (const { family, file } of appFontFamilies()) {
    const source = join(FONT_SOURCES, `${file}.ttf`);
    if (!fs.existsSync(source)) fail(`the font file of ${family} (${file}.ttf) is not in assets/fonts`);
    const full = fs.readFileSync(source);
    for (const { name, codes } of splitCodePoints(fontCodePoints(full))) {
      const woff2 = await subsetFont(full, String.fromCodePoint(...codes), { targetFormat: 'woff2' });
      const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 32);
      const out = `${file}-${name}.${hash}.woff2`;
      fs.writeFileSync(join(outDir, out), woff2);
      files.push(out);
      if (preload === 'latin' && name === 'latin') preloads.push(href(out));
      faces.push(
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href(out))}) format("woff2");` +
          `font-display:swap;unicode-range:${unicodeRange(codes)}}`,
      );
    }
  }
  const manifest = join(ICON_OUT, 'icons.json');
  if (!fs.existsSync(manifest))
    fail('the icon fonts were not built (scripts/icon-fonts.mjs runs with Metro)');
  for (const { family, woff2 } of JSON.parse(fs.readFileSync(manifest, 'utf8'))) {
    const data = fs.readFileSync(join(ICON_OUT, woff2)).toString('base64');
    faces.push(
      `@font-face{font-family:${JSON.stringify(family)};src:url(data:font/woff2;base64,${data}) format("woff2");font-display:block}`,
    );
  }
  return { faces, preloads, files };
}

const fail = (message) => {
  throw new Error(`first-page: ${message}`);
};

/** Each route file's chunk (its URL path), read from the chunks' source maps. */
function routeChunks(dist) {
  const dir = join(dist, JS_DIR);
  const found = new Map();
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const mapFile = join(dir, `${file}.map`);
    if (!fs.existsSync(mapFile)) fail(`${file} has no source map; export with --source-maps external`);
    const { sources } = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    for (const route of FIRST_PAGE_ROUTES) {
      if (!sources.includes(route)) continue;
      if (found.has(route)) fail(`${route} is in two chunks`);
      found.set(route, `/${relative(dist, join(dir, file)).split('\\').join('/')}`);
    }
  }
  for (const route of FIRST_PAGE_ROUTES) if (!found.has(route)) fail(`no chunk holds ${route}`);
  return found;
}

export async function finishFirstPage(dist, { preload = FONT_PRELOAD } = {}) {
  const indexFile = join(dist, 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');
  // The entry bundle is named after package.json's "main" (index.ts, or expo-router/entry).
  const entry = html.match(
    /<script src="(\/_expo\/static\/js\/web\/(?:index|entry)-[^"]+\.js)"[^>]*><\/script>/,
  );
  if (!entry) fail('index.html has no entry script');
  const present = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));

  // The entry, the shared chunk and the runtime already hold what an async-routes build keeps
  // out of the route chunks; without async routes every route sits in the entry itself.
  const chunks = [...new Set(routeChunks(dist).values())].filter((src) => !present.has(src));
  const scripts = chunks.map((src) => `<script src="${src}" defer></script>`).join('');
  html = html.replace(entry[0], `${scripts}${entry[0]}`);

  const { faces, preloads, files } = await webFonts(dist, preload);
  const links = preloads.map(
    // crossorigin: fonts are always fetched in CORS mode, and a preload only serves a matching fetch.
    (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`,
  );
  // The families' rules are in the page from the start, in the style element the font loader
  // adds its own rules to: the loader finds them and adds none, and the browser fetches a family's
  // file for a range only once text of that range is laid out in it, rendering it in the fallback
  // font until the file arrives (swap) instead of leaving it invisible. The icon fonts are inlined:
  // a few kilobytes, there with the first screen and never rendered in a fallback.
  links.push(`<style id="expo-generated-fonts">${faces.join('')}</style>`);
  if (!html.includes('</head>')) fail('index.html has no </head>');
  html = html.replace('</head>', `${links.join('\n')}\n</head>`);
  fs.writeFileSync(indexFile, html);
  return { chunks, fonts: files };
}

/** The app's font families and their files (without extension), as the kit names them. */
function appFontFamilies() {
  const source = fs.readFileSync(FONT_TABLE, 'utf8');
  const entries = [
    ...source.matchAll(/'([^']+)':\s*swap\(require\('@\/assets\/fonts\/([^']+)\.(?:ttf|otf|woff2?)'\)/g),
  ];
  if (entries.length === 0) fail(`no font families found in ${FONT_TABLE}`);
  return entries.map(([, family, file]) => ({ family, file }));
}

function removeSourceMaps(dist) {
  for (const file of fs.readdirSync(dist, { recursive: true })) {
    if (String(file).endsWith('.js.map')) fs.rmSync(join(dist, String(file)));
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = process.argv[2] ?? 'dist';
  const { chunks, fonts } = await finishFirstPage(dist);
  if (!process.env.KEEP_SOURCE_MAPS) removeSourceMaps(dist);
  console.log(
    `first-page: ${chunks.length} route chunks and ${fonts.length} font files announced in index.html`,
  );
}

// Finishes a web export for the first visit: the browser is told at once about everything the first
// screen needs, instead of finding it out one step at a time.
// - The route modules of the home (the root, drawer and tab layouts, the home screen, and the
//   redirect from "/") load on demand like every route; left so, the browser would fetch them one
//   after another as each layout draws. Their chunks get script tags of their own, after the shared
//   chunk and before the entry, so they are fetched side by side with the rest of the first page
//   and the router finds them already loaded.
// - The app's fonts are preloaded and their @font-face rules written into the page, so they arrive
//   with the scripts rather than after the first draw.
// Chunks are found through the export's source maps (`expo export --source-maps external`); the maps
// are removed afterwards unless KEEP_SOURCE_MAPS is set.
// Usage: node scripts/first-page.mjs <dist>
import fs from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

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

export function finishFirstPage(dist) {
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

  const fontDir = join(dist, FONT_DIR);
  const fonts = fs.existsSync(fontDir)
    ? fs.readdirSync(fontDir).filter((f) => /\.(ttf|otf|woff2?)$/.test(f))
    : [];
  if (fonts.length === 0) fail(`no fonts under ${FONT_DIR}`);
  const href = (f) => `/${FONT_DIR.split('\\').join('/')}/${f}`;
  const type = (f) =>
    ({ ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' })[f.split('.').pop()];
  // crossorigin: fonts are always fetched in CORS mode, and a preload only serves a matching fetch.
  const links = fonts
    .sort()
    .map((f) => `<link rel="preload" href="${href(f)}" as="font" type="${type(f)}" crossorigin>`);
  // The families' rules are in the page from the start, in the style element the font loader
  // adds its own rules to: the loader finds them and adds none, the browser matches the text to
  // the preloaded files at once, and text is drawn in the fallback font until a file arrives
  // (swap) instead of staying invisible.
  const faces = appFontFamilies().map(({ family, file }) => {
    const built = fonts.find((f) => f.startsWith(`${file}.`));
    if (!built) fail(`the font file of ${family} (${file}) is not in the export`);
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href(built))});font-display:swap}`;
  });
  links.push(`<style id="expo-generated-fonts">${faces.join('')}</style>`);
  if (!html.includes('</head>')) fail('index.html has no </head>');
  html = html.replace('</head>', `${links.join('\n')}\n</head>`);
  fs.writeFileSync(indexFile, html);
  return { chunks, fonts };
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
  const { chunks, fonts } = finishFirstPage(dist);
  if (!process.env.KEEP_SOURCE_MAPS) removeSourceMaps(dist);
  console.log(`first-page: ${chunks.length} route chunks and ${fonts.length} fonts announced in index.html`);
}

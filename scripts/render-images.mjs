// Renders the app's own SVG drawings (assets/images/src) into the PNGs the app ships.
// Run by hand after changing a drawing: node scripts/render-images.mjs
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium.mjs';

const SRC = 'assets/images/src';
const OUT = 'assets/images';

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? walk(join(dir, entry.name))
      : entry.name.endsWith('.svg')
        ? [join(dir, entry.name)]
        : [],
  );
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
/**
 * Each CSS pixel becomes three image pixels a side, so a drawing 100 wide gives a PNG 300 wide.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const file of walk(SRC)) {
  const svg = readFileSync(file, 'utf8');
  // The first match in the text counts, so the root element's width must come before any other,
  // stroke-width included. It must be whole digits without a unit; with no match the null result
  // throws and the run stops.
  const width = Number(/width="(\d+)"/.exec(svg)[1]);
  const height = Number(/height="(\d+)"/.exec(svg)[1]);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // The folder below SRC is kept: assets/images/src/a/b.svg is written to assets/images/a/b.png.
  const target = join(OUT, relative(SRC, file)).replace(/\.svg$/, '.png');
  mkdirSync(dirname(target), { recursive: true });
  await page.locator('svg').screenshot({ path: target, omitBackground: true });
  console.log(`${file} -> ${target}`);
}
await browser.close();

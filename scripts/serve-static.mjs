// Serves a built single-page app as a production host would: files as they are; every other page
// asked for gets index.html so the router can take it, and any other missing file is not found;
// text and fonts gzip-compressed for clients that accept it; the export's content-hashed files
// cached for a year (their name changes with their content), index.html asked for afresh each
// visit. The demo, the browser tests and the bench all use it, so what they see is what a visitor
// gets.
// Usage: node scripts/serve-static.mjs [dir] [port]
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
// Formats that are not compressed already (WOFF2, PNG and JPEG are).
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);
// Expo names every bundle and asset after a hash of its content ("index-<32 hex>.js",
// "DMSans.<32 hex>.ttf"), and so do the web fonts the build adds.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;
const YEAR = 'public, max-age=31536000, immutable';

/** The file's bytes, and their gzip form, read once and kept while the file stays the same. */
function cachedReader() {
  const cache = new Map();
  return (file) => {
    const { size, mtimeMs } = statSync(file);
    const hit = cache.get(file);
    if (hit && hit.size === size && hit.mtimeMs === mtimeMs) return hit;
    const raw = readFileSync(file);
    const entry = { size, mtimeMs, raw, gzip: null };
    cache.set(file, entry);
    return entry;
  };
}

export function createStaticServer(dir) {
  const root = resolve(dir);
  const read = cachedReader();
  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file;
    try {
      file = normalize(join(root, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    let isFile = false;
    try {
      isFile = statSync(file).isFile();
    } catch {
      isFile = false;
    }
    // A page asked for ("/ke/sports") is the app's; anything else missing (the browser's own
    // "/favicon.ico") is not found, rather than answered with the page.
    if (!isFile && !/text\/html/.test(String(req.headers.accept ?? ''))) {
      res.writeHead(404).end();
      return;
    }
    if (!isFile) file = join(root, 'index.html');
    const ext = extname(file);
    let entry;
    try {
      entry = read(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': HASHED.test(file) ? YEAR : 'no-cache',
      vary: 'accept-encoding',
    };
    let body = entry.raw;
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      entry.gzip ??= gzipSync(entry.raw, { level: 9 });
      body = entry.gzip;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  const server = createStaticServer(dir);
  server.once('error', (err) => {
    const why = err.code === 'EADDRINUSE' ? 'is in use' : `cannot be used (${err.code ?? err.message})`;
    console.error(`Could not serve ${dir}: port ${port} on 127.0.0.1 ${why}. Set PORT to use another.`);
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () => {
    console.log(`Serving ${dir} at http://127.0.0.1:${port}/`);
  });
}

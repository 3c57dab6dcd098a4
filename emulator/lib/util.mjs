// Small helpers shared by the emulator's services: local dates, a seeded random source, money in
// whole cents, HTML escaping and tiny placeholder pictures.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { deflateSync } from 'node:zlib';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const pad = (n, width = 2) => String(Math.abs(Math.trunc(n))).padStart(width, '0');

// HTTP basic credentials: the operator's service has always taken one byte per character
// (Latin-1); text beyond Latin-1 can only come as UTF-8. Both directions live here so the
// service and the test helper read and write them alike.
const BEYOND_LATIN1 = /[^\u0000-\u00ff]/;

/** The Base64 of `text` as a client sends it: Latin-1 where every character fits, else UTF-8. */
export function encodeBasicCredentials(text) {
  return Buffer.from(text, BEYOND_LATIN1.test(text) ? 'utf8' : 'latin1').toString('base64');
}

/**
 * The text of a basic header's Base64. Bytes are read as UTF-8 only when they are valid UTF-8
 * and hold a character beyond Latin-1, which a Latin-1 sender could not have produced.
 */
export function decodeBasicCredentials(base64) {
  const bytes = Buffer.from(base64, 'base64');
  try {
    const utf8 = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    if (BEYOND_LATIN1.test(utf8)) return utf8;
  } catch {
    // not UTF-8: one byte per character
  }
  return bytes.toString('latin1');
}

/** A moment as ISO 8601 text on this machine's clock, with its offset ("2025-06-01T15:00:00+03:00"). */
export function localIso(ms) {
  const d = new Date(ms);
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

/** The local calendar day of a moment as "yyyy-mm-dd", the form the day filters send. */
export function dayKey(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local midnight of the day `addDays` after the day of `ms`. */
export function startOfLocalDay(ms, addDays = 0) {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + addDays);
  return d.getTime();
}

export function roundUpTo(ms, step) {
  return Math.ceil(ms / step) * step;
}

/** A deterministic random source (mulberry32), so fixtures come out the same on every start. */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Reads an amount of money into whole cents without floating-point rounding: a number or a
 * decimal text with at most two decimals. Anything else gives null.
 */
export function parseCents(value) {
  let text;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const m = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Cents as the number the services write (1500, 250.5). */
export const centsToAmount = (cents) => cents / 100;

/** Odds to whole hundredths, so "1.85" and 1.85 compare equal; null when not a price. */
export function oddsToHundredths(value) {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (!Number.isFinite(n) || n <= 0) return null;
  return Math.round(n * 100);
}

export function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

/** JSON for embedding in a script: no "</script>" or line separators can break out of it. */
export function scriptJson(value) {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function randomToken(prefix) {
  return `${prefix}${randomBytes(24).toString('base64url')}`;
}

export function hashSecret(secret) {
  return createHash('sha256').update(String(secret), 'utf8').digest();
}

export function secretMatches(secret, hash) {
  const candidate = hashSecret(secret);
  return candidate.length === hash.length && timingSafeEqual(candidate, hash);
}

// --- placeholder pictures -------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function colourFor(name, shift = 0) {
  const h = createHash('sha1').update(name).digest();
  return [(h[0 + shift] % 160) + 60, (h[1 + shift] % 160) + 60, (h[2 + shift] % 160) + 60];
}

/**
 * A striped PNG whose colours follow the name, so each fixture picture is told apart at a glance.
 * PNG rather than SVG because the phone's image view does not render SVG.
 */
export function placeholderPng(name, width, height) {
  const [a, b] = [colourFor(name), colourFor(name, 3)];
  const row = Buffer.alloc(1 + width * 3);
  const rows = [];
  for (let y = 0; y < height; y++) {
    row[0] = 0;
    for (let x = 0; x < width; x++) {
      const c = Math.floor((x + y) / 24) % 2 ? a : b;
      row[1 + x * 3] = c[0];
      row[2 + x * 3] = c[1];
      row[3 + x * 3] = c[2];
    }
    rows.push(Buffer.from(row));
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A plain page with the emulator's banner, used by the site, the game pages and the widgets. */
export function htmlPage(title, bodyHtml, { background = '#f4f1f6', colour = '#2b1a33' } = {}) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:system-ui,sans-serif;background:${background};color:${colour}}
main{padding:16px}.emu{font-size:11px;letter-spacing:.05em;text-transform:uppercase;opacity:.7}
h1{font-size:18px;margin:6px 0}code{background:rgba(0,0,0,.08);padding:1px 4px;border-radius:4px}</style>
</head><body><main><div class="emu">Tolumo service emulator &middot; placeholder content</div>
${bodyHtml}
</main></body></html>`;
}

// Reads an export's source maps to say what a chunk's minified bytes are made of, by package (the
// app's own code by top folder). Used by the bench to watch what the first page carries.
import fs from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The source index of each mapped segment of one generated line, with the segment's column. */
function* segments(mappings) {
  let source = 0;
  for (const line of mappings.split(';')) {
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = DIGIT.get(c);
        if (digit === undefined) throw new Error(`bad source map character ${c}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      yield { line, column, source: fields.length > 1 ? source : -1 };
    }
    yield { line, column: Infinity, source: -1, end: true };
  }
}

/** Who a source file belongs to: its package, or the app folder it sits in. */
export function partOf(source) {
  const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const own = source.replace(/^\/+/, '').split(/[/?]/)[0];
  return own ? `app: ${own}/` : '(runtime)';
}

/** Minified bytes per part in one chunk, from its source map file. */
export function chunkParts(mapFile) {
  const { sources, mappings } = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const parts = new Map();
  let previous = null;
  for (const segment of segments(mappings)) {
    if (previous && Number.isFinite(previous.column)) {
      const width = segment.end ? 0 : segment.column - previous.column;
      const part = previous.source >= 0 ? partOf(sources[previous.source]) : '(runtime)';
      if (width > 0) parts.set(part, (parts.get(part) ?? 0) + width);
    }
    previous = segment.end ? null : segment;
  }
  return parts;
}

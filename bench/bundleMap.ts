import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

// Where a bundle's bytes come from, by package, read from its source map.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one source-map segment (base-64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source-map digit "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** "node_modules/@scope/name/…" → "@scope/name"; app code → its first two folders. */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0) return parts.slice(src, Math.min(src + 3, parts.length - 1)).join('/') || 'src';
  return parts.slice(-1)[0] || '(generated)';
}

export type PackageShare = { name: string; raw: number; gzip: number };

/**
 * Each package's share of a bundle: the generated text that the map assigns
 * to its sources, raw and gzipped on its own (so the gzip figures add up to a
 * little more than the bundle's).
 */
export function packageShares(bundle: string, map: { sources: string[]; mappings: string }) {
  const lines = bundle.split('\n');
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (!text) return;
    const list = pieces.get(name);
    if (list) list.push(text);
    else pieces.set(name, [text]);
  };
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let from = 0;
    let owner = '(unmapped)';
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      add(owner, line.slice(from, column));
      from = column;
      if (fields.length >= 4) {
        source += fields[1];
        owner = packageOf(map.sources[source] ?? '?');
      } else {
        owner = '(unmapped)';
      }
    }
    add(owner, line.slice(from));
  });
  const shares: PackageShare[] = [...pieces].map(([name, texts]) => {
    const text = texts.join('');
    return { name, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
  });
  return shares.sort((a, b) => b.gzip - a.gzip);
}

/** The heaviest packages over bundle files that each have their ".map" beside them. */
export function heaviestPackages(bundleFiles: string[], count: number): PackageShare[] {
  const total = new Map<string, PackageShare>();
  for (const file of bundleFiles) {
    const bundle = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    for (const share of packageShares(bundle, map)) {
      const sum = total.get(share.name) ?? { name: share.name, raw: 0, gzip: 0 };
      total.set(share.name, {
        name: share.name,
        raw: sum.raw + share.raw,
        gzip: sum.gzip + share.gzip,
      });
    }
  }
  return [...total.values()].sort((a, b) => b.gzip - a.gzip).slice(0, count);
}

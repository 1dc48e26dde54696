/**
 * Reading a web export: its JS chunks with raw and gzip sizes, and which
 * modules fill a chunk (from its source map). Used by the start-up bench and
 * the size-budget check.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const JS_DIR = path.join('_expo', 'static', 'js', 'web');

export interface Chunk {
  /** Path inside the export, with forward slashes ("_expo/static/js/web/index-….js"). */
  file: string;
  raw: number;
  gzip: number;
}

export function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/** Every JS chunk of an export, largest first. */
export function listChunks(distDir: string): Chunk[] {
  const dir = path.join(distDir, JS_DIR);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(path.join(dir, name));
      return {
        file: `${JS_DIR.split(path.sep).join('/')}/${name}`,
        raw: bytes.length,
        gzip: gzipSize(bytes),
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/** The chunks that index.html itself loads (the entry). */
export function entryChunks(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one segment of a source map's "mappings" (base64 VLQ numbers). */
export function decodeVlq(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = B64_VALUE.get(char);
    if (digit === undefined) throw new Error(`Bad VLQ character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Bytes of generated code per source file: each mapped segment counts up to
 * the next segment on its line (or the line's end). Unmapped bytes go to "".
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, n: number) => sizes.set(source, (sizes.get(source) ?? 0) + n);
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  let sourceIndex = 0;
  for (let l = 0; l < lines.length; l++) {
    const lineLength = Buffer.byteLength(lines[l]) + 1;
    const segments = (mapLines[l] ?? '').split(',').filter(Boolean);
    let column = 0;
    const starts: { column: number; source: number | null }[] = [];
    for (const segment of segments) {
      const fields = decodeVlq(segment);
      column += fields[0];
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        starts.push({ column, source: sourceIndex });
        // The remaining fields (line, column, name) are deltas we do not need
        // except to keep later segments in step; only the source index carries over.
      } else {
        starts.push({ column, source: null });
      }
    }
    if (starts.length === 0) {
      add('', lineLength);
      continue;
    }
    // Columns are UTF-16 offsets; minified output is near-ASCII, so they stand for bytes.
    add('', starts[0].column);
    for (let i = 0; i < starts.length; i++) {
      const end = i + 1 < starts.length ? starts[i + 1].column : lineLength;
      const s = starts[i].source;
      add(s === null ? '' : map.sources[s], Math.max(0, end - starts[i].column));
    }
  }
  return sizes;
}

/** "react-native-ui-lib", "@sentry/core", or "app" for the project's own files. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('/node_modules/');
  if (at < 0) return source ? 'app' : '(unmapped)';
  const parts = source.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

export interface Contents {
  modules: { source: string; bytes: number }[];
  packages: { name: string; bytes: number }[];
}

/** What a chunk holds, largest first; null when the export has no source map for it. */
export function chunkContents(distDir: string, file: string): Contents | null {
  const jsPath = path.join(distDir, file);
  const mapPath = `${jsPath}.map`;
  if (!existsSync(mapPath)) return null;
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap;
  const sizes = bytesBySource(readFileSync(jsPath, 'utf8'), map);
  const packages = new Map<string, number>();
  for (const [source, bytes] of sizes) {
    const name = packageOf(source);
    packages.set(name, (packages.get(name) ?? 0) + bytes);
  }
  const byBytes = <T extends { bytes: number }>(a: T, b: T) => b.bytes - a.bytes;
  return {
    modules: [...sizes].map(([source, bytes]) => ({ source, bytes })).sort(byBytes),
    packages: [...packages].map(([name, bytes]) => ({ name, bytes })).sort(byBytes),
  };
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

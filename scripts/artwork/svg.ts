import { readFileSync } from 'node:fs';
import path from 'node:path';

// Building blocks of the app's artwork: glyphs of the Tabler icon set and the
// shapes they are set on. Every drawing is an SVG document in a square or
// rectangular view box; generate.ts rasterises it.

const TABLER = path.join(path.dirname(require.resolve('@tabler/icons/package.json')), 'icons');

export const INK = '#282A3B';

export interface Drawing {
  svg: string;
  /** Output width in pixels; the height follows the view box. */
  width: number;
}

const cache = new Map<string, string>();

/** The inner markup of a Tabler glyph (24 by 24), without its frame. */
export function glyphBody(name: string, filled = false): string {
  const key = `${filled ? 'filled' : 'outline'}/${name}`;
  let body = cache.get(key);
  if (body === undefined) {
    const raw = readFileSync(path.join(TABLER, `${key}.svg`), 'utf8');
    body = raw
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
      .trim();
    cache.set(key, body);
  }
  return body;
}

export interface GlyphOptions {
  color?: string;
  filled?: boolean;
  strokeWidth?: number;
  /** Scale around the centre of the 24-unit box. */
  scale?: number;
  rotate?: number;
  dx?: number;
  dy?: number;
}

/** A glyph as a group placed in a 24-unit box. */
export function glyph(name: string, opts: GlyphOptions = {}): string {
  const {
    color = INK,
    filled = false,
    strokeWidth = 2,
    scale = 1,
    rotate = 0,
    dx = 0,
    dy = 0,
  } = opts;
  const paint = filled
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`;
  const transform = `translate(${12 + dx} ${12 + dy}) rotate(${rotate}) scale(${scale}) translate(-12 -12)`;
  return `<g ${paint} transform="${transform}">${glyphBody(name, filled)}</g>`;
}

export function doc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

export function linear(
  id: string,
  from: string,
  to: string,
  angle: 'down' | 'diagonal' | 'right' = 'diagonal',
) {
  const [x2, y2] = angle === 'down' ? [0, 1] : angle === 'right' ? [1, 0] : [1, 1];
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

export function text(
  x: number,
  y: number,
  content: string,
  opts: {
    size: number;
    color: string;
    weight?: 'regular' | 'bold' | 'semibold';
    anchor?: string;
    family?: string;
  },
) {
  const family = opts.family ?? 'Open Sans';
  const escaped = content.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const weight = opts.weight === 'bold' ? 700 : opts.weight === 'semibold' ? 600 : 400;
  return (
    `<text x="${x}" y="${y}" font-family="${family}" font-weight="${weight}" font-size="${opts.size}" ` +
    `fill="${opts.color}" text-anchor="${opts.anchor ?? 'middle'}" dominant-baseline="central">${escaped}</text>`
  );
}

/** A single glyph on a transparent square: the tintable icons. */
export function icon(name: string, opts: GlyphOptions = {}, size = 96): Drawing {
  return { svg: doc(24, 24, glyph(name, opts)), width: size };
}

/** A white glyph on a coloured circle or rounded square. */
export function badge(
  name: string,
  background: string,
  opts: GlyphOptions & { shape?: 'circle' | 'square'; to?: string } = {},
  size = 144,
): Drawing {
  const { shape = 'circle', to, ...glyphOpts } = opts;
  const fill = to ? 'url(#bg)' : background;
  const defs = to ? linear('bg', background, to) : '';
  const base =
    shape === 'circle'
      ? `<circle cx="24" cy="24" r="24" fill="${fill}"/>`
      : `<rect width="48" height="48" rx="12" fill="${fill}"/>`;
  const inner = `<g transform="translate(10 10) scale(1.1667)">${glyph(name, { color: '#ffffff', ...glyphOpts })}</g>`;
  return { svg: doc(48, 48, base + inner, defs), width: size };
}

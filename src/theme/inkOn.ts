import { palette } from './palette';

function channels(colour: string): [number, number, number] | null {
  const hex = colour.trim().match(/^#([0-9a-f]{3}|[0-9a-f]{6})([0-9a-f]{2})?$/i);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = colour.match(/^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null;
}

/** Relative luminance (WCAG) of a "#rrggbb", "#rgb" or "rgb()" colour; none for other forms. */
export function luminance(colour: string): number | null {
  const c = channels(colour);
  if (!c) return null;
  const [r, g, b] = c.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number | null {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The colour of text and icons drawn straight on a coloured card: white, unless white
 * is too faint on it (under 3:1, the light yellow, blue, pink and orange cards), then
 * the palette's dark. A colour that cannot be read keeps white, as the cards always had.
 */
export function inkOn(background: string | undefined): string {
  const ratio = background ? contrastRatio(background, palette.white) : null;
  return ratio !== null && ratio < 3 ? palette.dark : palette.white;
}

/**
 * `colour` for text on `background` when it reads there (3:1); otherwise the same
 * colour taken just far enough towards black (on a light background) or white (on a
 * dark one) to read. Colours that cannot be read are kept.
 */
export function readableOn(colour: string, background: string | undefined, min = 3): string {
  // Before the schemes are loaded the registry's colours are not there yet.
  if (typeof colour !== 'string' || typeof background !== 'string') return colour;
  const from = channels(colour);
  const bg = luminance(background);
  if (!from || bg === null || (contrastRatio(colour, background) ?? 0) >= min) return colour;
  const toward = bg > 0.18 ? 0 : 255;
  let mixed = colour;
  for (let step = 1; step <= 20; step += 1) {
    const share = step / 20;
    mixed = `#${from
      .map((c) =>
        Math.round(c + (toward - c) * share)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    if ((contrastRatio(mixed, background) ?? 0) >= min) break;
  }
  return mixed;
}

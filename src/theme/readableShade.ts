import { channels, contrastRatio } from './inkOn';

const hex = (rgb: readonly number[]) =>
  `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * `colour` as it is when it reaches `min`:1 on `background`, else the lightest
 * deeper shade of it that does (mixed toward black in steps of 2 %): the hue
 * stays, only the ink darkens. A colour that cannot be read is returned as given.
 */
export function readableShade(colour: string, background: string, min = 3): string {
  const rgb = channels(colour);
  if (!rgb || contrastRatio(colour, background) === null) return colour;
  for (let step = 0; step <= 50; step += 1) {
    const shade = hex(rgb.map((v) => v * (1 - step / 50)));
    if ((contrastRatio(shade, background) ?? 0) >= min) return shade;
  }
  return '#000000';
}

/**
 * `top` laid at `alpha` over the opaque `bottom`, as the screen shows it; `bottom`
 * as given when either colour cannot be read.
 */
export function mixColours(top: string, bottom: string, alpha: number): string {
  const a = channels(top);
  const b = channels(bottom);
  if (!a || !b) return bottom;
  return hex(a.map((v, i) => v * alpha + b[i] * (1 - alpha)));
}

import { channels, contrastRatio, luminance } from './inkOn';

const hex = (rgb: readonly number[]) =>
  `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * `colour` as it is when it reaches `min`:1 on `background`, else the nearest
 * shade of it that does, mixed in steps of 2 % toward black on a light
 * background and toward white on a dark one: the hue stays, only the ink moves
 * as far as it must. A colour that cannot be read is returned as given.
 */
export function readableShade(colour: string, background: string | undefined, min = 3): string {
  // Before the schemes are loaded the registry's colours are not there yet.
  if (typeof colour !== 'string' || typeof background !== 'string') return colour;
  const rgb = channels(colour);
  const bg = luminance(background);
  if (!rgb || bg === null) return colour;
  const toward = bg > 0.18 ? 0 : 255;
  for (let step = 0; step <= 50; step += 1) {
    const shade = hex(rgb.map((v) => v + (toward - v) * (step / 50)));
    if ((contrastRatio(shade, background) ?? 0) >= min) return shade;
  }
  return toward === 0 ? '#000000' : '#FFFFFF';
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

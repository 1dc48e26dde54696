/*
 * Checks that a faint colour is moved towards black or white until it reaches 3:1 and no further,
 * and that readable or unparsable colours come back unchanged.
 */
import { contrastRatio } from './inkOn';
import { readableShade } from './readableShade';

describe('readableShade', () => {
  it.each([
    ['faint orange on cream', '#FE9A24', '#FFEBAD'],
    ['faint grey-blue on pale blue', '#8991B7', '#DFEBFD'],
    ['light grey on white', '#DDDDDD', '#FFFFFF'],
  ])('%s is deepened just enough to reach 3:1, keeping its hue', (_c, colour, background) => {
    // For #DDDDDD on white, 16 steps give 221 × 0.68 ≈ 150, just under 3:1; the 17th gives 146, so
    // the shade is #929292.
    const shade = readableShade(colour, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(3);
    // A step lighter would not do.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(shade.slice(i, i + 2), 16));
    const [r0, g0, b0] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
    // Mixing towards black multiplies each channel by one factor, so red's ratio must match
    // green's and blue's, within rounding.
    const k = r / r0;
    expect(g / g0).toBeCloseTo(k, 1);
    expect(b / b0).toBeCloseTo(k, 1);
    const lighter = `#${[r0, g0, b0]
      .map((v) =>
        Math.round(v * Math.min(1, k + 0.02))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    expect(contrastRatio(lighter, background)).toBeLessThan(3);
  });

  it.each([
    ['light grey headings on white are darkened', '#C1C7D0', '#FFFFFF'],
    ['a dark ink on the dark scheme is lightened', '#333333', '#25272A'],
  ])('%s only as far as 3:1 needs', (_c, colour, background) => {
    const shade = readableShade(colour, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(3);
    // Lightening adds to the channels instead of scaling them, so closeness is checked by an upper
    // bound on the contrast.
    expect(contrastRatio(shade, background)).toBeLessThan(3.5);
  });

  it('keeps a colour that already reads, and one it cannot read', () => {
    expect(readableShade('#C1C7D0', '#25272A')).toBe('#C1C7D0');
    expect(readableShade(undefined as unknown as string, '#FFFFFF')).toBeUndefined();
    expect(readableShade('#A343FC', '#EFD8FF')).toBe('#A343FC');
    expect(readableShade('tomato', '#FFFFFF')).toBe('tomato');
  });
});

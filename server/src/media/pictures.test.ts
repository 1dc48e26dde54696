/** @jest-environment node */
import { contrastRatio } from '@/theme/inkOn';

import { personSvg } from './pictures';

const fills = (svg: string) => ({
  ground: /<rect width="256" height="256" fill="(#[0-9a-fA-F]{6})"/.exec(svg)?.[1],
  glow: Number(/<circle [^>]*fill="#ffffff" fill-opacity="([\d.]+)"/.exec(svg)?.[1]),
  ink: /<text [^>]*fill="(#[0-9a-fA-F]{6})"/.exec(svg)?.[1],
});

/** `hex` with white laid over it at `alpha`. */
const under = (hex: string, alpha: number) =>
  `#${[1, 3, 5]
    .map((i) => parseInt(hex.slice(i, i + 2), 16))
    .map((c) =>
      Math.round(c + (255 - c) * alpha)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

describe('a seeded face', () => {
  // One face per colour of the palette.
  it.each([0, 1, 2, 3, 4, 5])(
    'of person %i draws its initials at 3:1 or more on its colour',
    (id) => {
      const svg = personSvg(id, 'Linh Nguyễn');
      expect(svg).toMatch(/>LN<\/text>/);
      const { ground, glow, ink } = fills(svg);
      // On the colour itself and where the glow in its corner crosses the letters.
      expect(contrastRatio(ink!, ground!)).toBeGreaterThanOrEqual(3);
      expect(contrastRatio(ink!, under(ground!, glow))).toBeGreaterThanOrEqual(3);
    },
  );

  it('keeps white initials where white reads', () => {
    expect(fills(personSvg(0, 'Linh Nguyễn')).ink).toBe('#ffffff');
  });
});

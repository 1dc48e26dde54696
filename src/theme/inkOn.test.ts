import { contrastRatio, inkOn, readableOn } from './inkOn';
import { palette } from './palette';

describe('text on a coloured card', () => {
  test.each([
    // The card colours chosen by id: the light ones take dark text.
    [palette.yellow, palette.dark],
    [palette.cyan, palette.dark],
    [palette.pink, palette.dark],
    [palette.orange, palette.dark],
    [palette.cardBlue, palette.dark],
    [palette.primary, palette.dark],
    [palette.veryPeri, palette.white],
    [palette.darkGreen, palette.white],
    [palette.naviBlue, palette.white],
    [palette.red, palette.white],
    ['#fff', palette.dark],
    ['rgb(0, 0, 0)', palette.white],
    [undefined, palette.white],
    ['not a colour', palette.white],
  ])('on %p the text is %p, at least 3:1 when the colour is known', (background, ink) => {
    expect(inkOn(background)).toBe(ink);
    const ratio = background ? contrastRatio(background, ink) : null;
    if (ratio !== null) expect(ratio).toBeGreaterThanOrEqual(3);
  });
});

describe('a coloured text on a background', () => {
  test.each([
    // The notices' light grey headings: kept on the dark scheme, darkened on white.
    ['#C1C7D0', '#25272A', '#C1C7D0'],
    ['#C1C7D0', '#fff', 'darker'],
    // A dark ink on a dark background is lightened.
    ['#333333', '#25272A', 'lighter'],
    ['not a colour', '#fff', 'not a colour'],
  ])('%p on %p', (colour, background, expected) => {
    const ink = readableOn(colour, background);
    if (expected === 'darker' || expected === 'lighter') {
      expect(ink).not.toBe(colour);
      expect(contrastRatio(ink, background)).toBeGreaterThanOrEqual(3);
      // Only as far as needed: a step less would not read.
      expect(contrastRatio(ink, background)).toBeLessThan(3.5);
    } else {
      expect(ink).toBe(expected);
    }
  });
});

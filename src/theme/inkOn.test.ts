import { accentOn, contrastRatio, inkOn } from './inkOn';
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

describe('an accent colour on a page', () => {
  test.each([
    ['yellow on the light page gives way', palette.primary, '#fff', palette.dark],
    ['yellow on the dark page stays', palette.primary, '#25272A', palette.primary],
    ['red on the light page stays', palette.red, '#fff', palette.red],
    ['an unknown page keeps the accent', palette.primary, undefined, palette.primary],
  ])('%s', (_, accent, background, shown) => {
    expect(accentOn(accent, background)).toBe(shown);
  });
});

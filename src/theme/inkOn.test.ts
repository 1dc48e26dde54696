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

describe('text in a colour of its own', () => {
  test.each([
    // Faint on white: the plain ink instead; where it reads, its own colour.
    [palette.primary, '#ffffff', palette.dark],
    [palette.primary, '#25272A', palette.primary],
    [palette.coinGreen, '#ffffff', palette.dark],
    [palette.coinGreen, '#25272A', palette.coinGreen],
    [palette.white, palette.cardViolet, palette.dark],
    [palette.white, palette.darkGreen, palette.white],
    [palette.red, '#ffffff', palette.red],
    [palette.primary, undefined, palette.primary],
  ])('%p on %p is drawn in %p', (colour, background, drawn) => {
    expect(readableOn(colour, background)).toBe(drawn);
  });
});

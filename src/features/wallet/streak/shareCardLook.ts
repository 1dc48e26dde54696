import { USER_TITLE_COLOR } from '@/constants/levels';
import { palette } from '@/theme/palette';
import { readableShade } from '@/theme/readableShade';
import { lightScheme } from '@/theme/schemes';

// The achievement cards are drawn on pictures of their own, the same in both
// schemes, so their inks are fixed: a picture shared from a dark phone reads as
// one shared from a light one. The pictures' colours are named here, and the
// artwork is drawn from them.

const CARD_MAX_WIDTH = 400;
const SCREEN_MARGIN = 16;

/** A share card's width on a screen `windowWidth` wide: the screen's less a margin, at most 400. */
export const shareCardWidth = (windowWidth: number) =>
  Math.max(0, Math.min(CARD_MAX_WIDTH, windowWidth - 2 * SCREEN_MARGIN));

/** The streak card's picture: navy, from its top to its foot, with white rings. */
export const STREAK_CARD_BG = { top: '#2D2A55', foot: palette.dark } as const;

/** The level card: its head, pink with white hearts, over a blue ground with white lines. */
export const LEVEL_CARD_BG = {
  headFrom: palette.pink,
  headTo: '#FF6FA5',
  heartOpacity: 0.35,
  groundFrom: '#7B88FF',
  groundTo: palette.blue,
} as const;

/**
 * The darkest colour the level card's head shows behind a text (the foot of its
 * pink; its hearts are lighter): where dark ink reads least.
 */
const HEAD_DARKEST = LEVEL_CARD_BG.headTo;

/** The panel of the level card's figures: a white sheet on the blue ground. */
const PANEL = palette.white;
const TILE = palette.backgroundGray;

export const STREAK_CARD_INK = {
  text: palette.white,
  /** "Congrats": the level and streak captions' grey-blue, which reads on the navy. */
  congrats: readableShade(palette.shadowBlue, STREAK_CARD_BG.top),
  number: palette.primary,
} as const;

export const LEVEL_CARD_INK = {
  head: palette.dark,
  congrats: readableShade(palette.shadowBlue, HEAD_DARKEST),
  panel: PANEL,
  tile: TILE,
  text: palette.dark,
  caption: readableShade(lightScheme.textGray, TILE),
} as const;

/** A level title's own colour, as deep as it must be to read on the card's panel. */
export function levelTitleInk(title: string): string {
  return readableShade(USER_TITLE_COLOR[title]?.color ?? palette.dark, PANEL);
}

export const LEVEL_BAR_SIZE = 30;
export const LEVEL_LOOP_MS = 2000;
const POINTS = 120;

/** How many bars fit: a share of the shorter side of the window, one bar every 4 points. */
export function barCount(width: number, height: number, tablet: boolean): number {
  const share = tablet ? 0.6 : 0.3;
  return Math.floor(Math.floor(Math.min(width, height) * share) / 4);
}

/** The loop's inputs: 121 points from 0 to 1. */
export const LEVEL_INPUTS: readonly number[] = Array.from(
  { length: POINTS + 1 },
  (_, k) => k / POINTS,
);

/**
 * The 121 shifts of one half of the bar `index`: a rectified cosine of
 * `amplitude`, rotated right by 40 places per bar (so bars move in three
 * phases), with its last point put in front once more so the loop closes.
 */
export function levelOutputs(amplitude: number, index: number): number[] {
  const wave = Array.from(
    { length: POINTS },
    (_, i) => amplitude * Math.abs(Math.cos((Math.PI * i) / (POINTS - 1))),
  );
  const shift = (40 * index) % POINTS;
  const rotated =
    shift === 0 ? wave : [...wave.slice(POINTS - shift), ...wave.slice(0, POINTS - shift)];
  return [rotated[rotated.length - 1], ...rotated];
}

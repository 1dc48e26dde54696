/** Timing and layout of the envelope rain, kept free of drawing so that tests can be exact. */

export const TOTAL_DURATION = 10000;
export const ENVELOPE_DELAY = 1500;
export const ENVELOPE_SIZE = 48;
export const RAINDROP_SIZE = 12;
export const RAINDROP_COUNTS = 32;

export const FADE_MS = 500;
/** The veil stays between its fades so that the whole rain lasts TOTAL_DURATION. */
export const HOLD_MS = TOTAL_DURATION - 2 * FADE_MS;
export const BURST_RISE_MS = 200;
export const BURST_PAUSE_MS = 50;
export const BURST_FADE_MS = 200;
export const CONFETTI_MAX_MS = 3000;
export const COUNTDOWN_FROM = 3;
export const COUNTDOWN_TICK_MS = 1000;

/** A source of uniform reals in [0, 1), Math.random by default. */
export type RandomSource = () => number;

/** A uniformly drawn whole number between the two bounds, both included. */
export function randomInt(a: number, b: number, random: RandomSource = Math.random): number {
  const low = Math.ceil(Math.min(a, b));
  const high = Math.floor(Math.max(a, b));
  return low + Math.floor(random() * (high - low + 1));
}

/** A start point somewhere above the top edge of the area. */
export function generateInitCoords(
  areaWidth: number,
  areaHeight: number,
  itemWidth: number,
  itemHeight: number,
  random: RandomSource = Math.random,
): { x: number; y: number } {
  return {
    x: randomInt(0, areaWidth - itemWidth, random),
    y: randomInt(-areaHeight, -itemHeight, random),
  };
}

/** How long an envelope starting at `y` falls until its top reaches the bottom edge, in ms. */
export function fallDuration(
  y: number,
  windowHeight: number,
  size: number,
  random: RandomSource = Math.random,
): number {
  const distance = windowHeight - y;
  return (
    (distance * (TOTAL_DURATION - ENVELOPE_DELAY)) / (size * size) - randomInt(500, 1000, random)
  );
}

export interface EnvelopePath {
  x: number;
  y: number;
  /** How far down it moves, in points. */
  distance: number;
  duration: number;
}

/** One envelope's start point and fall, drawn once. */
export function envelopePath(
  windowWidth: number,
  windowHeight: number,
  size: number = ENVELOPE_SIZE,
  random: RandomSource = Math.random,
): EnvelopePath {
  const { x, y } = generateInitCoords(windowWidth, 1.5 * windowHeight, size, size, random);
  return {
    x,
    y,
    distance: windowHeight - y,
    duration: fallDuration(y, windowHeight, size, random),
  };
}

/** The rain drops' places: up to RAINDROP_COUNTS distinct cells of a grid three screens tall. */
export function rainDropLayout(
  windowWidth: number,
  windowHeight: number,
  size: number = RAINDROP_SIZE,
  random: RandomSource = Math.random,
): { left: number; top: number }[] {
  const dropHeight = size * 5.8;
  const cellWidth = size * 2 + 16;
  const cellHeight = dropHeight * 2 + 16;
  const columns = Math.floor(windowWidth / cellWidth);
  const rows = 3 * Math.floor(windowHeight / cellHeight);
  const cells = columns * rows;
  if (cells <= 0) return [];
  const picked = new Set<number>();
  for (let i = 0; i < RAINDROP_COUNTS; i += 1) picked.add(randomInt(0, cells - 1, random));
  return [...picked].map((cell) => ({
    left: (cell % columns) * cellWidth + randomInt(0, size, random),
    top: Math.floor(cell / columns) * cellHeight + randomInt(0, cellHeight, random),
  }));
}

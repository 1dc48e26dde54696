/** The milestone rewards as the streak screen lists them: key, days and the coin text. */
export const STREAK_MILESTONES: readonly (readonly [key: number, days: number, coins: string])[] = [
  [1, 7, '+ 05'],
  [2, 30, '+ 25'],
  [3, 90, '+ 90'],
  [4, 180, '+ 200'],
  [5, 365, '+ 400'],
];

/** The coins of a milestone's text ("+ 05" is 5). */
export const milestoneCoins = (text: string) => Number(text.replace(/[^\d]/g, ''));

import { MainColors } from '@/theme/fonts';

function seededRandom(seed: number): number {
  return ((seed * 9301 + 49297) % 233280) / 233280;
}

/** One of `MainColors`, always the same for the same seed (a record id, a name's length). */
export function generateRandomSafeColor(seed: number): string {
  if (typeof seed !== 'number' || Number.isNaN(seed)) return MainColors[0];
  return MainColors[Math.trunc(seededRandom(seed) * 6)];
}

import { Colors } from 'react-native-ui-lib/style';

const PLACEHOLDER_COLORS = ['veryPeri', 'cyan', 'red', 'pink', 'orange', 'darkGreen'] as const;

/** The colour behind an avatar without a picture: the same for one user id everywhere. */
export function placeHolderColorBaseOnId(id: number | string | null | undefined): string {
  const n = Math.trunc(Number(id ?? 0)) || 0;
  const name = PLACEHOLDER_COLORS[((n % 6) + 6) % 6];
  return (Colors as unknown as Record<string, string>)[name];
}

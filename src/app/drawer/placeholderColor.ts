import { Colors } from 'react-native-ui-lib/style';

const PLACEHOLDER_COLORS = ['veryPeri', 'cyan', 'red', 'pink', 'orange', 'darkGreen'] as const;

/** The name of an avatar's placeholder colour, chosen by the user's id. */
export function placeHolderColorBaseOnId(id: number | null | undefined): string {
  const index = (((id ?? 0) % 6) + 6) % 6;
  return PLACEHOLDER_COLORS[index];
}

export function placeholderColorValue(id: number | null | undefined): string {
  return (Colors as unknown as Record<string, string>)[placeHolderColorBaseOnId(id)];
}

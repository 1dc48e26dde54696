import { Colors } from 'react-native-ui-lib';

// Stands in for the room helpers' person colour until they land: the same
// colour for one id every time.
const PERSON_COLORS = ['veryPeri', 'cyan', 'red', 'yellow', 'orange', 'darkGreen'];

export function colorBaseOnId(id: number): string {
  const at =
    ((Math.trunc(id) % PERSON_COLORS.length) + PERSON_COLORS.length) % PERSON_COLORS.length;
  return (Colors as unknown as Record<string, string>)[PERSON_COLORS[at]] ?? Colors.link;
}

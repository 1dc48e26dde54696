// Compiled by the type check, never run. The list of multi-colour pictures cannot name the
// icons table it belongs to (the table notes its sources through the list), so a name of
// the list that is no picture of the table, a misspelt one, fails the build here.
import type { icons } from './icons';
import type { MULTI_COLOUR_ICONS } from './multiColourIcons';

type NoPicture = Exclude<(typeof MULTI_COLOUR_ICONS)[number], keyof typeof icons>;

export const everyMultiColourNameIsAPicture: [NoPicture] extends [never] ? true : NoPicture = true;

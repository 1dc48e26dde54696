import { palette } from './palette';

/** Family names of the faces that ship with the app. */
export const Fonts = {
  regular: 'OpenSans-Regular',
  medium: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
  gift: 'PermanentMarker-Regular',
} as const;

/** Colours picked by a seeded index; fixed for the run. */
export const MainColors: readonly string[] = Object.freeze([
  palette.pink,
  palette.primary,
  palette.orange,
  palette.cyan,
  palette.red,
  palette.lightCyan,
]);

import { palette } from './palette';

/** Family names of the faces that ship with the app. */
export const Fonts = {
  regular: 'OpenSans-Regular',
  medium: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
  gift: 'PermanentMarker-Regular',
} as const;

/** How long the start-up may wait for the faces before text is drawn without them. */
export const FONT_WAIT_MS = 3000;

/** Colours picked by a seeded index; fixed for the run. */
export const MainColors: readonly string[] = Object.freeze([
  palette.pink,
  palette.primary,
  palette.orange,
  palette.cyan,
  palette.red,
  palette.lightCyan,
]);

/** `ready`'s answer, or false once `FONT_WAIT_MS` have passed without one. */
export function withinFontWait(ready: Promise<boolean>): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), FONT_WAIT_MS);
    void ready.then((ok) => {
      clearTimeout(timer);
      resolve(ok);
    });
  });
}

import { Fonts, withinFontWait } from './fonts';

/** The faces the first screen draws; the page preloads them (scripts/webFonts.ts). */
const FIRST_SCREEN_FACES = [Fonts.regular, Fonts.bold];

let loading: Promise<boolean> | null = null;

/**
 * On web the page declares the faces by `@font-face` and fetches the first
 * screen's with itself; a browser fetches any other face when text first
 * uses it. Resolves true once the first screen's faces are ready, false when
 * they failed or took longer than `FONT_WAIT_MS`.
 */
export function loadFonts(): Promise<boolean> {
  if (!loading) {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    const ready = fonts
      ? Promise.all(FIRST_SCREEN_FACES.map((family) => fonts.load(`16px "${family}"`))).then(
          (found) => found.every((faces) => faces.length > 0),
          () => false,
        )
      : Promise.resolve(false);
    loading = withinFontWait(ready);
  }
  return loading;
}

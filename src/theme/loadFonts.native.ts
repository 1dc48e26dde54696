import * as Font from 'expo-font';

import { Fonts, withinFontWait } from './fonts';

let loading: Promise<boolean> | null = null;

/**
 * Registers the faces under their family names (the web export declares the
 * same files in its page, scripts/webFonts.ts). Resolves true once they are
 * ready, false when loading failed or took longer than `FONT_WAIT_MS`: text then
 * falls back to the system face and the faces apply once they arrive.
 */
export function loadFonts(): Promise<boolean> {
  if (!loading) {
    const load = Font.loadAsync({
      [Fonts.regular]: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
      [Fonts.medium]: require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
      [Fonts.bold]: require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
      [Fonts.gift]: require('@expo-google-fonts/permanent-marker/400Regular/PermanentMarker_400Regular.ttf'),
    }).then(
      () => true,
      () => false,
    );
    loading = withinFontWait(load);
  }
  return loading;
}

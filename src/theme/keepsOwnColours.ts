import { isMultiColour } from '@/Assets/multiColourIcons';

/**
 * Whether a picture is drawn in colours of its own. A tint replaces the colour of every
 * opaque pixel (on phones and on the web alike), so a glyph on a disc would turn into
 * a plain disc: such a picture keeps its colours whatever tint a screen asks for.
 */
export function keepsOwnColours(picture: { source?: unknown; assetName?: string }): boolean {
  return isMultiColour(picture);
}

/** The tint to apply to a picture: none for a picture in colours of its own. */
export function tintFor(
  tintColor: string | undefined,
  picture: { source?: unknown; assetName?: string },
): string | undefined {
  return tintColor && keepsOwnColours(picture) ? undefined : tintColor;
}

import { icons } from '@/Assets/icons';
import { MULTI_COLOUR_ICONS } from '@/Assets/multiColourIcons';

const names = new Set<string>(MULTI_COLOUR_ICONS);
const sources = new Set<unknown>(MULTI_COLOUR_ICONS.map((name) => icons[name]));

/**
 * Whether a picture is drawn in colours of its own. A tint replaces the colour of every
 * opaque pixel (on phones and on the web alike), so a glyph on a disc would turn into
 * a plain disc: such a picture keeps its colours whatever tint a screen asks for.
 */
export function keepsOwnColours(picture: { source?: unknown; assetName?: string }): boolean {
  if (picture.assetName !== undefined && names.has(picture.assetName)) return true;
  return picture.source !== undefined && sources.has(picture.source);
}

/** The tint to apply to a picture: none for a picture in colours of its own. */
export function tintFor(
  tintColor: string | undefined,
  picture: { source?: unknown; assetName?: string },
): string | undefined {
  return tintColor && keepsOwnColours(picture) ? undefined : tintColor;
}

export type PictureSource = 'library' | 'camera';

/** Phones pick through the shared image-picking unit; until it is in place there is no picker. */
export async function pickPicture(_source: PictureSource): Promise<string | null> {
  return null;
}

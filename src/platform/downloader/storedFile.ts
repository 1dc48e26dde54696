/**
 * The address a track player or an image uses for a stored download, given its
 * path (the storage folder, "/", the file name); undefined when no such file is
 * stored. Nothing is stored until the downloader is built.
 */
export async function storedFileUrl(_path: string): Promise<string | undefined> {
  return undefined;
}

import { getDownloader } from './current';

/**
 * The address a track player or an image uses for a stored download, given its
 * path (the storage folder, "/", the file name); undefined when no such file is
 * stored.
 */
export async function storedFileUrl(path: string): Promise<string | undefined> {
  try {
    return await getDownloader().storedFileUrl(path);
  } catch {
    return undefined;
  }
}

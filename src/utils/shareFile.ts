export interface SharedFile {
  /** The file's address: a `blob:` or `data:` address in the browser, unless `blob` is given. */
  uri?: string;
  /** The file's contents, when the caller already holds them. */
  blob?: Blob;
  /** The name it is shared or saved under. */
  name: string;
  mimeType: string;
  /** The share sheet's title. */
  title?: string;
}

const isCancel = (error: unknown) => (error as { name?: string } | null)?.name === 'AbortError';

/**
 * Hands a file to the browser's share sheet when it can take files, else saves
 * it as a download. A closed share sheet is no failure.
 */
export async function shareFile({ uri, blob, name, mimeType, title }: SharedFile): Promise<void> {
  const contents = blob ?? (uri ? await (await fetch(uri)).blob() : null);
  if (!contents) throw new Error('FILE_NOT_FOUND');
  const file = new File([contents], name, { type: contents.type || mimeType });
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav?.canShare?.({ files: [file] }) && typeof nav.share === 'function') {
    try {
      await nav.share({ files: [file], title });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
    return;
  }
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the file by the next turn.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

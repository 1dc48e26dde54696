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

const errorName = (error: unknown) => (error as { name?: string } | null)?.name;

/**
 * Hands a file to the browser's share sheet when it can take files, else saves
 * it as a download. A closed share sheet is no failure. A sheet refused because
 * the tap that asked for it lies too far back (the file took a while to make)
 * saves the file instead.
 */
export async function shareFile({ uri, blob, name, mimeType, title }: SharedFile): Promise<void> {
  const contents = blob ?? (uri ? await (await fetch(uri)).blob() : null);
  if (!contents) throw new Error('FILE_NOT_FOUND');
  const file = new File([contents], name, { type: contents.type || mimeType });
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav?.canShare?.({ files: [file] }) && typeof nav.share === 'function') {
    try {
      await nav.share({ files: [file], title });
      return;
    } catch (error) {
      if (errorName(error) === 'AbortError') return;
      if (errorName(error) !== 'NotAllowedError') throw error;
    }
  }
  save(file, name);
}

function save(file: File, name: string) {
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

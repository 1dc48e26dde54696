import type { DownloadRecord } from '@/state/deviceStore';

/** The last segment of a path; "" where that would not be a plain file name. */
export function fileNameOf(path: string | undefined): string {
  const name = (typeof path === 'string' ? path : '').split('/').pop() ?? '';
  // A name of "." or ".." would point at a folder, not a file in the document folder.
  return name === '.' || name === '..' ? '' : name;
}

/** A record of the full-path era rewritten to refer to its files by name. */
export function patchDownloadRecord(record: DownloadRecord): DownloadRecord {
  return {
    ...record,
    image: fileNameOf(record.image),
    useFileName: true,
    // Records come from storage: a damaged list or entry must not stop the start-up.
    items: (Array.isArray(record.items) ? record.items : [])
      .filter((item) => !!item && typeof item === 'object' && !!item.episode)
      .map((item) => ({
        ...item,
        episode: {
          ...item.episode,
          fileName:
            item.episode?.path !== undefined
              ? fileNameOf(item.episode.path)
              : (item.episode?.fileName ?? ''),
        },
      })),
  };
}

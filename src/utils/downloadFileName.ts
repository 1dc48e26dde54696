import { slugify } from './slugify';

const MAX_TITLE = 80;
const MAX_EXTENSION = 10;

// Path separators and control characters (NUL among them) never reach a file name.
const UNSAFE = /[/\\\u0000-\u001f\u007f]/g;

function clean(text: string, max: number): string {
  const safe = text.replace(UNSAFE, '').replace(/^\.+/, '');
  // Cut by code points so that a character outside the BMP is never split.
  return Array.from(safe).slice(0, max).join('');
}

/**
 * The name of a downloaded file inside the download folder, built from server
 * text: the item's id first (so equal titles never share a file), then the
 * slug of the title without separators or leading dots, capped in length.
 */
export function downloadFileName(
  id: number | string,
  title: string | null | undefined,
  extension?: string | null,
): string {
  const prefix = clean(String(id), MAX_TITLE) || '0';
  const name = clean(slugify(title ?? '') ?? '', MAX_TITLE);
  const ext = clean(extension ?? '', MAX_EXTENSION);
  return `${prefix}${name ? `-${name}` : ''}${ext ? `.${ext}` : ''}`;
}

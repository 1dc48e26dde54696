import { fileNameOf } from './localFilePart';

/**
 * A blob: or data: address names no file: its part is named from the blob's
 * type, without parameters ("audio/webm;codecs=opus" gives "upload.webm"), so
 * the server keeps the extension and serves the file back with its type.
 */
export function nameOf(path: string, type: string): string {
  if (!path.startsWith('data:') && !path.startsWith('blob:')) return fileNameOf(path);
  const subtype = (type.split(';')[0].split('/')[1] ?? '').trim().toLowerCase();
  return /^[a-z0-9]+$/.test(subtype) ? `upload.${subtype}` : 'upload';
}

/**
 * Sends one file as the part "upload". The browser writes the multipart
 * content type itself: a hand-written one would lack the boundary.
 */
export async function uploadFile(
  url: string,
  path: string,
  token: string | null,
): Promise<Response> {
  const blob = await (await fetch(path)).blob();
  const form = new FormData();
  form.append('upload', blob, nameOf(path, blob.type));
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(url, { method: 'POST', headers, body: form });
}

import { fileNameOf } from './localFilePart';

/** A picked file in a browser is a blob: or data: address; a data: address has no name of its own. */
function nameOf(path: string, blob: Blob): string {
  if (!path.startsWith('data:')) return fileNameOf(path);
  const subtype = (blob.type.split('/')[1] ?? '').replace(/[^a-z0-9]/gi, '');
  return subtype ? `upload.${subtype}` : 'upload';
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
  form.append('upload', blob, nameOf(path, blob));
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(url, { method: 'POST', headers, body: form });
}

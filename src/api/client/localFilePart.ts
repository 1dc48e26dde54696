const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
};

/** The file name of a local path: what follows its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A content type guessed from the file name, for platforms that want one on a file part. */
export function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return TYPES[ext] ?? 'application/octet-stream';
}

/** The multipart file part of a local file on a phone; iOS reads the path without "file://". */
export function localFilePart(
  path: string,
  os: string,
): { uri: string; name: string; type: string } {
  const uri = os === 'ios' && path.startsWith('file://') ? path.slice('file://'.length) : path;
  const name = fileNameOf(uri);
  return { uri, name, type: contentTypeOf(name) };
}

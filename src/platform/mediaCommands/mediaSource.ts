/**
 * The only inputs a media command may read: a web address (http or https) or
 * a file inside the app's own folder. Addresses come from the server, so
 * anything else (another protocol the runner understands, a path outside the
 * app, an argument that looks like an option) is refused.
 */
export function isAllowedMediaSource(source: string, appFolder: string): boolean {
  if (typeof source !== 'string' || source.length === 0 || source.length > 4096) return false;
  // Control characters would let a value spill into another header or argument.
  if (/[\u0000-\u001f\u007f]/.test(source)) return false;
  if (/^https?:\/\//i.test(source)) {
    try {
      const url = new URL(source);
      return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
    } catch {
      return false;
    }
  }
  return isInAppFolder(source, appFolder);
}

/** A path inside the app's folder, without "." or ".." steps. */
export function isInAppFolder(path: string, appFolder: string): boolean {
  const folder = appFolder.replace(/\/+$/, '');
  if (!folder || !path.startsWith(`${folder}/`)) return false;
  const rest = path.slice(folder.length + 1);
  return (
    rest !== '' && rest.split('/').every((step) => step !== '' && step !== '.' && step !== '..')
  );
}

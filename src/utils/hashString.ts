function padString(text: string, length: number): string {
  return text.padStart(length, '0');
}

/**
 * A decimal hash of at least `length` digits (a "-" included when negative),
 * reading only as many leading characters as it needs.
 */
export function hashString(text: string | number, length = 8): string {
  const padded = padString(String(text), length);
  let h = 0;
  let written = '';
  for (let i = 0; i < length; i += 1) {
    h = (Math.imul(31, h) + padded.charCodeAt(i)) | 0;
    written = String(h);
    if (written.length >= length) break;
  }
  return written;
}

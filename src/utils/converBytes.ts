const UNITS = ['bytes', 'KB', 'MB', 'GB', 'TB'];

/** A size in bytes as "1.5 KB": two decimals at most, without trailing zeros. */
export function converBytes(bytes: number): string {
  if (bytes === 0) return '0 Bytes';
  // Past the last unit (or below one byte) the amount stays in the nearest unit there is.
  const i = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))));
  const amount = parseFloat((bytes / 1024 ** i).toFixed(2));
  return `${amount} ${UNITS[i]}`;
}

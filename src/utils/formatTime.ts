function padLeadingZeros(value: number): string {
  return String(value).padStart(2, '0');
}

/** "hh:mm:ss" of a number of seconds; hours are not limited to 24, fractions are dropped. */
export function formatTime(seconds = 0): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) % 60;
  const secs = Math.trunc(seconds) % 60;
  return [hours, minutes, secs].map(padLeadingZeros).join(':');
}

/** Whole minutes, halves rounded up. */
export function convertMillisecondsToMinutes(ms: number): number {
  return Math.round(ms / 60000);
}

/**
 * Shortens `text` to about `max` UTF-16 units, cutting before the last word of
 * the kept part, and appends `ellipsis`.
 */
export function truncateText<T extends string | null | undefined>(
  text: T,
  max: number,
  ellipsis = '\u2026',
): T | string {
  if (text == null || text.length <= max) return text;
  let kept = text.slice(0, Math.max(0, max - ellipsis.length + 1));
  const lastSpace = kept.search(/\s+\S*$/);
  if (lastSpace >= 0) kept = kept.slice(0, lastSpace);
  return kept + ellipsis;
}

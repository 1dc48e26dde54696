import dayjs from 'dayjs';

/**
 * `value` in `pattern` with English names, or nothing when the server sent no
 * date or one that is not a date: a card never reads "Invalid Date" or "NaN".
 */
export function shownDate(value: string | number | Date | null | undefined, pattern: string) {
  if (value === null || value === undefined || value === '') return '';
  const at = dayjs(value);
  return at.isValid() ? at.locale('en').format(pattern) : '';
}

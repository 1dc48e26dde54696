import dayjs from 'dayjs';

/** Yesterday in the device's zone, "YYYY-MM-DD". */
export function yesterdayDate(now: string | number | Date = Date.now()): string {
  return dayjs(now).subtract(1, 'day').format('YYYY-MM-DD');
}

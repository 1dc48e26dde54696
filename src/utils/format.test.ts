import {
  clockDuration,
  converBytes,
  convertMillisecondsToMinutes,
  formatCentsPrice,
  formatCoins,
  formatCompactCount,
  formatDollars,
  formatMoney,
  formatTime,
  groupThousands,
  minutesAndSeconds,
  showCalendarDay,
  toDateInput,
  toTimeInput,
} from './format';

type Format = typeof import('./format');

/** The formatting module with the device set to one language, loaded afresh. */
function datesIn(languageTag: string): { dates: Format; dayjs: typeof import('dayjs') } {
  let dates!: Format;
  let dayjs!: typeof import('dayjs');
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag, languageCode: languageTag.split('-')[0] }],
    }));
    dayjs = require('dayjs');
    dates = require('./format');
  });
  return { dates, dayjs };
}

const S = 1000;
const MIN = 60 * S;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('whole numbers and coins', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1250, '1,250'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [1234.9, '1,234'],
    [-0.5, '0'],
    [null, '0'],
    [undefined, '0'],
    [NaN, '0'],
    [Infinity, '0'],
  ])('%p reads %p', (value, text) => {
    expect(groupThousands(value)).toBe(text);
    expect(formatCoins(value)).toBe(text);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1234, '1.2k'],
    [1250, '1.3k'],
    [1_500_000, '1.5m'],
    [999_950, '1m'],
    [2_000_000_000, '2b'],
  ])('the short count of %i reads %s', (n, text) => {
    expect(formatCompactCount(n)).toBe(text);
  });
});

describe('money', () => {
  it.each([
    [5, '$5.0'],
    [1.5, '$1.5'],
    [1.99, '$1.99'],
    [2.125, '$2.125'],
    [1234, '$1234.0'],
    [1234567.8, '$1234567.8'],
    [0, '$0.0'],
    [12.5, '$12.5'],
    [1.1, '$1.1'],
    [1.105, '$1.105'],
    [1.2345, '$1.235'],
    [1.0005, '$1.001'],
    [1.0004, '$1.0'],
    [0.999_9, '$1.0'],
    [1e-7, '$0.0'],
    [-2.5, '-$2.5'],
    [NaN, '$0.0'],
  ])('%p dollars show as %s', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });

  it.each([
    [1999, '$19.99'],
    [5000, '$50.0'],
    [0, '$0.0'],
    [null, '$0.0'],
    [undefined, '$0.0'],
    [1250, '$12.5'],
    [12345, '$123.45'],
    [150, '$1.5'],
    [199, '$1.99'],
  ])('a price of %p cents shows as %s', (cents, text) => {
    expect(formatCentsPrice(cents)).toBe(text);
  });

  it.each([
    [1050, '10.50'],
    [0, '0.00'],
    [5, '0.05'],
    [123456789, '1,234,567.89'],
    [-2500, '-25.00'],
    [null, '0.00'],
  ])('%p cents of earnings read %s', (cents, text) => {
    expect(formatDollars(cents)).toBe(text);
  });
});

describe('sizes', () => {
  it.each([
    [0, '0 Bytes'],
    [1, '1 bytes'],
    [512, '512 bytes'],
    [1023, '1023 bytes'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [123456789, '117.74 MB'],
    [1073741823, '1024 MB'],
    [1073741824, '1 GB'],
    [3 * 1024 ** 5, '3072 TB'],
  ])('converBytes(%d) is %s', (bytes, expected) => {
    expect(converBytes(bytes)).toBe(expected);
  });
});

describe('spans of time', () => {
  it.each([
    [undefined, '00:00:00'],
    [59.9, '00:00:59'],
    [3661.9, '01:01:01'],
    [360000, '100:00:00'],
  ])('formatTime(%j) is %s', (seconds, expected) => {
    expect(formatTime(seconds)).toBe(expected);
  });

  it.each([
    [0, '00:00'],
    [9.8, '00:09'],
    [75, '01:15'],
    [3725, '02:05'],
    [-3, '00:00'],
  ])('%s s reads %s as minutes and seconds', (seconds, text) => {
    expect(minutesAndSeconds(seconds)).toBe(text);
  });

  it.each([
    [0, '0:00'],
    [5 * S + 999, '0:05'],
    [59_999, '0:59'],
    [59 * MIN + 59 * S, '59:59'],
    [HOUR, '1:00:00'],
    [10 * HOUR + 2 * MIN + 3 * S, '10:02:03'],
    [DAY + 5 * S, '1:00:00:05'],
    [DAY + 3_661_000, '1:01:01:01'],
    [3 * DAY + 23 * HOUR + 59 * MIN, '3:23:59:00'],
    // A start less than a second ahead is no start in the future yet.
    [-999, '0:00'],
    [-S, '-0:01'],
    [-(HOUR + 61 * S), '-1:01:01'],
    [-3_725_000, '-1:02:05'],
  ])('a clock of %i ms reads %s', (ms, text) => {
    expect(clockDuration(ms)).toBe(text);
  });

  it.each([
    [89999, 1],
    [90000, 2],
    [0, 0],
  ])('convertMillisecondsToMinutes(%d) is %d', (ms, expected) => {
    expect(convertMillisecondsToMinutes(ms)).toBe(expected);
  });
});

describe('calendar days and wall times', () => {
  it('writes the device day and time as the inputs take them, and a day back as people read it', () => {
    const at = new Date(2027, 0, 5, 7, 3);
    expect(toDateInput(at)).toBe('2027-01-05');
    expect(toTimeInput(at)).toBe('07:03');
    expect(showCalendarDay('2001-02-03')).toBe('03/02/2001');
    expect(showCalendarDay(null)).toBe('');
  });
});

describe('dates and times follow the text language', () => {
  const at = new Date(2026, 11, 26, 0, 37);

  test.each([
    ['en-US', '12:37 AM', '26 Dec 2026', 'Sat, Dec 26'],
    ['vi-VN', '00:37', '26 Th12 2026', 'T7, Th12 26'],
  ])('%s: clock %s, day %s, weekday %s', (tag, clock, day, weekday) => {
    const { dates, dayjs } = datesIn(tag);
    expect(dates.formatClock(at)).toBe(clock);
    expect(dates.formatDay(at, 'DD MMM YYYY')).toBe(day);
    expect(dates.formatDay(at, 'ddd, MMM D')).toBe(weekday);
    // A date formatted without a locale of its own takes the language too.
    expect(dayjs(at).format('MMMM')).toBe(tag === 'vi-VN' ? 'tháng 12' : 'December');
  });
});

describe('comment and coin-history times follow the text language', () => {
  test.each([
    ['en-US', '3:07 pm 05/01/2024', '05-01-2024 03:07 PM'],
    ['vi-VN', '15:07 05/01/2024', '05-01-2024 15:07'],
  ])('%s: %s, %s', (languageTag, comment, history) => {
    let formatCommentTime!: typeof import('@/components/comments/commentModel').formatCommentTime;
    let historyDate!: typeof import('@/features/wallet/walletModel').historyDate;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({
        getLocales: () => [{ languageTag, languageCode: languageTag.split('-')[0] }],
      }));
      ({ formatCommentTime } = require('@/components/comments/commentModel'));
      ({ historyDate } = require('@/features/wallet/walletModel'));
    });
    // The tests run with TZ=UTC.
    expect(formatCommentTime('2024-01-05T15:07:00Z')).toBe(comment);
    expect(historyDate('2024-01-05T15:07:00Z')).toBe(history);
  });
});

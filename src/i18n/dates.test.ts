type Dates = typeof import('./dates');

/** The date helpers with the device set to one language, loaded afresh. */
function datesIn(languageTag: string): { dates: Dates; dayjs: typeof import('dayjs') } {
  let dates!: Dates;
  let dayjs!: typeof import('dayjs');
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag, languageCode: languageTag.split('-')[0] }],
    }));
    dayjs = require('dayjs');
    dates = require('./dates');
  });
  return { dates, dayjs };
}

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

describe('country names follow the text language', () => {
  function countryNameIn(languageTag: string) {
    let mod!: typeof import('./countryName');
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({
        getLocales: () => [{ languageTag, languageCode: languageTag.split('-')[0] }],
      }));
      mod = require('./countryName');
    });
    return mod.countryName;
  }

  test.each([
    ['en-US', 'VN', 'the list name'],
    ['vi-VN', 'VN', 'Việt Nam'],
    ['vi-VN', 'de', 'Đức'],
    ['vi-VN', 'XX', 'the list name'],
    ['vi-VN', '', 'the list name'],
  ])('%s: %p is %p', (tag, code, name) => {
    expect(countryNameIn(tag)(code, 'the list name')).toBe(name);
  });
});

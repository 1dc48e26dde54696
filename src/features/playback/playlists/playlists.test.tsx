import '@/theme/loadTheme';

import { durationText } from './episodeLine';

describe('episode length text', () => {
  it.each([
    ['30 s: never 0 minutes', { duration: 30 }, '1 minutes'],
    ['3600 s: the hour and the minute', { duration: 3600 }, '1 hours  1 minutes'],
    [
      'start and end win over the length',
      { start: '2027-03-10T10:00:00Z', end: '2027-03-10T11:05:30Z', duration: 30 },
      '1 hours  5 minutes',
    ],
  ])('%s', (_, room, text) => {
    expect(durationText(room)).toBe(text);
  });
});

import { playableEntries, rankPeriod } from './rankModel';

describe('chart periods in the device zone', () => {
  // 6 January 2027 is a Wednesday.
  it.each([
    // 00:10 on Wednesday at UTC+14, while it is still Tuesday in UTC.
    ['just after midnight far east', 'Pacific/Kiritimati', '2027-01-05T10:10:00.000Z'],
    // 23:50 on Wednesday at UTC-11, while it is already Thursday in UTC.
    ['just before midnight far west', 'Pacific/Pago_Pago', '2027-01-07T10:50:00.000Z'],
  ])('a Wednesday %s', (_, zone, at) => {
    const now = new Date(at);
    expect(rankPeriod('rankDay', now, zone)).toEqual({ from: '2027-01-05', to: '2027-01-05' });
    expect(rankPeriod('rankWeek', now, zone)).toEqual({ from: '2027-01-03', to: '2027-01-09' });
  });

  it.each([
    ['a Sunday starts its own week', '2027-01-03T12:00:00.000Z', '2027-01-03', '2027-01-09'],
    ['a Saturday ends it', '2027-01-09T12:00:00.000Z', '2027-01-03', '2027-01-09'],
    ['a week across the year end', '2026-12-31T12:00:00.000Z', '2026-12-27', '2027-01-02'],
  ])('%s', (_, at, from, to) => {
    expect(rankPeriod('rankWeek', new Date(at), 'UTC')).toEqual({ from, to });
  });

  it('yesterday of the first of the month is the last of the previous one', () => {
    expect(rankPeriod('rankDay', new Date('2027-03-01T03:00:00Z'), 'Asia/Ho_Chi_Minh')).toEqual({
      from: '2027-02-28',
      to: '2027-02-28',
    });
  });
});

it('entries without a recording address drop out before ranking', () => {
  const entries = [
    { id: 1, recordingUrl: 'a' },
    { id: 2, recordingUrl: null },
    null,
    { id: 3, recordingUrl: 'c' },
  ];
  expect(playableEntries(entries).map((e) => e.id)).toEqual([1, 3]);
});

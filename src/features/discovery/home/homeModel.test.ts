import { execFileSync } from 'node:child_process';

import {
  dotOffset,
  featuredItems,
  featuredPlaylists,
  minutesBetween,
  parseBanners,
  recordedDay,
  releaseDateLine,
} from './homeModel';
import { isOpenableUrl } from './safeOpenUrl';

describe('the banners setting', () => {
  it.each([
    ['no value', undefined, []],
    ['text that is not JSON', '[{"image": ', []],
    ['JSON that is not a list', '{"image": "a.png"}', []],
    ['an empty list', '[]', []],
    ['entries without a picture', '[{"url": "https://a"}, {"image": ""}, null, 3]', []],
    [
      'entries with pictures, in order',
      '[{"image": "b.png"}, {"url": "x"}, {"image": "a.png", "url": "https://a"}]',
      [{ image: 'b.png' }, { image: 'a.png', url: 'https://a' }],
    ],
  ])('%s', (_, value, banners) => {
    expect(parseBanners(value)).toEqual(banners);
  });
});

describe('a pagination dot', () => {
  it.each([
    // progress, index, length, offset
    [1, 1, 3, 0],
    [0.5, 1, 3, -4],
    [0, 1, 3, -8],
    [2, 1, 3, 8],
    [2.5, 1, 3, 8],
    [0, 0, 3, 0],
    [0.25, 0, 3, 2],
    // Wrapping from the last banner to the first: the first dot fills as it completes.
    [2, 0, 3, 8],
    [2.5, 0, 3, -4],
    [2.99, 0, 3, expect.closeTo(-0.08, 5)],
    [2.5, 2, 3, 4],
    [0, 0, 1, 0],
  ])('at progress %p, dot %p of %p is shifted by %p', (progress, index, length, offset) => {
    expect(dotOffset(progress, index, length)).toEqual(offset);
  });
});

/** `yesterdayDate` worked out by a process running in the given zone (jest cannot switch its own). */
function yesterdayIn(tz: string, now: string): string {
  const code =
    "import('./src/features/discovery/home/yesterdayDate.ts').then((m) => " +
    `process.stdout.write((m.yesterdayDate ?? m.default.yesterdayDate)(new Date('${now}'))))`;
  return execFileSync(process.execPath, ['--import', 'tsx', '-e', code], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
}

describe('dates of the feed', () => {
  it.each([
    // Just after local midnight, far east and far west of UTC.
    ['Pacific/Kiritimati', '2027-03-01T10:05:00Z', '2027-03-01'],
    ['Pacific/Honolulu', '2027-03-01T10:05:00Z', '2027-02-28'],
    ['Pacific/Kiritimati', '2027-03-01T09:55:00Z', '2027-02-28'],
  ])('yesterday in %s at %s is %s', (tz, now, day) => {
    expect(yesterdayIn(tz, now)).toBe(day);
  });

  it('a new release of today or yesterday reads as relative time, an older one as a date', () => {
    const now = new Date('2027-03-10T12:00:00Z');
    expect(releaseDateLine('2027-03-10T11:00:00Z', now)).toBe('an hour ago');
    expect(releaseDateLine('2027-03-09T08:00:00Z', now)).toBe('a day ago');
    expect(releaseDateLine('2027-02-28T08:00:00Z', now)).toBe('28/02/2027');
    expect(releaseDateLine(null, now)).toBe('');
  });

  it('a featured recording tells today, yesterday or its weekday and date', () => {
    const now = new Date('2027-03-10T12:00:00Z');
    expect(recordedDay('2027-03-10T09:00:00Z', now)).toEqual({ key: 'today' });
    expect(recordedDay('2027-03-09T23:00:00Z', now)).toEqual({ key: 'yesterday' });
    expect(recordedDay('2027-03-04T09:00:00Z', now)).toEqual({ text: 'Thu, Mar 4' });
    expect(minutesBetween('2027-03-10T09:00:00Z', '2027-03-10T10:30:00Z')).toBe(90);
    expect(minutesBetween('2027-03-10T09:00:00Z', null)).toBe(0);
  });
});

describe('featured playlists', () => {
  it('keep those with items, the most recently created first', () => {
    const list = featuredPlaylists([
      { id: 1, created: '2027-01-01T00:00:00Z', playlistItem: [{}] },
      { id: 2, created: '2027-02-01T00:00:00Z', playlistItem: [] },
      { id: 3, created: '2027-03-01T00:00:00Z', playlistItem: [{}] },
      { id: 4, created: null, playlistItem: null },
    ]);
    expect(list.map((p) => p.id)).toEqual([3, 1]);
  });

  it('order their items by publication, else by start, newest first', () => {
    const items = featuredItems([
      { id: 1, room: { pubDate: '2027-01-05T00:00:00Z', start: '2027-01-01T00:00:00Z' } },
      { id: 2, room: { pubDate: null, start: '2027-01-07T00:00:00Z' } },
      { id: 3, room: { pubDate: '2027-01-06T00:00:00Z' } },
      { id: 4, room: null },
    ]);
    expect(items.map((i) => i.id)).toEqual([2, 3, 1, 4]);
  });
});

describe('banner links', () => {
  it.each([
    ['https://tralu.test/events', true],
    ['HTTP://tralu.test', true],
    ['tralu://playlist/9', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['//tralu.test', false],
    [undefined, false],
  ])('%p may be opened: %p', (address, openable) => {
    expect(isOpenableUrl(address)).toBe(openable);
  });
});

import { DEFAULT_ARTWORK, EXCLUSIVE_AUDIO_URL } from '@/constants/settings';
import type { DownloadRecord } from '@/state/deviceStore';

import {
  firstTab,
  libraryQueue,
  newEpisodesDate,
  orderDateText,
  playableDownloads,
  rowCover,
  rowDownloadState,
  savedAvatars,
  savedLine,
  seriesOfChip,
  ticketSections,
  timeLeftText,
} from './libraryModel';

describe('a Library row', () => {
  it.each([
    [
      'hours and minutes of the time left',
      { remainDuration: 7500 },
      100,
      '2 hours 5 minutes remaining',
    ],
    ['minutes alone under an hour', { remainDuration: 2400 }, 100, '40 minutes remaining'],
    [
      'the whole length when nothing is left to say (podcasts)',
      { remainDuration: 0 },
      3600,
      '1 hours 1 minutes remaining',
    ],
    ['the whole length without progress', undefined, 2400, '40 minutes remaining'],
    ['1 minute for less than a minute', { remainDuration: 30 }, 100, '1 minutes remaining'],
  ])('reads %s', (_case, entry, total, text) => {
    expect(timeLeftText(entry, total)).toBe(text);
  });

  it.each([
    [undefined, 'none'],
    ['none', 'none'],
    ['error', 'none'],
    ['downloading', 'downloading'],
    ['downloaded', 'downloaded'],
    ['paused', 'paused'],
  ])('shows a record in state %s as %s', (status, shown) => {
    const record = status ? { downloadStatus: status as DownloadRecord['downloadStatus'] } : null;
    expect(rowDownloadState(record)).toBe(shown);
  });

  it.each([
    [
      'a web cover of a downloaded series',
      'https://x/c.png',
      'downloaded',
      'https://x/c.png',
      false,
    ],
    ['a device cover of a downloaded series', 'cover.png', 'downloaded', 'cover.png', true],
    ['a device cover of a paused series', 'cover.png', 'paused', 'cover.png', true],
    ['a device cover while still downloading', 'cover.png', 'downloading', 'cover.png', false],
    ['no cover, downloaded', '', 'downloaded', DEFAULT_ARTWORK, false],
    ['no cover at all', null, 'none', DEFAULT_ARTWORK, false],
  ] as const)('reads %s', (_case, image, state, uri, fileData) => {
    expect(rowCover(image, state)).toEqual({ uri, fileData });
  });
});

const episode = (id: number, extra: Record<string, unknown> = {}) => ({
  episode: { id, audioUrl: `https://a/${id}.mp3`, ...extra },
});

describe('the queue of a Library series', () => {
  const series = { id: 4, title: 'Habits', image: 'i.png', isPurchased: true, authorId: 9 };

  it('leaves out the placeholder audio and counts by the series', () => {
    const queue = libraryQueue({ ...series, itemCount: 5 }, [
      episode(1),
      episode(2, { audioUrl: EXCLUSIVE_AUDIO_URL }),
      null,
      episode(3),
    ]);
    expect(queue).toMatchObject({
      playlistId: 4,
      playlistTitle: 'Habits',
      type: 'audiobook',
      authorId: 9,
      isPurchased: true,
      totalItems: 5,
    });
    expect(queue.items.map((i) => i.episode.id)).toEqual([1, 3]);
  });

  it.each([
    [0, 3],
    [undefined, 3],
    [7, 7],
  ])('with item count %s counts %s', (itemCount, total) => {
    expect(libraryQueue({ ...series, itemCount }, [], 3).totalItems).toBe(total);
  });

  it('plays only the finished files of a record, in series order', () => {
    const state = (id: number, order: number, s: string) => ({
      episode: {
        id,
        order,
        state: s,
        size: 1,
        fileName: s === 'error' ? '' : `${id}.m4a`,
      } as DownloadRecord['items'][number]['episode'],
    });
    // As the downloads ended: the third first, the second failed.
    const record = {
      items: [
        state(13, 3, 'downloaded'),
        state(11, 1, 'downloaded'),
        state(12, 2, 'error'),
        state(14, 4, 'downloaded'),
      ],
    };
    expect(playableDownloads(record).map((i) => i.episode.id)).toEqual([11, 13, 14]);
  });
});

describe('the library series chips', () => {
  const library = [
    { id: 1, price: 0 },
    { id: 2, price: 199 },
    { id: 3, price: null },
  ];
  it.each([
    ['purchased', [2, 3]],
    ['free', [1]],
    ['favorite', [9]],
  ] as const)('%s lists %j', (chip, ids) => {
    expect(seriesOfChip(chip, library, [{ id: 9, price: 0 }]).map((s) => s.id)).toEqual(ids);
  });
});

describe('the ticketed shows', () => {
  const NOW = new Date('2027-01-02T10:00:00');
  const ticket = (id: number, start: string) => ({ id, room: { start } });

  it('groups by the day of the show, in the order of each day first seen', () => {
    const sections = ticketSections(
      [
        ticket(1, '2027-01-03T20:00:00'),
        ticket(2, '2027-01-02T08:00:00'),
        ticket(3, '2026-01-05T19:00:00'),
        // The same weekday and date of another year: no year in the title.
        ticket(4, '2025-01-05T19:00:00'),
        ticket(5, '2027-01-03T09:00:00'),
      ],
      NOW,
    );
    expect(sections.map((s) => [s.title, s.data.map((t) => t.id)])).toEqual([
      ['Tomorrow', [1, 5]],
      ['Today', [2]],
      ['Mon, Jan 5', [3]],
      ['Sun, Jan 5', [4]],
    ]);
  });

  it.each([
    ['paid', 'Order date 14/12/2026'],
    ['unpaid', null],
    ['cancelled', null],
  ])('a %s ticket shows the order date: %s', (status, text) => {
    expect(orderDateText({ status, updated: '2026-12-14T08:00:00Z' })).toBe(text);
  });
});

describe('a saved recording', () => {
  const speaker = (id: number) => ({ id: 100 + id, user: { id, username: `u${id}` } });

  it('shows four speakers and how many more', () => {
    const { shown, more } = savedAvatars({ id: 1, speakers: [1, 2, 3, 4, 5, 6].map(speaker) });
    expect(shown.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(more).toBe(2);
  });

  it('with a length of its own shows its creator alone', () => {
    const { shown, more } = savedAvatars({
      id: 1,
      duration: 90,
      creatorId: 7,
      creator: { id: 7, username: 'host' },
      speakers: [1, 2].map(speaker),
    });
    expect(shown).toEqual([{ id: 7, username: 'host' }]);
    expect(more).toBe(0);
  });

  it.each([
    [
      'the minutes between start and end, over the length',
      { start: '2027-01-02T08:00:00', end: '2027-01-02T09:05:00', duration: 30 },
      '1 hours 5 minutes - Today at 08:00 AM',
    ],
    [
      'the length alone, at least a minute',
      { start: '2027-01-01T21:00:00', duration: 20 },
      '1 minutes - Yesterday at 09:00 PM',
    ],
    [
      'the publication day before the start',
      { start: '2026-12-20T21:00:00', pubDate: '2027-01-02T07:00:00', duration: 600 },
      '10 minutes - Today at 09:00 PM',
    ],
  ])('reads %s', (_case, room, text) => {
    expect(savedLine({ id: 1, ...room }, new Date('2027-01-02T10:00:00'))).toBe(text);
  });
});

describe('the Library screen', () => {
  it('reads "Updated Today" with no newest episode', () => {
    expect(newEpisodesDate(undefined)).toBe('Today');
    expect(newEpisodesDate({ updated: '2027-01-01T09:00:00' }, '2027-01-02T09:00:00')).toBe(
      'Yesterday',
    );
  });

  it.each([
    [undefined, 'library_history'],
    ['library_series', 'library_series'],
    ['library_nothing', 'library_history'],
  ])('opens on the tab %s as %s', (tab, first) => {
    expect(firstTab(tab)).toBe(first);
  });
});

import type { NowPlayingItem, ProgressEntry } from '@/state/deviceStore';
import type { PlaylistQueue } from '@/state/slices/trackSlice';

import { progressEntryFor } from '@/utils/playerProgress/progressEntry';

const series = (durations: number[], playlistId = 5): PlaylistQueue => ({
  playlistId,
  type: 'audiobook',
  playlistTitle: 'Book',
  items: durations.map((duration, at) => ({ episode: { id: 50 + at, duration } })),
  totalItems: durations.length,
});

const podcast = (ids: number[], playlistId = 9): PlaylistQueue => ({
  playlistId,
  items: ids.map((id) => ({ room: { id } as never })),
});

describe('progressEntryFor', () => {
  test.each<[string, PlaylistQueue, NowPlayingItem, number, Record<string, ProgressEntry> | null]>([
    [
      'three 600 s episodes, the second at 100 s',
      series([600, 600, 600]),
      { id: 51 },
      100,
      {
        5: {
          id: 5,
          remainDuration: 1100,
          position: { currentTrack: 51, position: 100, playlistProgress: 2 / 3 },
        },
      },
    ],
    [
      'the second of four episodes, rounded to whole seconds',
      series([300, 300, 300, 300]),
      { id: 51 },
      12.6,
      {
        5: {
          id: 5,
          remainDuration: 887,
          position: { currentTrack: 51, position: 12.6, playlistProgress: 0.5 },
        },
      },
    ],
    [
      'a podcast list keeps no time left',
      podcast([1, 2, 3]),
      { id: 3 },
      40,
      {
        9: {
          id: 9,
          remainDuration: 0,
          position: { currentTrack: 3, position: 40, playlistProgress: 1 },
        },
      },
    ],
    [
      'a list put together by a screen',
      podcast([1, 2], -1),
      { id: 1 },
      5,
      {
        [-1]: {
          id: -1,
          remainDuration: 0,
          position: { currentTrack: 1, position: 5, playlistProgress: 0.5 },
        },
      },
    ],
    ['an item not in the list', podcast([1, 2]), { id: 7 }, 5, null],
    ['no list', {}, { id: 1 }, 5, null],
    ['nothing playing', podcast([1]), {}, 5, null],
    ['a station playing', podcast([1]), { stationuuid: 'abc', name: 'Radio' }, 5, null],
  ])('%s', (_name, queue, nowPlaying, position, expected) => {
    expect(progressEntryFor(queue, nowPlaying, position, {})).toEqual(expected);
  });

  test('a later save keeps what was stored before and replaces the time left and the position', () => {
    const stored: Record<string, ProgressEntry> = {
      5: { id: 5, remainDuration: 1800, seededBy: 'download' } as ProgressEntry,
      8: { id: 8, remainDuration: 10 },
    };
    const entries = progressEntryFor(series([600, 600, 600]), { id: 52 }, 50, stored);
    expect(entries).toEqual({
      5: {
        id: 5,
        seededBy: 'download',
        remainDuration: 550,
        position: { currentTrack: 52, position: 50, playlistProgress: 1 },
      },
    });
  });

  test('the time left never goes below 0 when stored lengths are short', () => {
    expect(progressEntryFor(series([60]), { id: 50 }, 75, {})?.[5].remainDuration).toBe(0);
  });
});

import { EXCLUSIVE_AUDIO_URL } from '@/constants/settings';

import {
  barOpacityAt,
  coverBox,
  episodeDownloadState,
  isNewRelease,
  rowsToDraw,
  seriesForPlay,
} from './seriesModel';

describe('the floating bar', () => {
  const H = 1000;
  it.each([
    [0, 0],
    [785, 0],
    [786, 0],
    [800, 0.2],
    [805, 0.6],
    [810, 1],
    [5000, 1],
  ])('at offset %d of a 1000 high window it is %d opaque', (offset, opacity) => {
    expect(barOpacityAt(offset, H)).toBeCloseTo(opacity);
  });
});

describe('cover tiles', () => {
  it.each([
    [150, 400, 150, 239.25],
    ['small', 300, 92, 92 * 1.595],
    ['small', 800, 196, 196 * 1.595],
    ['normal', 300, 109, 109 * 1.595],
    ['large', 1000, 368, 368 * 1.595],
  ] as const)('size %p in a window %d wide is %d by %d', (size, W, width, height) => {
    const box = coverBox(size, W);
    expect(box.width).toBeCloseTo(width);
    expect(box.height).toBeCloseTo(height);
  });

  it('carries "New release" for 7 whole days, not 8', () => {
    const now = Date.parse('2027-01-10T12:00:00Z');
    expect(isNewRelease('2027-01-02T13:00:00Z', now)).toBe(true); // 7 days 23 hours
    expect(isNewRelease('2027-01-02T11:00:00Z', now)).toBe(false); // 8 days 1 hour
    expect(isNewRelease(null, now)).toBe(false);
  });
});

describe('an episode row download state', () => {
  const record = (downloadStatus: string, state?: string) => ({
    downloadStatus: downloadStatus as never,
    items: state ? [{ episode: { id: 7, size: 1, state: state as never } }] : [],
  });
  it.each([
    ['its own entry wins over the series', record('downloading', 'error'), 'error'],
    ['downloaded', record('paused', 'downloaded'), 'downloaded'],
    ['not fetched yet while the series downloads', record('downloading'), 'downloading'],
    ['not fetched while the series is paused', record('paused'), 'none'],
    ['no record', {}, 'none'],
  ])('%s', (_what, rec, state) => {
    expect(episodeDownloadState(rec, 7)).toBe(state);
  });
});

describe('the queue of a series', () => {
  const row = (id: number, locked = false) => ({
    episode: { id, audioUrl: locked ? EXCLUSIVE_AUDIO_URL : `https://a/${id}.m4a` },
  });

  it('leaves locked episodes out but counts them', () => {
    const queue = seriesForPlay(
      { id: 5, title: 'T', author: { id: 9 } as never, isPurchased: false },
      [row(1), row(2), row(3, true)],
      3,
    );
    expect(queue.items.map((i) => i.episode.id)).toEqual([1, 2]);
    expect(queue).toMatchObject({ playlistId: 5, authorId: 9, type: 'audiobook', totalItems: 3 });
  });

  it.each([
    [10, 10, 10],
    [11, 10, 10],
    [11, 11, 11],
  ])('of %d rows with %d shown, %d are drawn', (total, shown, drawn) => {
    const rows = Array.from({ length: total }, (_, i) => i);
    expect(rowsToDraw(rows, total, shown)).toHaveLength(drawn);
  });
});

import { EXCLUSIVE_AUDIO_URL } from '@/constants/settings';

import {
  bookColumns,
  bookQueue,
  durationParts,
  seriesCategories,
  showsFreeRibbon,
  trendingWindow,
} from './storefrontModel';

describe('the trending window', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    // device time, from, to
    [new Date(2024, 2, 10, 0, 5), '2024-03-03', '2024-03-10'],
    [new Date(2024, 2, 10, 23, 55), '2024-03-03', '2024-03-10'],
    [new Date(2024, 2, 1, 12, 0), '2024-02-23', '2024-03-01'],
  ])('on %s asks from %s to %s', (now, from, to) => {
    jest.useFakeTimers({ now });
    expect(trendingWindow()).toEqual({ from, to });
  });
});

describe('the free ribbon', () => {
  it.each([
    [0, 'free', true],
    [0, 'full', false],
    [0, 'coin', false],
    [99, 'free', false],
    [null, 'free', false],
  ])('price %p and offer %p: ribbon %p', (price, purchasedType, shown) => {
    expect(showsFreeRibbon({ price, purchasedType })).toBe(shown);
  });
});

describe('series categories', () => {
  it('keeps priorities 4 and 6 in the server order', () => {
    const categories = [1, 4, 5, 6, 8, 4].map((priority, id) => ({ id, priority }));
    expect(seriesCategories(categories).map((c) => c.id)).toEqual([1, 3, 5]);
    expect(seriesCategories(null)).toEqual([]);
  });
});

describe('continue-listening columns', () => {
  it('pairs the books in order, five columns at most', () => {
    expect(bookColumns(['a', 'b', 'c'])).toEqual([['a', 'b'], ['c']]);
    expect(bookColumns([])).toEqual([]);
    const eleven = Array.from({ length: 11 }, (_, i) => i);
    expect(bookColumns(eleven)).toEqual([
      [0, 1],
      [2, 3],
      [4, 5],
      [6, 7],
      [8, 9],
    ]);
  });
});

describe('the queue of a book whose first two episodes are placeholders', () => {
  const book = {
    id: 7,
    title: 'Seven',
    image: 'x.png',
    authorId: 2,
    isPurchased: false,
    itemCount: 3,
  };
  const rows = [
    { episode: { id: 1, audioUrl: EXCLUSIVE_AUDIO_URL } },
    { episode: { id: 2, audioUrl: EXCLUSIVE_AUDIO_URL } },
    { episode: { id: 3, audioUrl: 'https://files.example/3.m4a' } },
  ];

  it('as the book of the day holds every episode, first to last', () => {
    const queue = bookQueue(book, rows, { playableOnly: false });
    expect(queue.items.map((i) => i.episode.id)).toEqual([1, 2, 3]);
    expect(queue).toMatchObject({ playlistId: 7, playlistTitle: 'Seven', totalItems: 3 });
  });

  it('as a recently played book holds only the playable one, so it starts with the third', () => {
    const queue = bookQueue(book, rows, { playableOnly: true });
    expect(queue.items.map((i) => i.episode.id)).toEqual([3]);
    expect(queue.totalItems).toBe(3);
  });
});

describe('the length of a new episode', () => {
  it.each([
    [{ duration: 45 }, { hours: null, minutes: 1 }],
    [{ duration: 3725 }, { hours: 1, minutes: 2 }],
    [
      { start: '2024-03-01T10:00:00Z', end: '2024-03-01T12:00:00Z', duration: 45 },
      { hours: 2, minutes: 0 },
    ],
  ])('%j reads %j', (room, parts) => {
    expect(durationParts(room)).toEqual(parts);
  });
});

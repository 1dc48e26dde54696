/** @jest-environment node */
import {
  ADD_FREE_AUDIOBOOK_TO_LIBRARY,
  CREATE_REVIEW,
  FAVORITE_SERIES,
  GET_FAVORITE_PLAYLIST,
  GET_PLAYLIST,
  GET_PLAYLIST_DETAIL,
  GET_PLAYLIST_ITEMS,
  GET_PLAYLIST_REVIEW_METADATA,
  GET_PURCHASE_PLAYLIST,
  GET_RECENT_LISTEN_BOOK,
  GET_RECENT_LISTEN_PLAYLIST,
  GET_REVIEW_LIST,
  SUBSCRIBE_PLAYLIST,
  UPDATE_REVIEW,
  VOTE_REVIEW,
} from '@/api/documents';

import { GET_RECENT_LISTENED } from '@/api/documents/discovery';

import { SET_EPISODE_PLAYCOUNT } from '../../../src/features/library/player/documents';
import { SET_PLAY_COUNT } from '../../../src/features/playback/player/documents';
import { startServer, type RunningServer } from '../server';
import { episodePlayCountsOf } from './catalogue';
import { nodeFetch } from '../../../src/testing/nodeFetch';
import { testClient, type TestClient } from '../../testing/apolloTestClient';

// Seeded catalogue: series 1, 4 and 5 are free; series 2 (5 episodes, the
// first free) and 3 are paid, and series 2 is in Linh's library, not Minh's;
// 7 and 8 are podcast channels; 9 to 11 are users' playlists of recordings.
const LINH = 1;
const MINH = 2;
const ALEX = 3;
const PAID_SERIES = 2;
const OTHER_PAID_SERIES = 3;
const FREE_SERIES = 4;
const CHANNEL = 8;

type Item = { order: number; episode: { isFree: boolean; audioUrl: string } };

let server: RunningServer;
let linh: TestClient;
let minh: TestClient;
let alex: TestClient;

const f = (field: string, operator: string, value: unknown) => ({ field, operator, value });
const wholeSeries = (id: number) => ({
  filter: [f('playlistId', 'eq', id)],
  sort: [{ field: 'order', value: 'asc' }],
  page: 0,
  pageSize: 9999,
});

beforeAll(async () => {
  server = await startServer({ port: 0 });
  linh = testClient(server, LINH);
  minh = testClient(server, MINH);
  alex = testClient(server, ALEX);
});

afterAll(async () => {
  await Promise.all([linh, minh, alex].map((c) => c.close()));
  await server.close();
});

describe('series episodes and their audio', () => {
  const placeholder = () => `${server.url}/ticket_show.m4a`;

  it('a whole series comes in its order; a locked episode plays the placeholder', async () => {
    const items: Item[] = (await minh.query(GET_PLAYLIST_ITEMS, wholeSeries(PAID_SERIES)))
      .getPlaylistItems.results;
    expect(items.map((i) => i.order)).toEqual([1, 2, 3, 4, 5]);
    expect(items.map((i) => i.episode.audioUrl === placeholder())).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
    expect(items[0].episode.audioUrl).toMatch(new RegExp(`^${server.url}/audio/episode-`));
  });

  it('every episode plays its own audio once the series is in the library', async () => {
    const items: Item[] = (await linh.query(GET_PLAYLIST_ITEMS, wholeSeries(PAID_SERIES)))
      .getPlaylistItems.results;
    expect(items.filter((i) => i.episode.audioUrl === placeholder())).toEqual([]);
  });

  it('serves playable audio at the placeholder and the episode addresses, by range too', async () => {
    const items: Item[] = (await linh.query(GET_PLAYLIST_ITEMS, wholeSeries(PAID_SERIES)))
      .getPlaylistItems.results;
    for (const address of [placeholder(), items[1].episode.audioUrl]) {
      const whole = await nodeFetch(address);
      expect(whole.status).toBe(200);
      expect(whole.headers.get('content-type')).toBe('audio/mp4');
      const body = Buffer.from(await whole.arrayBuffer());
      expect(body.subarray(4, 12).toString('latin1')).toBe('ftypM4A ');

      const part = await nodeFetch(address, { headers: { Range: 'bytes=4-11' } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-range')).toBe(`bytes 4-11/${body.length}`);
      expect(Buffer.from(await part.arrayBuffer()).toString('latin1')).toBe('ftypM4A ');
    }
    const tooFar = await nodeFetch(placeholder(), { headers: { Range: 'bytes=999999-' } });
    expect(tooFar.status).toBe(416);
  });
});

describe('episode play counts', () => {
  it('counts a play of an episode the user may hear, and refuses a locked or unknown one', async () => {
    const counts = episodePlayCountsOf(server.db);
    const before = counts.get(1005) ?? 0;
    // 1005 is the free first episode of the paid series; 1006 is locked for Minh.
    expect(await minh.mutate(SET_EPISODE_PLAYCOUNT, { episodeId: 1005 })).toEqual({
      setEpisodePlaycount: true,
    });
    await expect(minh.mutate(SET_EPISODE_PLAYCOUNT, { episodeId: 1006 })).rejects.toThrow(
      'INVALID_EPISODE',
    );
    await expect(minh.mutate(SET_EPISODE_PLAYCOUNT, { episodeId: 999_999 })).rejects.toThrow(
      'INVALID_EPISODE',
    );
    await linh.mutate(SET_EPISODE_PLAYCOUNT, { episodeId: 1006 });
    expect(counts.get(1005)).toBe(before + 1);
    expect(counts.get(1006)).toBe(1);
  });
});

describe('what the user heard', () => {
  const page = { page: 0, pageSize: 10 };
  const ids = (list: { results: { id: number }[] }) => list.results.map((p) => p.id);
  const books = async (c: TestClient) =>
    ids((await c.query(GET_RECENT_LISTEN_BOOK, page)).getRecentListenBook);
  const podcasts = async (c: TestClient) =>
    ids((await c.query(GET_RECENT_LISTEN_PLAYLIST, page)).getRecentListenPlaylist);
  const recordings = async (c: TestClient) =>
    ids((await c.query(GET_RECENT_LISTENED, page)).getRecentListen);

  it('a played episode puts its series, or its podcast, first, once; nobody else moves', async () => {
    const before = { books: await books(alex), minh: await books(minh) };
    expect(before.books[0]).not.toBe(FREE_SERIES);
    // 1013 is the first episode of series 4; 1022 one of podcast channel 7.
    await alex.mutate(SET_EPISODE_PLAYCOUNT, { episodeId: 1013 });
    const after = await books(alex);
    expect(after[0]).toBe(FREE_SERIES);
    expect(after.filter((id) => id === FREE_SERIES)).toHaveLength(1);
    expect(after.slice(1)).toEqual(before.books.filter((id) => id !== FREE_SERIES));
    expect(await books(minh)).toEqual(before.minh);

    await alex.mutate(SET_EPISODE_PLAYCOUNT, { episodeId: 1022 });
    expect((await podcasts(alex))[0]).toBe(7);
    expect((await books(alex))[0]).toBe(FREE_SERIES);
    // Played one after the other, within the same moment: the later one leads.
    await alex.mutate(SET_EPISODE_PLAYCOUNT, { episodeId: 1026 });
    await alex.mutate(SET_EPISODE_PLAYCOUNT, { episodeId: 1023 });
    expect((await podcasts(alex)).slice(0, 2)).toEqual([7, CHANNEL]);
  });

  it('a refused play is no listen', async () => {
    const before = await books(minh);
    // 1006 is locked for Minh.
    await expect(minh.mutate(SET_EPISODE_PLAYCOUNT, { episodeId: 1006 })).rejects.toThrow(
      'INVALID_EPISODE',
    );
    expect(await books(minh)).toEqual(before);
  });

  it("a played recording heads the recently heard, and its podcast the podcast history; users' playlists are no podcasts", async () => {
    // 511 is a recording of Alex's podcast channel 13; 501 is in channel 13 and in users' playlists.
    await alex.mutate(SET_PLAY_COUNT, { roomId: 511 });
    expect((await recordings(alex))[0]).toBe(511);
    expect((await podcasts(alex))[0]).toBe(13);
    await alex.mutate(SET_PLAY_COUNT, { roomId: 501 });
    expect((await recordings(alex)).slice(0, 2)).toEqual([501, 511]);
    expect(await podcasts(alex)).not.toContain(9);
  });
});

describe('library, favourites and subscriptions', () => {
  it('a free series goes into the library; a paid one is refused', async () => {
    const added = await alex.mutate(ADD_FREE_AUDIOBOOK_TO_LIBRARY, {
      playlistId: FREE_SERIES,
      platform: 'ios',
    });
    expect(added.addFreeToLibrary).toEqual({
      __typename: 'Playlist',
      id: FREE_SERIES,
      isPurchased: true,
    });
    await expect(
      minh.mutate(ADD_FREE_AUDIOBOOK_TO_LIBRARY, {
        playlistId: OTHER_PAID_SERIES,
        platform: 'ios',
      }),
    ).rejects.toThrow('PLAYLIST_NOT_FREE');

    const ids = async (c: TestClient) =>
      (await c.query(GET_PURCHASE_PLAYLIST)).getPurchasedPlaylist.map((p: { id: number }) => p.id);
    expect(await ids(alex)).toContain(FREE_SERIES);
    expect(await ids(minh)).not.toContain(OTHER_PAID_SERIES);
  });

  it('a favourite shows in the favourites and on the series until taken out', async () => {
    const favourites = async () =>
      (
        await alex.query(GET_FAVORITE_PLAYLIST, { page: 0, pageSize: 10 })
      ).getPlaylistFavorite.results.map((p: { id: number }) => p.id);
    await alex.mutate(FAVORITE_SERIES, { playlistId: FREE_SERIES, action: 'add' });
    expect(await favourites()).toEqual([FREE_SERIES]);
    expect(
      (await alex.query(GET_PLAYLIST_DETAIL, { playlistId: FREE_SERIES })).playlist.isFavorite,
    ).toBe(true);
    await alex.mutate(FAVORITE_SERIES, { playlistId: FREE_SERIES, action: 'remove' });
    expect(await favourites()).toEqual([]);
  });

  it('subscribing counts the subscriber until the subscription ends', async () => {
    const before = (await alex.query(GET_PLAYLIST_DETAIL, { playlistId: CHANNEL })).playlist;
    const on = (await alex.mutate(SUBSCRIBE_PLAYLIST, { playlistId: CHANNEL, action: 'add' }))
      .subscribePlaylist;
    expect(on).toMatchObject({ isSubscribed: true, subscriberCount: before.subscriberCount + 1 });
    const off = (await alex.mutate(SUBSCRIBE_PLAYLIST, { playlistId: CHANNEL, action: 'remove' }))
      .subscribePlaylist;
    expect(off).toMatchObject({ isSubscribed: false, subscriberCount: before.subscriberCount });
  });
});

describe('playlist filters', () => {
  const ids = async (filter: unknown[]) =>
    (
      await linh.query(GET_PLAYLIST, {
        filter,
        page: 0,
        pageSize: 20,
        sort: [{ field: 'id', value: 'asc' }],
      })
    ).getPlaylist.results.map((p: { id: number }) => p.id);

  it.each([
    // The seeded mystery series begin at 101; a page holds 20.
    [
      'series only',
      [f('type', 'eq', 'audiobook')],
      [1, 2, 3, 4, 5, 6, ...Array.from({ length: 14 }, (_, i) => 101 + i)],
    ],
    [
      'everything but series',
      [f('playlist.type', 'ne', 'audiobook')],
      [7, 8, 9, 10, 11, 12, 13, 14, 15],
    ],
    ['two categories', [f('category.slug', 'in', ['fiction', 'history'])], [2, 3]],
    ['an author', [f('authorId', 'eq', 2)], [2, 4]],
    [
      'others like a series',
      [f('type', 'eq', 'audiobook'), f('id', 'ne', 2), f('authorId', 'eq', 2)],
      [4],
    ],
    ['a search without the marks of the author name', [f('playlist', 'fts', 'nguyen thu')], [1, 5]],
    ['a search with the marks of a title', [f('playlist', 'fts', 'Phố cổ')], [3]],
  ])('%s', async (_what, filter, expected) => {
    expect(await ids(filter)).toEqual(expected);
  });
});

describe('the long seeded lists', () => {
  const LONG_SERIES = 101;
  const PROLIFIC_AUTHOR = 5;
  const count = async (filter: unknown[]) =>
    (await minh.query(GET_PLAYLIST, { filter, page: 0, pageSize: 1 })).getPlaylist.total;

  it('a series of 11 episodes has its last two locked for a user without it', async () => {
    const items: Item[] = (await minh.query(GET_PLAYLIST_ITEMS, wholeSeries(LONG_SERIES)))
      .getPlaylistItems.results;
    const locked = items.map((i) => i.episode.audioUrl === `${server.url}/ticket_show.m4a`);
    expect(locked).toEqual([...Array<boolean>(9).fill(false), true, true]);
  });

  it('an author with 25 series and a category with 23; covers, served here, bear their titles', async () => {
    expect(await count([f('authorId', 'eq', PROLIFIC_AUTHOR)])).toBe(25);
    expect(await count([f('category.slug', 'in', ['mystery'])])).toBe(23);
    const { playlist } = await minh.query(GET_PLAYLIST_DETAIL, { playlistId: LONG_SERIES });
    expect(playlist.image).toBe(`${server.url}/pictures/playlist-${LONG_SERIES}.svg`);
    const cover = await nodeFetch(playlist.image);
    expect(cover.status).toBe(200);
    // "The Night Ferry", in the cover's lines.
    expect(await cover.text()).toMatch(
      />The Night<\/text>.*>Ferry<\/text>|>The Night Ferry<\/text>/s,
    );
  });
});

describe('reviews', () => {
  const ofSeries = {
    filter: [f('playlistId', 'eq', FREE_SERIES)],
    sort: [{ field: 'created', value: 'desc' }],
    page: 0,
    pageSize: 10,
  };
  const summary = async () =>
    (await linh.query(GET_PLAYLIST_REVIEW_METADATA, { playlistId: FREE_SERIES }))
      .getPlaylistReviewMetadata;

  it('a review is listed first, counted in the summary, and one per user', async () => {
    const { createReview } = await minh.mutate(CREATE_REVIEW, {
      input: { content: '  Short and useful. ', rating: 4, playlistId: FREE_SERIES },
    });
    expect(createReview).toMatchObject({
      content: 'Short and useful.',
      rating: 4,
      helpfulCount: 0,
    });
    const list = (await linh.query(GET_REVIEW_LIST, ofSeries)).getReviews;
    expect(list.results[0].id).toBe(createReview.id);

    const meta = await summary();
    expect(meta.allRating).toEqual(
      [1, 2, 3, 4, 5].map((rating) => ({ rating, voteCount: rating === 4 ? 1 : 0 })),
    );
    expect(meta.mean).toBe(4);
    // One vote leans on the rating of the whole catalogue.
    expect(meta.bayesian).not.toBe(4);

    await expect(
      minh.mutate(CREATE_REVIEW, {
        input: { content: 'Again', rating: 1, playlistId: FREE_SERIES },
      }),
    ).rejects.toThrow('REVIEW_EXISTED');
    await minh.mutate(UPDATE_REVIEW, {
      reviewId: createReview.id,
      input: { content: 'Changed my mind', rating: 2, playlistId: FREE_SERIES },
    });
    expect((await summary()).mean).toBe(2);
  });

  it('only the writer changes a review; others mark it helpful once', async () => {
    const { createReview } = await alex.mutate(CREATE_REVIEW, {
      input: { content: 'Nice', rating: 5, playlistId: FREE_SERIES },
    });
    await expect(
      linh.mutate(UPDATE_REVIEW, {
        reviewId: createReview.id,
        input: { content: 'Hijacked', rating: 1, playlistId: FREE_SERIES },
      }),
    ).rejects.toThrow('FORBIDDEN');
    await expect(
      alex.mutate(VOTE_REVIEW, { reviewId: createReview.id, action: 'helpful' }),
    ).rejects.toThrow('FORBIDDEN');
    await linh.mutate(VOTE_REVIEW, { reviewId: createReview.id, action: 'helpful' });
    const again = await linh.mutate(VOTE_REVIEW, { reviewId: createReview.id, action: 'helpful' });
    expect(again.voteReview).toMatchObject({ content: 'Nice', helpfulCount: 1 });
  });

  it.each([0, 6])('refuses a rating of %s', async (rating) => {
    await expect(
      linh.mutate(CREATE_REVIEW, {
        input: { content: 'x', rating, playlistId: OTHER_PAID_SERIES },
      }),
    ).rejects.toThrow('INVALID_RATING');
  });
});

/** @jest-environment node */
import { gql } from '@apollo/client';

import {
  CREATE_AUDIO_STORY,
  CREATE_WAVE_COMMENT,
  DELETE_WAVE_MUTATION,
  evictDeletedWave,
  GET_LIST_USER_WAVE,
  GET_LIST_WAVE_BY_HASHTAG,
  GET_LIST_WAVE_COMMENT,
  GET_LIST_WAVE_FOLLOWING,
  GET_LIST_WAVE_LATEST,
  GET_ME_WITHOUT_ROOM,
  GET_TRENDING_HASHTAG,
  GET_WAVE,
  GIVE_POINT_WAVE,
  hashtagVariable,
  LIKE_WAVE,
  likeWaveVariables,
  optimisticWaveLike,
  putPostedWaveComment,
  putPublishedWave,
} from '@/api/documents';
import type { RecordingComment, Wave } from '@/api/types';
import { IPP } from '@/constants/listArguments';

import { startServer } from '../server';
import { waitUntil } from '../../../src/testing/waitUntil';
import { serverFixture } from '../../testing/serverFixture';
import { waveResolvers, wavesOf } from './waves';

// Seeded people: 1 Linh (12 500 coins), 2 Minh (no coins), 3 Alex (has blocked
// 7 Sam), 4 Thảo (follows 6 Mai), 6 Mai.
const LINH = 1;
const MINH = 2;
const ALEX = 3;
const THAO = 4;
const MAI = 6;
const SAM = 7;
const DAVID = 9;

const fixture = serverFixture();
const { as, withAppCache } = fixture;

/** The id of the seeded wave of `userId` whose caption contains `text`. */
function seeded(userId: number, text: string): number {
  const wave = [...wavesOf(fixture.server.db).values()].find(
    (w) => w.userId === userId && w.description.includes(text),
  );
  if (!wave) throw new Error(`no seeded wave "${text}"`);
  return wave.id;
}

const FEED = { page: 0, pageSize: IPP };
const ids = (list: { id: number }[]) => list.map((x) => x.id);

const WAVE_LIKE = gql`
  fragment WaveLike on Wave {
    id
    liked
    statistic {
      likeCount
    }
  }
`;

describe('liking a wave', () => {
  it('toggles at once in the cache, and its undo sends "delete"', async () => {
    // The fixture.server holds each like until the test lets it answer.
    let release: () => void = () => undefined;
    const held = { actions: [] as string[] };
    await fixture.server.close();
    fixture.server = await startServer({
      port: 0,
      extraResolvers: {
        Mutation: {
          likeWave: async (...args: [unknown, { action: string }, ...unknown[]]) => {
            held.actions.push(args[1].action);
            await new Promise<void>((resolve) => (release = resolve));
            return waveResolvers.Mutation.likeWave(...args);
          },
        },
      },
    });
    const minh = withAppCache(MINH);
    const waveId = seeded(DAVID, 'AI tools');
    await minh.query(GET_LIST_WAVE_LATEST, FEED);
    // What the screens see: the optimistic layer over the stored data.
    const read = () =>
      minh.cache.readFragment<Wave>({
        id: `Wave:${waveId}`,
        fragment: WAVE_LIKE,
        optimistic: true,
      })!;
    const shown = () =>
      minh.cache
        .readQuery<{ getListWaveLatest: { results: Wave[] } }>({
          query: GET_LIST_WAVE_LATEST,
          variables: FEED,
        })!
        .getListWaveLatest.results.find((w) => w.id === waveId)!;
    expect(read()).toMatchObject({ liked: false, statistic: { likeCount: 1 } });

    const like = async () => {
      const wave = shown();
      const sent = minh.apollo.mutate({
        mutation: LIKE_WAVE,
        variables: likeWaveVariables(wave),
        optimisticResponse: optimisticWaveLike(wave),
      });
      const asked = held.actions.length + 1;
      await waitUntil(() => held.actions.length >= asked);
      const beforeAnswer = read();
      release();
      await sent;
      return beforeAnswer;
    };

    expect(await like()).toMatchObject({ liked: true, statistic: { likeCount: 2 } });
    expect(wavesOf(fixture.server.db).get(waveId)!.likedBy.has(MINH)).toBe(true);

    expect(await like()).toMatchObject({ liked: false, statistic: { likeCount: 1 } });
    expect(held.actions).toEqual(['add', 'delete']);
    expect(read()).toMatchObject({ liked: false, statistic: { likeCount: 1 } });
    expect(wavesOf(fixture.server.db).get(waveId)!.likedBy.has(MINH)).toBe(false);
  });

  it('"remove" is no wave action', async () => {
    await expect(
      as(MINH).mutate(LIKE_WAVE, { waveId: seeded(DAVID, 'AI tools'), action: 'remove' }),
    ).rejects.toThrow(/WaveAction/);
  });

  it('a like that fails leaves the cached wave as it was', async () => {
    const minh = withAppCache(MINH);
    const waveId = seeded(DAVID, 'AI tools');
    const { wave } = await minh.query(GET_WAVE, { waveId });
    await as(DAVID).mutate(DELETE_WAVE_MUTATION, { id: waveId });

    await expect(
      minh.apollo.mutate({
        mutation: LIKE_WAVE,
        variables: likeWaveVariables(wave),
        optimisticResponse: optimisticWaveLike(wave),
      }),
    ).rejects.toThrow('INVALID_WAVE');
    const shown = { id: `Wave:${waveId}`, fragment: WAVE_LIKE, optimistic: true };
    expect(minh.cache.readFragment(shown)).toMatchObject({
      liked: false,
      statistic: { likeCount: 1 },
    });
  });
});

describe('who sees a wave', () => {
  it.each([
    ['a private wave, by its author', LINH, LINH, 'Notes to self', true],
    ['a private wave, by anyone else', LINH, MINH, 'Notes to self', false],
    ['a wave for followers, by a follower', MAI, THAO, 'Cooking', true],
    ['a wave for followers, by someone who does not follow', MAI, MINH, 'Cooking', false],
    ['a public wave, by someone its author has not blocked', SAM, MINH, 'game night', true],
    ['a public wave, by someone who blocked its author', SAM, ALEX, 'game night', false],
  ])('%s', async (_case, author, viewer, text, visible) => {
    const waveId = seeded(author, text);
    const client = as(viewer);
    const listed = (await client.query(GET_LIST_USER_WAVE, { userId: author, ...FEED })).getUserWave
      .results;
    expect(ids(listed).includes(waveId)).toBe(visible);
    const latest = (await client.query(GET_LIST_WAVE_LATEST, { page: 0, pageSize: 50 }))
      .getListWaveLatest.results;
    // The latest feed holds only public waves.
    expect(ids(latest).includes(waveId)).toBe(visible && author !== MAI && author !== viewer);
    if (visible) expect((await client.query(GET_WAVE, { waveId })).wave.id).toBe(waveId);
    else await expect(client.query(GET_WAVE, { waveId })).rejects.toThrow('INVALID_WAVE');
  });

  it('the following feed holds the waves of the people followed', async () => {
    const feed = (await as(THAO).query(GET_LIST_WAVE_FOLLOWING, FEED)).getListWaveFollowing.results;
    const authors = new Set(
      [...wavesOf(fixture.server.db).values()]
        .filter((w) => ids(feed).includes(w.id))
        .map((w) => w.userId),
    );
    expect([...authors].sort()).toEqual([2, MAI, 8]);
  });
});

describe('publishing', () => {
  const input = (fields: Record<string, unknown> = {}) => ({
    description: 'Late night #Jazz session with friends',
    recordingUrl: 'http://127.0.0.1/files/wave.m4a',
    duration: 31,
    type: 'public',
    mentions: [],
    blocks: [],
    ...fields,
  });

  it('files the wave under its hashtags, found without the "#" and whatever the case', async () => {
    const alex = as(ALEX);
    const { createWave } = await alex.mutate(CREATE_AUDIO_STORY, { input: input() });
    expect(createWave.hashtags.map((h: { content: string }) => h.content)).toEqual(['Jazz']);
    const tagged = (
      await as(MINH).query(GET_LIST_WAVE_BY_HASHTAG, { hashtag: hashtagVariable('#jazz'), ...FEED })
    ).getListWaveByHashtag.results;
    expect(ids(tagged)).toContain(createWave.id);
    expect((await alex.query(GET_TRENDING_HASHTAG)).trendingHashtag).toContain('music');
  });

  it('goes in front of the cached first page of the feed it was published from', async () => {
    const alex = withAppCache(ALEX);
    const shown = (await alex.query(GET_LIST_WAVE_LATEST, FEED)).getListWaveLatest.results;
    await alex.apollo.mutate<{ createWave: Wave }>({
      mutation: CREATE_AUDIO_STORY,
      variables: { input: input({ mentions: null, description: '' }) },
      update: (cache, { data }) => putPublishedWave(cache, GET_LIST_WAVE_LATEST, data!.createWave),
    });
    const cached = alex.cache.readQuery<{ getListWaveLatest: { results: Wave[] } }>({
      query: GET_LIST_WAVE_LATEST,
      variables: FEED,
    })!.getListWaveLatest.results;
    expect(cached[0]).toMatchObject({ description: '', user: { id: ALEX } });
    expect(cached).toHaveLength(shown.length + 1);
  });

  it.each([
    [
      'two attachments',
      {
        blocks: [
          { type: 'image', metadata: 'a.jpg' },
          { type: 'image', metadata: 'b.jpg' },
        ],
      },
    ],
    ['a caption over 140 characters', { description: 'x'.repeat(141) }],
    ['neither caption nor recording', { recordingUrl: ' ', description: '  ' }],
    ['another type', { type: 'friends' }],
  ])('refuses %s', async (_case, fields) => {
    await expect(as(ALEX).mutate(CREATE_AUDIO_STORY, { input: input(fields) })).rejects.toThrow(
      'INVALID_REQUEST',
    );
  });

  it('takes a caption alone, without a recording', async () => {
    const { createWave } = await as(ALEX).mutate(CREATE_AUDIO_STORY, {
      input: input({ recordingUrl: '', duration: undefined }),
    });
    expect(createWave).toMatchObject({ recordingUrl: '', description: input().description });
  });

  it('a deleted wave is its author’s to delete and leaves every cached feed', async () => {
    const waveId = seeded(THAO, 'balcony');
    await expect(as(MINH).mutate(DELETE_WAVE_MUTATION, { id: waveId })).rejects.toThrow(
      'FORBIDDEN',
    );
    const thao = withAppCache(THAO);
    await thao.query(GET_LIST_WAVE_LATEST, FEED);
    await thao.query(GET_LIST_USER_WAVE, { userId: THAO, ...FEED });
    await thao.mutate(DELETE_WAVE_MUTATION, { id: waveId });
    evictDeletedWave(thao.cache, waveId);
    const latest = thao.cache.readQuery<{ getListWaveLatest: { results: Wave[] } }>({
      query: GET_LIST_WAVE_LATEST,
      variables: FEED,
    })!.getListWaveLatest.results;
    const own = thao.cache.readQuery<{ getUserWave: { results: Wave[] } }>({
      query: GET_LIST_USER_WAVE,
      variables: { userId: THAO, ...FEED },
    })!.getUserWave.results;
    expect(ids(latest)).not.toContain(waveId);
    expect(ids(own)).not.toContain(waveId);
  });
});

describe('comments and gifts', () => {
  it('a posted comment goes in front of the cached list and counts in the cached wave', async () => {
    const minh = withAppCache(MINH);
    const waveId = seeded(LINH, 'Good morning');
    const before = (await minh.query(GET_WAVE, { waveId })).wave.statistic.commentCount;
    await minh.query(GET_LIST_WAVE_COMMENT, { waveId, ...FEED });

    await minh.apollo.mutate<{ createWaveComment: RecordingComment }>({
      mutation: CREATE_WAVE_COMMENT,
      variables: { waveId, input: { content: 'Drinking more water', mentions: [] } },
      update: (cache, { data }) => putPostedWaveComment(cache, waveId, data!.createWaveComment),
    });

    const list = minh.cache.readQuery<{ getListWaveComment: { results: { content: string }[] } }>({
      query: GET_LIST_WAVE_COMMENT,
      variables: { waveId, ...FEED },
    })!.getListWaveComment.results;
    expect(list[0].content).toBe('Drinking more water');
    const cachedWave = minh.cache.readQuery<{ wave: Wave }>({
      query: GET_WAVE,
      variables: { waveId },
    })!.wave;
    expect(cachedWave.statistic!.commentCount).toBe(before + 1);
    expect((await as(MINH).query(GET_WAVE, { waveId })).wave.statistic.commentCount).toBe(
      before + 1,
    );
  });

  it('a gift moves the coins to the author and shows as a comment with its coins', async () => {
    const linh = as(LINH);
    const waveId = seeded(THAO, 'balcony');
    const gift = fixture.server.db.gifts.get(3)!;
    const coins = fixture.server.db.users.get(LINH)!.point;
    const earning = fixture.server.db.users.get(THAO)!.earning;

    const { givePointWave } = await linh.mutate(GIVE_POINT_WAVE, {
      waveId,
      giftId: gift.id,
      comment: ' Lovely ',
    });

    expect(givePointWave.totalPoint).toBe(60 + gift.point);
    expect((await linh.query(GET_ME_WITHOUT_ROOM)).me.point).toBe(coins - gift.point);
    expect(fixture.server.db.users.get(THAO)!.earning).toBe(earning + gift.point);
    const comments = (await linh.query(GET_LIST_WAVE_COMMENT, { waveId, ...FEED }))
      .getListWaveComment.results;
    expect(comments).toContainEqual(
      expect.objectContaining({
        content: 'Lovely',
        point: gift.point,
        creator: expect.objectContaining({ id: LINH }),
      }),
    );
  });

  it.each([
    ['a balance that does not cover it', MINH, 'balcony', THAO, 'INSUFFICIENT_POINT'],
    ['one’s own wave', THAO, 'balcony', THAO, 'INVALID_REQUEST'],
  ])('is refused for %s and changes nothing', async (_case, giver, text, author, code) => {
    const waveId = seeded(author, text);
    const coins = fixture.server.db.users.get(giver)!.point;
    const commentCount = [...fixture.server.db.recordingComments.values()].filter(
      (c) => c.waveId === waveId,
    ).length;
    await expect(
      as(giver).mutate(GIVE_POINT_WAVE, { waveId, giftId: 3, comment: null }),
    ).rejects.toThrow(code);
    expect(fixture.server.db.users.get(giver)!.point).toBe(coins);
    expect(
      [...fixture.server.db.recordingComments.values()].filter((c) => c.waveId === waveId),
    ).toHaveLength(commentCount);
    expect(wavesOf(fixture.server.db).get(waveId)!.totalPoint).toBe(60);
  });
});

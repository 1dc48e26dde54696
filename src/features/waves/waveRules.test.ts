import { gql } from '@apollo/client';

import {
  GET_LIST_WAVE_BY_HASHTAG,
  GET_LIST_WAVE_COMMENT,
  GET_LIST_WAVE_FOR_YOU,
  GET_LIST_WAVE_LATEST,
  evictDeletedWave,
  putPostedWaveComment,
} from '@/api/documents/wave';
import { recordingClient } from '@/testing/recordingClient';

import { waveDate } from './card/waveCardModel';
import { waveMenuOptions } from './menu/waveMenuModel';
import { activeFeedOf } from './tab/waveFeeds';

describe('wave menu', () => {
  const author = (isFollowing: boolean) => ({
    user: { id: 2, username: 'minh', isFollowing } as never,
  });
  it.each([
    ['the author', 2, false, ['Delete', 'Cancel']],
    ['another user, not following', 1, false, ['Block @minh', 'Follow @minh', 'Report', 'Cancel']],
    ['another user, following', 1, true, ['Block @minh', 'Unfollow @minh', 'Report', 'Cancel']],
  ])('%s', (_, userId, following, labels) => {
    expect(waveMenuOptions(author(following), userId).map((o) => o.label)).toEqual(labels);
  });
});

describe('feeds and dates', () => {
  it.each([
    [undefined, 'exploreWaveList'],
    ['latestWaveList', 'latestWaveList'],
    ['nonsense', undefined],
  ])('type %s opens %s', (type, feed) => {
    expect(activeFeedOf(type)).toBe(feed);
  });

  it('is relative today and yesterday, a date before', () => {
    const now = new Date('2026-03-10T12:00:00Z');
    expect(waveDate('2026-03-10T09:00:00Z', now)).toBe('3 hours ago');
    expect(waveDate('2026-03-09T09:00:00Z', now)).toBe('a day ago');
    expect(waveDate('2026-03-05T09:00:00Z', now)).toBe('05/03/2026');
  });
});

// Against the app's cache policies, as the screens keep them.
function cachedClient() {
  return recordingClient({}, { appCache: true }).client;
}

const author = {
  __typename: 'User',
  id: 2,
  avatar: '',
  username: 'minh',
  lastName: '',
  firstName: '',
  verifiedAccount: false,
  isFollowing: false,
  decoration: null,
};
const wave = (id: number, commentCount = 1) => ({
  __typename: 'Wave',
  id,
  recordingUrl: '',
  description: '',
  duration: 0,
  liked: false,
  created: '2026-01-01T00:00:00Z',
  totalPoint: 0,
  statistic: { __typename: 'WaveStatistic', likeCount: 0, commentCount, repliesCount: 0 },
  user: author,
  mentions: [],
  hashtags: [],
  blocks: [],
});
const WAVE_IDS = gql`
  fragment WaveIds on Wave {
    id
    statistic {
      likeCount
      commentCount
      repliesCount
    }
  }
`;
const comment = (id: number, parentId: number | null = null) => ({
  __typename: 'RecordingComment',
  id,
  waveId: 5,
  content: `c${id}`,
  parentId,
  created: '2026-01-01T00:00:00Z',
  liked: false,
  likeCount: 0,
  point: 0,
  creator: {
    __typename: 'User',
    id: 3,
    avatar: '',
    firstName: '',
    lastName: '',
    verifiedAccount: false,
    decoration: null,
    username: 'alex',
  },
  mentions: [],
});

describe('wave cache', () => {
  it('a deleted wave leaves every cached list that held it', () => {
    const client = cachedClient();
    const page = (results: unknown[]) => ({
      __typename: 'WavePagedResult',
      total: 2,
      currentPage: 0,
      results,
    });
    const lists = [
      [GET_LIST_WAVE_FOR_YOU, 'getListWaveForYou', { page: 0, pageSize: 10 }],
      [GET_LIST_WAVE_LATEST, 'getListWaveLatest', { page: 0, pageSize: 10 }],
      [
        GET_LIST_WAVE_BY_HASHTAG,
        'getListWaveByHashtag',
        { hashtag: ['music'], page: 0, pageSize: 10 },
      ],
    ] as const;
    for (const [query, field, variables] of lists) {
      client.cache.writeQuery({
        query: query as never,
        variables,
        data: { [field]: page([wave(5), wave(6)]) } as never,
      });
    }
    evictDeletedWave(client.cache, 5);
    for (const [query, field, variables] of lists) {
      const data = client.cache.readQuery({
        query: query as never,
        variables,
        returnPartialData: true,
      }) as Record<string, { results: { id: number }[] }> | null;
      expect(data?.[field]?.results.map((w) => w.id)).toEqual([6]);
    }
  });

  it('a posted comment goes first, a reply to the end of its thread; the count rises either way', () => {
    const client = cachedClient();
    client.cache.writeFragment({ fragment: WAVE_IDS, data: wave(5, 2) });
    client.cache.writeQuery({
      query: GET_LIST_WAVE_COMMENT,
      variables: { waveId: 5, page: 0, pageSize: 10 },
      data: {
        getListWaveComment: {
          __typename: 'WaveCommentPagedResult',
          waveId: 5,
          total: 2,
          currentPage: 0,
          results: [
            { ...comment(11), replies: [{ ...comment(21, 11) }] },
            { ...comment(12), replies: [] },
          ],
        },
      } as never,
    });
    const post = (c: ReturnType<typeof comment>) => {
      client.cache.writeFragment({
        fragment: gql`
          fragment Posted on RecordingComment {
            id
            parentId
            content
          }
        `,
        data: c,
      });
      putPostedWaveComment(client.cache, 5, c);
    };
    post(comment(13));
    post(comment(22, 11));
    const list = client.cache.readQuery({
      query: GET_LIST_WAVE_COMMENT,
      variables: { waveId: 5, page: 0, pageSize: 10 },
      returnPartialData: true,
    });
    const results = (list?.getListWaveComment?.results ?? []) as {
      id: number;
      replies?: { id: number }[];
    }[];
    expect(results.map((c) => c.id)).toEqual([13, 11, 12]);
    expect(results[1].replies?.map((r) => r.id)).toEqual([21, 22]);
    expect(list?.getListWaveComment?.total).toBe(2);
    const cached = client.cache.readFragment({ fragment: WAVE_IDS, id: 'Wave:5' }) as {
      statistic: { commentCount: number };
    };
    expect(cached.statistic.commentCount).toBe(4);
  });
});

/** @jest-environment node */
import { gql } from '@apollo/client';

import {
  CREATE_WAVE_COMMENT,
  DELETE_ACCOUNT,
  GET_CAMP_TWEET_LIST,
  GET_LIVESTREAM,
  SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED,
} from '@/api/documents';

import { TOPIC } from '../graphql/pubsub';
import { serverFixture } from '../../testing/serverFixture';
import { wavesOf } from './waves';

// Seeded: conversation 1 is between Linh (1) and Minh (2); Linh's "Notes to self"
// is a private wave; Thảo (4) hosts the ticketed event 202, which has not started.
const LINH = 1;
const MINH = 2;
const ALEX = 3;
const THAO = 4;
const JAZZ = 202;

const fixture = serverFixture();

const tokensOf = (userId: number) =>
  [...fixture.server.db.tokens].filter(([, id]) => id === userId).map(([token]) => token);

const message = () => ({
  id: 77,
  content: 'hi',
  type: 'text',
  subType: 'created',
  created: new Date().toISOString(),
  attachment: null,
  mediaUrl: null,
  sender: fixture.server.db.users.get(LINH),
});

describe('subscriptions end with the sign-in they were opened with', () => {
  it.each([
    [
      'sign-out',
      async () => {
        const token = tokensOf(MINH).at(-1);
        const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
        await nodeFetch(`${fixture.server.url}/auth/logout`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
        });
      },
    ],
    ['account deletion', () => fixture.as(MINH).mutate(DELETE_ACCOUNT)],
  ])('no direct message arrives after %s', async (_when, end) => {
    const minh = fixture.as(MINH);
    const events = await minh.subscribe(SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED, {
      conversationId: 1,
    });
    const topic = TOPIC.conversationMessageAdded(1);
    fixture.server.pubsub.publish(topic, message());
    await events.next();

    await end();
    fixture.server.pubsub.publish(topic, { ...message(), id: 78 });
    await expect(events.next()).rejects.toBeTruthy();
    expect(events.pending()).toEqual([]);
  });
});

describe('reads by id check what the item belongs to', () => {
  const LIKE_WITH_TEXT = gql`
    mutation likeWithText($commentId: Int!, $action: LikeAction!) {
      likeRecordingComment(commentId: $commentId, action: $action) {
        id
        content
      }
    }
  `;

  it('a comment under a private wave is known to nobody but who may see the wave', async () => {
    const wave = [...wavesOf(fixture.server.db).values()].find(
      (w) => w.userId === LINH && w.type === 'private',
    )!;
    const linh = fixture.as(LINH);
    const { createWaveComment } = await linh.mutate(CREATE_WAVE_COMMENT, {
      waveId: wave.id,
      input: { content: 'private thought' },
    });
    const like = { commentId: createWaveComment.id, action: 'add' };

    await expect(fixture.as(MINH).mutate(LIKE_WITH_TEXT, like)).rejects.toThrow('INVALID_COMMENT');
    await expect(
      fixture.as(MINH).mutate(LIKE_WITH_TEXT, { commentId: 999_999, action: 'add' }),
    ).rejects.toThrow('INVALID_COMMENT');
    expect((await linh.mutate(LIKE_WITH_TEXT, like)).likeRecordingComment.content).toBe(
      'private thought',
    );
  });

  it('the posts of a private camp reach its active members only', async () => {
    const { db } = fixture.server;
    db.camps.set(70, {
      id: 70,
      title: 'Inner circle',
      avatar: '',
      type: 'private',
      members: [
        { id: 1, userId: LINH, role: 'owner', status: 'active' },
        { id: 2, userId: ALEX, role: 'member', status: 'pending' },
      ],
    } as never);
    const tweets = db.table('campTweets', () => new Map<number, unknown>());
    tweets.set(900, {
      id: 900,
      creatorId: LINH,
      campId: 70,
      content: 'members only',
      created: new Date().toISOString(),
      tweetCommentCount: 0,
      reactions: new Map(),
      blocks: [],
    });
    const board = (userId: number) =>
      fixture
        .as(userId)
        .query(GET_CAMP_TWEET_LIST, {
          filter: [{ field: 'camp_tweet.campId', operator: 'eq', value: 70 }],
          page: 0,
          pageSize: 10,
        })
        .then((d) => d.getCampTweetList.results.map((t: { id: number }) => t.id));

    expect(await board(LINH)).toEqual([900]);
    expect(await board(ALEX)).toEqual([]);
    expect(await board(MINH)).toEqual([]);
  });
});

describe('live-audio tokens of a ticketed event before its start', () => {
  it.each([
    ['its host', THAO, true],
    ['a ticket holder', MINH, true],
    ['someone without a ticket', ALEX, false],
    ['someone whose ticket is unpaid', LINH, false],
  ])('asked for by %s', async (_who, userId, granted) => {
    const { db } = fixture.server;
    db.roomTickets.set(9001, { id: 9001, roomId: JAZZ, userId: MINH, status: 'paid' } as never);
    db.roomTickets.set(9002, { id: 9002, roomId: JAZZ, userId: LINH, status: 'unpaid' } as never);
    const ask = fixture.as(userId).query(GET_LIVESTREAM, { id: JAZZ });
    if (granted) expect((await ask).getLivestream.token).toEqual(expect.any(String));
    else await expect(ask).rejects.toThrow('TICKET_NOT_PAID');
  });
});

describe('list filters and sorts name only public fields', () => {
  const GET_USER_LIST = gql`
    query probeUsers($filter: JSON) {
      getUserList(filter: $filter, page: 0, pageSize: 10) {
        results {
          id
        }
      }
    }
  `;

  it.each(['point', 'earning', 'adid', 'timezone', 'banned', 'user.point', 'passwordHash'])(
    'a user list refuses a filter on %s',
    async (field) => {
      await expect(
        fixture.as(ALEX).query(GET_USER_LIST, {
          filter: [{ field, operator: 'gt', value: 0 }],
        }),
      ).rejects.toThrow('INVALID_FILTER');
    },
  );

  it('a room list refuses a sort on its creator’s balance and keeps its public fields', async () => {
    const alex = fixture.as(ALEX);
    const rooms = (variables: Record<string, unknown>) =>
      alex.query(
        gql`
          query probeRooms($filter: JSON, $sort: JSON) {
            getRoomList(filter: $filter, sort: $sort, page: 0, pageSize: 50) {
              results {
                id
              }
            }
          }
        `,
        variables,
      );
    await expect(rooms({ sort: [{ field: 'creator.point', value: 'desc' }] })).rejects.toThrow(
      'INVALID_SORT',
    );
    const ticketed = await rooms({ filter: [{ field: 'type', operator: 'eq', value: 'ticket' }] });
    expect(ticketed.getRoomList.results.map((r: { id: number }) => r.id)).toContain(JAZZ);
  });
});

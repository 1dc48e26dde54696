/** @jest-environment node */
import {
  CHECK_SAVED_TRACK,
  CREATE_ROOM_COMMENT,
  DELETE_RECORDING,
  DELETE_RECORDING_COMMENT,
  evictDeletedComment,
  GET_FEATURED_RECORDING,
  GET_IMPORTANT_NOTIFICATION,
  GET_RECORDED_SHOW,
  GET_ROOM_COMMENTS,
  GET_SAVED_RECORDING,
  GET_TOP_RECORDED_COMMENT,
  GET_USER_LEVEL,
  LIKE_ROOM_COMMENT,
  putPostedRoomComment,
  replyParentId,
  UPDATE_USER_LISTEN_TIME,
  USER_SAVE_RECORDING,
  USER_UNSAVE_RECORDING,
} from '@/api/documents';
import type { RecordingComment } from '@/api/types';

import { startServer, type RunningServer } from '../server';
import { appCacheClient, type AppCacheClient } from '../../testing/appCacheClient';
import { testClient, type TestClient } from '../../testing/apolloTestClient';
import { notificationsOf } from './socialData';

// Seeded: Linh (1) recorded 501 and 502; 501 has three top-level comments, the
// first (by Minh) with two replies and three likes. Thảo (4) recorded 508, a ticketed show.
const LINH = 1;
const MINH = 2;
const ALEX = 3;
const THAO = 4;
const COFFEE = 501;
const TICKETED = 508;
const LIVE = 101;

let server: RunningServer;
const clients: TestClient[] = [];

function as(userId: number) {
  const client = testClient(server, userId);
  clients.push(client);
  return client;
}

function withAppCache(userId: number): AppCacheClient {
  const client = appCacheClient(server, userId);
  clients.push(client);
  return client;
}

beforeEach(async () => {
  server = await startServer({ port: 0 });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await Promise.all(clients.splice(0).map((c) => c.close()));
  await server.close();
});

const ids = (list: { id: number }[]) => list.map((x) => x.id);
const COMMENTS = {
  roomId: COFFEE,
  page: 0,
  pageSize: 10,
  sort: [{ field: 'created', value: 'asc' }],
};

describe('recording lists', () => {
  it("a user's recorded shows are their finished rooms with audio, newest first", async () => {
    const shows = (await as(MINH).query(GET_RECORDED_SHOW, { userId: LINH })).getRecordedShow;
    expect(ids(shows.results)).toEqual([501, 502]);
    expect(shows.results[0].recordingUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/audio\/recording-501-/,
    );
  });

  it('a creator with more than a page of five recordings: the first page, and the total', async () => {
    const shows = (await as(MINH).query(GET_RECORDED_SHOW, { userId: ALEX, page: 0, pageSize: 5 }))
      .getRecordedShow;
    expect(shows.total).toBeGreaterThan(5);
    expect(shows.results).toHaveLength(5);
    expect(shows.results[0].id).toBe(504);
  });

  it('saving and unsaving show in the library and in the saved flag', async () => {
    const alex = as(ALEX);
    const saved = async () =>
      (await alex.query(GET_SAVED_RECORDING, { page: 0, pageSize: 10 })).getSavedRecording.results;
    expect(
      (await alex.query(CHECK_SAVED_TRACK, { id: COFFEE })).getRoomDetail.isSavedRecording,
    ).toBe(false);

    await alex.mutate(USER_SAVE_RECORDING, { roomId: COFFEE });
    await alex.mutate(USER_SAVE_RECORDING, { roomId: COFFEE });
    const entries = await saved();
    expect(entries.filter((e: { roomId: number }) => e.roomId === COFFEE)).toHaveLength(1);
    expect(entries[0]).toMatchObject({ roomId: COFFEE, room: { id: COFFEE } });
    expect(
      (await alex.query(CHECK_SAVED_TRACK, { id: COFFEE })).getRoomDetail.isSavedRecording,
    ).toBe(true);

    await alex.mutate(USER_UNSAVE_RECORDING, {
      roomId: COFFEE,
      collectionId: entries[0].collectionId,
    });
    expect((await saved()).map((e: { roomId: number }) => e.roomId)).not.toContain(COFFEE);
  });

  it('a live room is not a recording to save', async () => {
    await expect(as(ALEX).mutate(USER_SAVE_RECORDING, { roomId: LIVE })).rejects.toThrow(
      'INVALID_ROOM',
    );
  });

  it('deleting a recording is its creator’s alone and takes it out of every list', async () => {
    const minh = as(MINH);
    await expect(minh.mutate(DELETE_RECORDING, { roomId: COFFEE })).rejects.toThrow('FORBIDDEN');
    await as(LINH).mutate(DELETE_RECORDING, { roomId: COFFEE });

    const shows = (await minh.query(GET_RECORDED_SHOW, { userId: LINH })).getRecordedShow.results;
    const featured = (await minh.query(GET_FEATURED_RECORDING, { page: 0, pageSize: 10 }))
      .getFeaturedRecording.results;
    const saved = (await minh.query(GET_SAVED_RECORDING, { page: 0, pageSize: 10 }))
      .getSavedRecording.results;
    expect(ids(shows)).not.toContain(COFFEE);
    expect(ids(featured)).not.toContain(COFFEE);
    expect(saved.map((e: { roomId: number }) => e.roomId)).not.toContain(COFFEE);
  });

  it('a recorded ticketed show plays the placeholder until the listener holds a ticket', async () => {
    const url = async () =>
      (await as(MINH).query(GET_RECORDED_SHOW, { userId: THAO })).getRecordedShow.results.find(
        (r: { id: number }) => r.id === TICKETED,
      ).recordingUrl;
    expect(await url()).toMatch(/\/ticket_show\.m4a$/);
    server.db.roomTickets.set(99, {
      id: 99,
      roomId: TICKETED,
      userId: MINH,
      status: 'paid',
      orderId: 'x',
    });
    expect(await url()).toMatch(/\/audio\/recording-508-\d+s\.m4a$/);
  });
});

describe('comments under a recording', () => {
  type Page = { getRoomComments: { results: RecordingComment[] } };
  const cached = (client: AppCacheClient) =>
    client.cache.readQuery<Page>({ query: GET_ROOM_COMMENTS, variables: COMMENTS })!.getRoomComments
      .results;

  it('a reply to a reply joins the top-level thread, in the cache as on the server', async () => {
    const alex = withAppCache(ALEX);
    const [first] = (await alex.query(GET_ROOM_COMMENTS, COMMENTS)).getRoomComments.results;
    const reply = first.replies[0];

    const answer = await alex.apollo.mutate<{ createRoomComment: RecordingComment }>({
      mutation: CREATE_ROOM_COMMENT,
      variables: {
        roomId: COFFEE,
        input: { content: ' Me too! ', mentions: [], parentId: replyParentId(reply) },
      },
      update: (cache, { data }) => putPostedRoomComment(cache, COFFEE, data!.createRoomComment),
    });
    const posted = answer.data!.createRoomComment;
    expect(posted).toMatchObject({ parentId: first.id, content: 'Me too!' });
    expect(ids(cached(alex)[0].replies!)).toEqual([...ids(first.replies), posted.id]);

    // A reply sent naming the reply itself is filed under the top-level comment too.
    const nested = (
      await alex.mutate(CREATE_ROOM_COMMENT, {
        roomId: COFFEE,
        input: { content: 'Nested', mentions: [], parentId: reply.id },
      })
    ).createRoomComment;
    expect(nested.parentId).toBe(first.id);
  });

  it('a top-level comment goes in front of the cached list and tells the recording’s creator', async () => {
    const alex = withAppCache(ALEX);
    await alex.query(GET_ROOM_COMMENTS, COMMENTS);
    const answer = await alex.apollo.mutate<{ createRoomComment: RecordingComment }>({
      mutation: CREATE_ROOM_COMMENT,
      variables: { roomId: COFFEE, input: { content: 'Great episode', mentions: [] } },
      update: (cache, { data }) => putPostedRoomComment(cache, COFFEE, data!.createRoomComment),
    });
    const posted = answer.data!.createRoomComment;
    expect(cached(alex)[0].id).toBe(posted.id);
    expect(cached(alex)).toHaveLength(4);

    const notices = [...notificationsOf(server.db).values()].filter(
      (n) => n.userId === LINH && n.type === 'commenting' && n.fromId === ALEX,
    );
    expect(notices).toHaveLength(1);
  });

  it.each([
    ['an empty text', () => ({ content: '   ', mentions: [] }), 'INVALID_REQUEST'],
    [
      'a parent under another recording',
      () => {
        const other = [...server.db.recordingComments.values()].find((c) => c.roomId === 503)!;
        return { content: 'Hi', mentions: [], parentId: other.id };
      },
      'INVALID_COMMENT',
    ],
  ])('with %s is refused', async (_case, input, code) => {
    await expect(
      as(ALEX).mutate(CREATE_ROOM_COMMENT, { roomId: COFFEE, input: input() }),
    ).rejects.toThrow(code);
  });

  // On 501 (Linh's): Minh's thread with replies by Linh and Thảo, then Alex's comment.
  it.each([
    ['the recording’s creator, on another’s comment', LINH, 'alex', true],
    ['the author, on their own comment', ALEX, 'alex', true],
    ['the author of a reply, on it', THAO, 'thao-reply', true],
    ['someone else, on a comment', THAO, 'alex', false],
    ['the thread’s author, on another’s reply', MINH, 'thao-reply', false],
  ])('deleting a comment: %s', async (_case, who, which, allowed) => {
    const [thread, alexs] = (await as(MINH).query(GET_ROOM_COMMENTS, COMMENTS)).getRoomComments
      .results;
    const target =
      which === 'alex'
        ? alexs
        : thread.replies!.find((r: RecordingComment) => r.creator?.id === THAO)!;
    const attempt = as(who).mutate(DELETE_RECORDING_COMMENT, { commentId: target.id });
    if (allowed) {
      expect((await attempt).deleteRecordingComment.id).toBe(target.id);
      expect(server.db.recordingComments.has(target.id)).toBe(false);
    } else {
      await expect(attempt).rejects.toThrow('FORBIDDEN');
      expect(server.db.recordingComments.has(target.id)).toBe(true);
    }
  });

  it('a deleted comment and its replies leave the cached thread', async () => {
    const minh = withAppCache(MINH);
    const [first] = (await minh.query(GET_ROOM_COMMENTS, COMMENTS)).getRoomComments.results;
    const deleted = await minh.mutate(DELETE_RECORDING_COMMENT, { commentId: first.id });
    expect(deleted.deleteRecordingComment.id).toBe(first.id);
    evictDeletedComment(minh.cache, first.id);

    expect(ids(cached(minh))).not.toContain(first.id);
    const fresh = (await as(ALEX).query(GET_ROOM_COMMENTS, COMMENTS)).getRoomComments;
    expect(fresh.total).toBe(2);
    for (const reply of first.replies!) {
      expect(server.db.recordingComments.has(reply.id)).toBe(false);
    }
  });

  it('the top comment is the most liked one', async () => {
    const top = async () =>
      (await as(MINH).query(GET_TOP_RECORDED_COMMENT, { roomId: COFFEE })).room.topComment;
    const first = await top();
    expect(first.content).toMatch(/two-minute rule/);

    const [, second] = (await as(MINH).query(GET_ROOM_COMMENTS, COMMENTS)).getRoomComments.results;
    for (const who of [LINH, ALEX, THAO, 5]) {
      await as(who).mutate(LIKE_ROOM_COMMENT, { commentId: second.id, action: 'add' });
    }
    expect((await top()).id).toBe(second.id);
    const none = (await as(MINH).query(GET_TOP_RECORDED_COMMENT, { roomId: 502 })).room.topComment;
    expect(none).toBeNull();
  });

  it('a reply tells the author of the comment answered', async () => {
    const [first] = (await as(ALEX).query(GET_ROOM_COMMENTS, COMMENTS)).getRoomComments.results;
    const earlier = new Set(notificationsOf(server.db).keys());
    await as(ALEX).mutate(CREATE_ROOM_COMMENT, {
      roomId: COFFEE,
      input: { content: 'Agreed', mentions: [], parentId: first.id },
    });
    const mine = [...notificationsOf(server.db).values()].filter(
      (n) => n.userId === MINH && !earlier.has(n.id),
    );
    expect(mine.map((n) => n.type)).toEqual(['replying']);
    // Replies are not important notices.
    const important = (await as(MINH).query(GET_IMPORTANT_NOTIFICATION, { page: 0, pageSize: 10 }))
      .getImportantNotifications.results;
    expect(important.map((n: { type: string }) => n.type)).not.toContain('replying');
  });
});

describe('listening time', () => {
  it('counts the time between reports while audio plays, and nothing across a pause', async () => {
    let clock = Date.parse('2027-03-01T10:00:00Z');
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const minh = as(MINH);
    const level = async () => (await minh.query(GET_USER_LEVEL, { userId: MINH })).getUserLevel;
    const before = await level();

    await minh.mutate(UPDATE_USER_LISTEN_TIME);
    clock += 30_000;
    await minh.mutate(UPDATE_USER_LISTEN_TIME);
    clock += 30_000;
    await minh.mutate(UPDATE_USER_LISTEN_TIME);
    clock += 10 * 60_000;
    await minh.mutate(UPDATE_USER_LISTEN_TIME);

    const after = await level();
    expect(after.listenTime - before.listenTime).toBe(60_000);
    expect(after.longestListenTime).toBeGreaterThanOrEqual(60_000);
  });
});

/** @jest-environment node */
import { gql } from '@apollo/client';

import {
  CHANGE_ROLE,
  CREATE_ROOM,
  DELETE_ROOM_MESSAGE,
  GET_AUDIENCE,
  GET_AUDIENCE_PAGINATION,
  GET_LIVE_ROOM_LIST,
  GET_LIVESTREAM,
  GET_ROOM_DETAIL,
  GET_ROOM_MESSAGES,
  HAND_UP,
  JOIN_ROOM,
  JOIN_ROOM_WITH_ALERT,
  LEAVE_ROOM,
  REMOVE_HAND_UP,
  ROOM_ERROR,
  SEND_ROOM_MASSAGE,
  STOP_LIVESTREAM,
  SUBSCRIPTION_AUDIENCE_ALTERED,
  SUBSCRIPTION_MESSAGE_ADDED,
  SUBSCRIPTION_ROOM_ALTERED,
  CHANGE_ROOM_SETTING,
  EDIT_ROOM,
} from '@/api/documents';

import { installNodeFetch, nodeFetch } from '@/testing/nodeFetch';

import type { TestClient } from '../../testing/apolloTestClient';
import { serverFixture } from '../../testing/serverFixture';

// Seeded people: 1 Linh, 2 Minh, 3 Alex (who has blocked 7 Sam, a speaker in room 102).
const LINH = 1;
const MINH = 2;
const ALEX = 3;

const START_LIVESTREAM = gql`
  mutation startLivestream($id: Int!) {
    startLivestream(id: $id) {
      token
      room {
        id
        status
      }
    }
  }
`;

const fixture = serverFixture();
const { as } = fixture;
async function liveRoom(host: TestClient, input: Record<string, unknown> = {}) {
  const { createRoom } = await host.mutate(CREATE_ROOM, {
    input: { title: 'Evening talk', type: 'public', allowChat: true, ...input },
  });
  await host.mutate(START_LIVESTREAM, { id: createRoom.id });
  await host.mutate(JOIN_ROOM_WITH_ALERT, { id: createRoom.id });
  return createRoom.id as number;
}

describe('creating and entering a room', () => {
  it('a created room goes live, a second user joins it and the host hears of it', async () => {
    const host = as(LINH);
    const { createRoom } = await host.mutate(CREATE_ROOM, {
      input: { title: '  Evening talk ', type: 'public', allowChat: true },
    });
    expect(createRoom).toMatchObject({
      title: 'Evening talk',
      status: 'open',
      creator: { id: LINH },
    });

    const started = await host.mutate(START_LIVESTREAM, { id: createRoom.id });
    expect(started.startLivestream.room.status).toBe('live');
    expect(started.startLivestream.token).toEqual(expect.any(String));
    await host.mutate(JOIN_ROOM_WITH_ALERT, { id: createRoom.id });

    const audience = await host.subscribe(SUBSCRIPTION_AUDIENCE_ALTERED, { id: createRoom.id });
    const guest = as(MINH);
    const { joinRoomWithAlert } = await guest.mutate(JOIN_ROOM_WITH_ALERT, { id: createRoom.id });
    expect(joinRoomWithAlert).toMatchObject({
      userId: MINH,
      role: 'guest',
      isInRoom: true,
      user: { id: MINH, username: 'minh.tran', point: 0 },
    });
    const joined = await audience.next();
    expect(joined.audienceAltered).toMatchObject({ userId: MINH, isInRoom: true, role: 'guest' });

    const { getLiveRoomList } = await guest.query(GET_LIVE_ROOM_LIST, { page: 0, pageSize: 20 });
    const listed = getLiveRoomList.results.find((r: { id: number }) => r.id === createRoom.id);
    expect(listed).toMatchObject({ totalAudience: 2, creator: { id: LINH } });
    expect(listed.speakers.map((s: { role: string }) => s.role)).toEqual(['host']);
  });

  it('a role change arrives as an audience event to the host', async () => {
    const host = as(LINH);
    const roomId = await liveRoom(host);
    const guest = as(MINH);
    const { joinRoomWithAlert: entry } = await guest.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });

    const events = await host.subscribe(SUBSCRIPTION_AUDIENCE_ALTERED, { id: roomId });
    const { changeRole } = await host.mutate(CHANGE_ROLE, {
      userId: MINH,
      roomId,
      role: 'speaker',
    });
    expect(changeRole).toMatchObject({ id: entry.id, role: 'speaker' });
    const event = await events.next();
    expect(event.audienceAltered).toMatchObject({
      id: entry.id,
      userId: MINH,
      role: 'speaker',
      isMuted: true,
      isHandUp: false,
      user: { id: MINH, username: 'minh.tran' },
    });
  });

  it('the live-audio session carries the room with its arguments', async () => {
    const host = as(LINH);
    const roomId = await liveRoom(host, { type: 'social', gameId: 1, campId: null });
    const { getLivestream } = await host.query(GET_LIVESTREAM, { id: roomId });
    expect(getLivestream.token).toEqual(expect.any(String));
    expect(getLivestream.room).toMatchObject({
      id: roomId,
      status: 'live',
      totalReactions: 0,
      totalPoint: 0,
      gifters: [],
      game: { id: 1, name: 'Would you rather' },
      question: { id: 11 },
      pinLink: '',
    });
  });

  it('the live audio opens only to people let in: a ticketed room stays shut without a ticket', async () => {
    const host = as(LINH);
    const roomId = await liveRoom(host, { type: 'ticket', price: 500, totalTicket: 10 });
    const guest = as(MINH);
    await expect(guest.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId })).rejects.toThrow(
      ROOM_ERROR.TICKET_NOT_PAID,
    );
    await expect(guest.query(GET_LIVESTREAM, { id: roomId })).rejects.toThrow('NOT_IN_ROOM');
    fixture.server.db.roomTickets.set(1, {
      id: 1,
      roomId,
      userId: MINH,
      status: 'paid',
      orderId: null,
    });
    await guest.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
    expect((await guest.query(GET_LIVESTREAM, { id: roomId })).getLivestream.token).toEqual(
      expect.any(String),
    );
  });

  it.each([
    ['an unknown room', ALEX, 999, ROOM_ERROR.INVALID_ROOM],
    [
      'a room where someone the user blocked is present',
      ALEX,
      102,
      ROOM_ERROR.ROOM_HAVE_BLOCK_USER,
    ],
    ['a ticketed event that has not started', MINH, 202, 'ROOM_NOT_LIVE'],
  ])('the first join refuses %s', async (_case, userId, roomId, code) => {
    await expect(as(userId).mutate(JOIN_ROOM_WITH_ALERT, { id: roomId })).rejects.toThrow(code);
    expect(
      [...fixture.server.db.audiences.values()].some(
        (a) => a.roomId === roomId && a.userId === userId,
      ),
    ).toBe(false);
  });

  it('entering anyway after the blocked-user warning joins the room', async () => {
    const { joinRoom } = await as(ALEX).mutate(JOIN_ROOM, { id: 102 });
    expect(joinRoom).toMatchObject({ roomId: 102, userId: ALEX, isInRoom: true });
  });

  it('a private room is closed to people it does not list', async () => {
    const host = as(LINH);
    const roomId = await liveRoom(host, { type: 'private' });
    const stranger = as(ALEX);
    await expect(stranger.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId })).rejects.toThrow(
      'INVALID_ROOM',
    );
    await expect(stranger.query(GET_ROOM_DETAIL, { id: roomId })).rejects.toThrow('INVALID_ROOM');
    const { getLiveRoomList } = await stranger.query(GET_LIVE_ROOM_LIST, { page: 0, pageSize: 50 });
    expect(getLiveRoomList.results.map((r: { id: number }) => r.id)).not.toContain(roomId);
  });

  it('joining a room leaves the one the user was in', async () => {
    const guest = as(MINH);
    await guest.mutate(JOIN_ROOM_WITH_ALERT, { id: 101 });
    await guest.mutate(JOIN_ROOM_WITH_ALERT, { id: 103 });
    const { getAudience } = await guest.query(GET_AUDIENCE, {
      id: 101,
      filter: [{ field: 'userId', operator: 'eq', value: MINH }],
    });
    expect(getAudience).toEqual([expect.objectContaining({ isInRoom: false })]);
  });

  it('reads the audience as the room screens ask for it', async () => {
    const guest = as(MINH);
    await guest.mutate(JOIN_ROOM_WITH_ALERT, { id: 101 });
    await guest.mutate(LEAVE_ROOM, { id: 101 });
    const { getAudience } = await guest.query(GET_AUDIENCE, {
      id: 101,
      filter: [
        {
          operator: 'or',
          value: [
            { field: 'isInRoom', operator: 'eq', value: true },
            { field: 'userId', operator: 'eq', value: MINH },
          ],
        },
      ],
    });
    // Everyone present (five seeded people) plus the user's own entry, present or not.
    expect(getAudience).toHaveLength(6);
    expect(getAudience.find((a: { userId: number }) => a.userId === MINH).isInRoom).toBe(false);

    const { getAudiencePagination } = await guest.query(GET_AUDIENCE_PAGINATION, {
      id: 101,
      page: 0,
      pageSize: 20,
      filter: [{ field: 'role', operator: 'in', value: ['host', 'moderator', 'speaker'] }],
    });
    expect(getAudiencePagination.results.map((a: { role: string }) => a.role)).toEqual([
      'host',
      'moderator',
      'speaker',
    ]);
    expect(getAudiencePagination).toMatchObject({ total: 3, currentPage: 0 });
  });

  it('leaving answers whether the user was in the room', async () => {
    const guest = as(MINH);
    await guest.mutate(JOIN_ROOM_WITH_ALERT, { id: 101 });
    expect((await guest.mutate(LEAVE_ROOM, { id: 101 })).leaveRoom).toBe(true);
    expect((await guest.mutate(LEAVE_ROOM, { id: 101 })).leaveRoom).toBe(false);
  });
});

describe('ending a room', () => {
  it('only its creator stops it, and everyone in it hears that it completed', async () => {
    const host = as(LINH);
    const roomId = await liveRoom(host);
    const guest = as(MINH);
    await guest.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
    const roomEvents = await guest.subscribe(SUBSCRIPTION_ROOM_ALTERED, { id: roomId });

    await expect(guest.mutate(STOP_LIVESTREAM, { id: roomId })).rejects.toThrow('FORBIDDEN');
    const { stopLivestream } = await host.mutate(STOP_LIVESTREAM, { id: roomId });
    expect(stopLivestream).toEqual(expect.objectContaining({ id: roomId, title: 'Evening talk' }));

    const event = await roomEvents.next();
    expect(event.roomAltered).toMatchObject({ id: roomId, status: 'completed', activity: null });
    const { room } = await guest.query(GET_ROOM_DETAIL, { id: roomId });
    expect(room.status).toBe('completed');
    expect(room.duration).toEqual(expect.any(Number));
  });

  it.each([
    ['an event that has not started', 'open', 'ROOM_NOT_LIVE'],
    ['a room that has ended', 'completed', 'ROOM_ENDED'],
  ])('the join to %s is refused and counts nobody in', async (_case, status, code) => {
    const host = as(LINH);
    const { createRoom } = await host.mutate(CREATE_ROOM, {
      input: { title: 'Later talk', type: 'public', allowChat: true },
    });
    const roomId = createRoom.id as number;
    if (status === 'completed') {
      await host.mutate(START_LIVESTREAM, { id: roomId });
      await host.mutate(STOP_LIVESTREAM, { id: roomId });
    }
    const before = (await host.query(GET_ROOM_DETAIL, { id: roomId })).room.totalAudience;
    for (const join of [JOIN_ROOM_WITH_ALERT, JOIN_ROOM]) {
      await expect(as(MINH).mutate(join, { id: roomId })).rejects.toThrow(code);
    }
    const { room } = await host.query(GET_ROOM_DETAIL, { id: roomId });
    expect(room).toMatchObject({ status, totalAudience: before });
    const entries = [...fixture.server.db.audiences.values()];
    expect(entries.filter((a) => a.roomId === roomId && a.userId === MINH)).toEqual([]);
  });

  it('the hosts of an event start it and then enter it, as before', async () => {
    // Seeded: Alex (3) created event 203, on which Linh is a moderator; neither started it.
    await expect(as(ALEX).mutate(JOIN_ROOM_WITH_ALERT, { id: 203 })).rejects.toThrow(
      'ROOM_NOT_LIVE',
    );
    await as(ALEX).mutate(START_LIVESTREAM, { id: 203 });
    const { joinRoomWithAlert } = await as(ALEX).mutate(JOIN_ROOM_WITH_ALERT, { id: 203 });
    expect(joinRoomWithAlert).toMatchObject({ role: 'host', isInRoom: true });
    const { joinRoomWithAlert: listener } = await as(MINH).mutate(JOIN_ROOM_WITH_ALERT, {
      id: 203,
    });
    expect(listener).toMatchObject({ role: 'guest', isInRoom: true });
  });
});

describe('hands', () => {
  it.each([
    ['all', false, true],
    ['follower', false, false],
    ['follower', true, true],
    ['none', true, false],
  ])(
    'with the setting "%s", a guest followed by a speaker: %s, may raise a hand: %s',
    async (setting, followed, allowed) => {
      const host = as(LINH);
      const roomId = await liveRoom(host);
      await host.mutate(CHANGE_ROOM_SETTING, { id: roomId, input: { handUpSetting: setting } });
      // Seeded: Linh follows Minh and does not follow David (9).
      const guestId = followed ? MINH : 9;
      const guest = as(guestId);
      const { joinRoomWithAlert: entry } = await guest.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
      expect(entry.isFollowedBySpeaker).toBe(followed);
      const raise = guest.mutate(HAND_UP, { id: entry.id, isHandUp: true });
      if (allowed)
        await expect(raise).resolves.toMatchObject({ changeAudienceSetting: { isHandUp: true } });
      else await expect(raise).rejects.toThrow('HAND_UP_NOT_ALLOWED');
    },
  );

  it('a guest cannot change someone else’s entry; a moderator lowers a raised hand', async () => {
    const host = as(LINH);
    const roomId = await liveRoom(host);
    const guest = as(MINH);
    const { joinRoomWithAlert: entry } = await guest.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
    await guest.mutate(HAND_UP, { id: entry.id, isHandUp: true });

    const other = as(ALEX);
    await other.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
    await expect(other.mutate(HAND_UP, { id: entry.id, isHandUp: false })).rejects.toThrow(
      'FORBIDDEN',
    );
    await expect(other.mutate(REMOVE_HAND_UP, { id: entry.id, roomId })).rejects.toThrow(
      'FORBIDDEN',
    );
    const { modChangeAudienceSetting } = await host.mutate(REMOVE_HAND_UP, {
      id: entry.id,
      roomId,
    });
    expect(modChangeAudienceSetting).toEqual(expect.objectContaining({ isHandUp: false }));
  });

  it('a guest cannot promote anyone, and nobody can make another host', async () => {
    const host = as(LINH);
    const roomId = await liveRoom(host);
    const guest = as(MINH);
    await guest.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
    await expect(
      guest.mutate(CHANGE_ROLE, { userId: MINH, roomId, role: 'speaker' }),
    ).rejects.toThrow('FORBIDDEN');
    await expect(host.mutate(CHANGE_ROLE, { userId: MINH, roomId, role: 'host' })).rejects.toThrow(
      'FORBIDDEN',
    );
  });
});

describe('room settings', () => {
  it.each([
    [
      'a web link is pinned',
      CHANGE_ROOM_SETTING,
      { pinLink: ' https://tralu.test/a ' },
      { pinLink: 'https://tralu.test/a' },
    ],
    ['an empty link unpins', CHANGE_ROOM_SETTING, { pinLink: '' }, { pinLink: '' }],
    [
      'a link with a tab the address reader would drop is refused',
      CHANGE_ROOM_SETTING,
      { pinLink: 'http://evil.test/\t"><script>alert(1)</script>' },
      'INVALID_REQUEST',
    ],
    [
      'a link is kept as the address that was checked',
      CHANGE_ROOM_SETTING,
      { pinLink: 'HTTP://Evil.test/"><script>' },
      { pinLink: 'http://evil.test/%22%3E%3Cscript%3E' },
    ],
    [
      'a title of braille blanks is refused',
      CHANGE_ROOM_SETTING,
      { title: '\u2800\u2800' },
      'INVALID_REQUEST',
    ],
    [
      'a title of a Hangul filler is refused',
      CHANGE_ROOM_SETTING,
      { title: '\u115F' },
      'INVALID_REQUEST',
    ],
    [
      'a script address is refused',
      CHANGE_ROOM_SETTING,
      { pinLink: 'javascript:alert(1)' },
      'INVALID_REQUEST',
    ],
    [
      'an unknown hand-up setting is refused',
      CHANGE_ROOM_SETTING,
      { handUpSetting: 'everyone' },
      'INVALID_REQUEST',
    ],
    ['a new title is trimmed', EDIT_ROOM, { title: ' New title ' }, { title: 'New title' }],
    ['an empty title is taken', EDIT_ROOM, { title: '  ' }, { title: '' }],
    [
      'a title above 255 characters is refused',
      EDIT_ROOM,
      { title: 'x'.repeat(256) },
      'INVALID_REQUEST',
    ],
    [
      'a title with NUL and BEL is refused',
      EDIT_ROOM,
      { title: 'Night\u0000 talk\u0007' },
      'INVALID_REQUEST',
    ],
    [
      'a title of zero-width characters alone is refused',
      EDIT_ROOM,
      { title: '\u200b\u200d\u2060' },
      'INVALID_REQUEST',
    ],
    ['opening the room to everyone', EDIT_ROOM, { type: 'public' }, { type: 'public' }],
  ])('%s', async (_case, document, input, outcome) => {
    const host = as(LINH);
    const roomId = await liveRoom(host, { type: 'social' });
    const sent = host.mutate(document, { id: roomId, input });
    if (typeof outcome === 'string') await expect(sent).rejects.toThrow(outcome);
    else expect((await sent).changeRoomSetting).toMatchObject(outcome);
  });

  it('only the room’s managers change its settings, and everyone hears of it', async () => {
    const host = as(LINH);
    const roomId = await liveRoom(host);
    const guest = as(MINH);
    await guest.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
    await expect(
      guest.mutate(CHANGE_ROOM_SETTING, { id: roomId, input: { handUpSetting: 'none' } }),
    ).rejects.toThrow('FORBIDDEN');
    const events = await guest.subscribe(SUBSCRIPTION_ROOM_ALTERED, { id: roomId });
    await host.mutate(CHANGE_ROOM_SETTING, { id: roomId, input: { handUpSetting: 'none' } });
    expect((await events.next()).roomAltered).toMatchObject({ id: roomId, handUpSetting: 'none' });
  });
});

describe('room chat', () => {
  it('a chat message arrives as messageAdded to the others in the room', async () => {
    const host = as(LINH);
    const roomId = await liveRoom(host);
    const guest = as(MINH);
    await guest.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });

    const messages = await host.subscribe(SUBSCRIPTION_MESSAGE_ADDED, { roomId });
    const { sendRoomMessage } = await guest.mutate(SEND_ROOM_MASSAGE, {
      roomId,
      input: {
        content: '  hello <@1>  ',
        type: 'text',
        mentions: [{ id: LINH, username: 'someone.else' }],
      },
    });
    expect(sendRoomMessage).toMatchObject({ content: 'hello <@1>', status: 'sent' });

    const { messageAdded } = await messages.next();
    expect(messageAdded).toMatchObject({
      id: sendRoomMessage.id,
      content: 'hello <@1>',
      roomId,
      type: 'text',
      subType: 'created',
      status: 'sent',
      sender: { id: MINH, username: 'minh.tran' },
      // The name comes from the account, not from what the sender wrote.
      mentions: [{ id: LINH, username: 'linh.nguyen' }],
    });
  });

  it('a room’s events reach only that room’s subscribers', async () => {
    const host = as(LINH);
    const roomA = await liveRoom(host);
    const otherHost = as(ALEX);
    const roomB = await liveRoom(otherHost);
    const messages = await host.subscribe(SUBSCRIPTION_MESSAGE_ADDED, { roomId: roomA });

    await otherHost.mutate(SEND_ROOM_MASSAGE, { roomId: roomB, input: { content: 'in B' } });
    await host.mutate(SEND_ROOM_MASSAGE, { roomId: roomA, input: { content: 'in A' } });
    expect((await messages.next()).messageAdded.content).toBe('in A');
    expect(messages.pending()).toEqual([]);
  });

  it('nobody outside a room may subscribe to its events', async () => {
    const host = as(LINH);
    const roomId = await liveRoom(host);
    const outsider = await as(ALEX).subscribe(SUBSCRIPTION_MESSAGE_ADDED, { roomId });
    await expect(outsider.next()).rejects.toThrow('FORBIDDEN');
  });

  it.each([
    ['an empty message', { content: '   ' }, 'INVALID_REQUEST'],
    ['a message over 255 characters', { content: 'x'.repeat(256) }, 'INVALID_REQUEST'],
    ['a system line', { content: 'hi', type: 'notification' }, 'INVALID_REQUEST'],
    ['an answer to a message of another room', { content: 'hi', replyTo: 1001 }, 'INVALID_REQUEST'],
  ])('%s is refused', async (_case, input, code) => {
    const host = as(LINH);
    const roomId = await liveRoom(host);
    await expect(host.mutate(SEND_ROOM_MASSAGE, { roomId, input })).rejects.toThrow(code);
  });

  it('a message can be sent only from inside the room and while its chat is on', async () => {
    const host = as(LINH);
    const roomId = await liveRoom(host, { allowChat: false });
    await expect(
      host.mutate(SEND_ROOM_MASSAGE, { roomId, input: { content: 'hi' } }),
    ).rejects.toThrow('CHAT_DISABLED');
    await expect(
      as(MINH).mutate(SEND_ROOM_MASSAGE, { roomId: 101, input: { content: 'hi' } }),
    ).rejects.toThrow('NOT_IN_ROOM');
  });

  it('a listener deletes only their own lines; a deletion is announced and leaves the chat', async () => {
    const host = as(LINH);
    const roomId = await liveRoom(host);
    const guest = as(MINH);
    await guest.mutate(JOIN_ROOM_WITH_ALERT, { id: roomId });
    const hostLine = (await host.mutate(SEND_ROOM_MASSAGE, { roomId, input: { content: 'a' } }))
      .sendRoomMessage;
    const guestLine = (await guest.mutate(SEND_ROOM_MASSAGE, { roomId, input: { content: 'b' } }))
      .sendRoomMessage;

    await expect(
      guest.mutate(DELETE_ROOM_MESSAGE, { messageId: hostLine.id, roomId }),
    ).rejects.toThrow('FORBIDDEN');
    await expect(
      guest.mutate(DELETE_ROOM_MESSAGE, { messageId: hostLine.id, roomId: 101 }),
    ).rejects.toThrow('INVALID_MESSAGE');

    const events = await host.subscribe(SUBSCRIPTION_MESSAGE_ADDED, { roomId });
    await guest.mutate(DELETE_ROOM_MESSAGE, { messageId: guestLine.id, roomId });
    expect((await events.next()).messageAdded).toMatchObject({
      id: guestLine.id,
      subType: 'deleted',
    });
    const { getRoomMessages } = await host.query(GET_ROOM_MESSAGES, { roomId });
    expect(getRoomMessages.results.map((m: { id: number }) => m.id)).toEqual([hostLine.id]);
  });

  it('the chat reads newest first and pages back by date', async () => {
    const { getRoomMessages } = await as(MINH).query(GET_ROOM_MESSAGES, { roomId: 101 });
    const contents = getRoomMessages.results.map((m: { content: string }) => m.content);
    expect(contents[0]).toMatch(/^Welcome/);
    const older = await as(MINH).query(GET_ROOM_MESSAGES, {
      roomId: 101,
      cursor: getRoomMessages.results[0].created,
    });
    expect(older.getRoomMessages.results).toHaveLength(contents.length - 1);
  });
});

describe('room topics and the server’s own pictures', () => {
  it('a room holds its topics as a list, in the order chosen, each with a picture the server serves', async () => {
    const host = as(LINH);
    const roomId = await liveRoom(host);
    const events = await host.subscribe(SUBSCRIPTION_ROOM_ALTERED, { id: roomId });
    await host.mutate(CHANGE_ROOM_SETTING, { id: roomId, input: { roomTopic: [3, 1, 999] } });
    const { roomAltered } = await events.next();
    expect(roomAltered.topic.map((t: { id: number }) => t.id)).toEqual([3, 1]);
    const picture = await nodeFetch(roomAltered.topic[0].image);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
  });

  it('serves an article page whose preview has a title and a picture', async () => {
    installNodeFetch();
    const { fetchLinkPreview } = await import('@/utils/linkPreview');
    const preview = await fetchLinkPreview(`${fixture.server.url}/pages/weekly`);
    expect(preview).toMatchObject({
      status: 'success',
      title: 'Tralu Weekly: the rooms of the week',
      imageURL: `${fixture.server.url}/pictures/article.svg`,
    });
  });
});

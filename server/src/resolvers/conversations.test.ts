/** @jest-environment node */
import {
  ACCEPT_CONVERSATION_REQUEST,
  conversationSearchFilter,
  CRREATE_CONVERSATION,
  DECLINE_CONVERSATION_REQUEST,
  DELETE_CONVERSATION,
  DELETE_CONVERSATION_MESSAGE,
  GET_CONVERSATION,
  GET_CONVERSATION_LIST,
  GET_CONVERSATION_MESSAGES,
  GET_COUNT_UNREAD_CONVERSATION,
  SEND_CONVERSATION_MESSAGE,
  SUBSCRIPTION_CONVERSATION_ADDED,
  SEND_POINT,
  SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED,
} from '@/api/documents';
import type { ConversationMessage, CursorPagedResult } from '@/api/types';
import { nodeFetch } from '@/testing/nodeFetch';

import type { TestClient } from '../../testing/apolloTestClient';
import { serverFixture } from '../../testing/serverFixture';

// Seeded: conversation 1 between Linh (1) and Minh (2) holds 12 messages;
// conversation 3 is David's (9) message request to Minh; Alex (3) has blocked Sam (7).
const LINH = 1;
const MINH = 2;
const ALEX = 3;
const SAM = 7;
const DAVID = 9;
const LINH_MINH = 1;
const REQUEST = 3;

const messagesOf = () =>
  fixture.server.db.table('conversationMessages', () => new Map<number, { mediaUrl: string }>());

const fixture = serverFixture();
const { as, withAppCache } = fixture;

type Messages = { getConversationMessages: CursorPagedResult<ConversationMessage> };

const send = (client: TestClient, conversationId: number, content: string) =>
  client.mutate(SEND_CONVERSATION_MESSAGE, { conversationId, input: { content } });

describe('the messages of a conversation', () => {
  it('a second page arrives through the cursor the cache keeps, older and after the first', async () => {
    const minh = withAppCache(MINH);
    const first = { conversationId: LINH_MINH, pageSize: 5, cursor: null };
    await minh.query(GET_CONVERSATION_MESSAGES, first);
    const stored = () =>
      minh.cache.readQuery<Messages>({ query: GET_CONVERSATION_MESSAGES, variables: first })!
        .getConversationMessages;
    const page1 = stored();
    expect(page1.results).toHaveLength(5);
    expect(page1.hasNextPage).toBe(true);
    expect(page1.endCursor).toBe(page1.results[4].created);

    await minh.query(GET_CONVERSATION_MESSAGES, { ...first, cursor: page1.endCursor });
    const both = stored().results;
    expect(both).toHaveLength(10);
    expect(both.slice(0, 5)).toEqual(page1.results);
    const times = both.map((m) => Date.parse(m.created!));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(both.map((m) => m.id)).size).toBe(10);

    // The last page holds the two oldest; a page after it is empty and ends the paging.
    await minh.query(GET_CONVERSATION_MESSAGES, { ...first, cursor: stored().endCursor });
    expect(stored().results).toHaveLength(12);
    await minh.query(GET_CONVERSATION_MESSAGES, { ...first, cursor: stored().endCursor });
    expect(stored()).toMatchObject({ hasNextPage: false });
    expect(stored().results[11].content).toBe('Hi Minh! Thanks for joining yesterday.');
  });

  it('reach only the members, live, and a deletion comes back as "deleted"', async () => {
    const outsider = await as(ALEX).subscribe(SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED, {
      conversationId: LINH_MINH,
    });
    await expect(outsider.next()).rejects.toThrow('FORBIDDEN');
    const minh = await as(MINH).subscribe(SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED, {
      conversationId: LINH_MINH,
    });
    const linh = as(LINH);

    const { sendConversationMessage } = await send(linh, LINH_MINH, 'Are you coming tonight?');
    const arrived = (await minh.next()).conversationMessageAdded;
    expect(arrived).toMatchObject({
      id: sendConversationMessage.id,
      content: 'Are you coming tonight?',
      subType: 'created',
      sender: { id: LINH },
    });

    await linh.mutate(DELETE_CONVERSATION_MESSAGE, {
      messageId: arrived.id,
      conversationId: LINH_MINH,
    });
    expect((await minh.next()).conversationMessageAdded).toMatchObject({
      id: arrived.id,
      subType: 'deleted',
    });
    const listed = (
      await as(MINH).query(GET_CONVERSATION_MESSAGES, { conversationId: LINH_MINH, pageSize: 24 })
    ).getConversationMessages.results;
    expect(listed.map((m: ConversationMessage) => m.id)).not.toContain(arrived.id);
  });

  it.each([
    ['read', (c: TestClient) => c.query(GET_CONVERSATION_MESSAGES, { conversationId: LINH_MINH })],
    ['open', (c: TestClient) => c.query(GET_CONVERSATION, { conversationId: LINH_MINH })],
    ['write to', (c: TestClient) => send(c, LINH_MINH, 'hello')],
  ])('an outsider cannot %s a conversation', async (_case, act) => {
    await expect(act(as(ALEX))).rejects.toThrow('INVALID_CONVERSATION');
  });

  it('only the sender deletes a message', async () => {
    const { sendConversationMessage } = await send(as(LINH), LINH_MINH, 'mine');
    await expect(
      as(MINH).mutate(DELETE_CONVERSATION_MESSAGE, {
        messageId: sendConversationMessage.id,
        conversationId: LINH_MINH,
      }),
    ).rejects.toThrow('FORBIDDEN');
  });

  it('a picture needs its address, a text its content', async () => {
    const linh = as(LINH);
    await expect(
      linh.mutate(SEND_CONVERSATION_MESSAGE, {
        conversationId: LINH_MINH,
        input: { content: '', type: 'image' },
      }),
    ).rejects.toThrow('INVALID_REQUEST');
    await expect(send(linh, LINH_MINH, '   ')).rejects.toThrow('INVALID_REQUEST');
    const picture = await linh.mutate(SEND_CONVERSATION_MESSAGE, {
      conversationId: LINH_MINH,
      input: { content: '', mediaUrl: `${fixture.server.url}/files/a.jpg`, type: 'image' },
    });
    expect(picture.sendConversationMessage.id).toBeGreaterThan(0);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '../../etc/passwd',
    'https://elsewhere.example/files/a.jpg',
    'http://127.0.0.1/files/a.jpg',
  ])('a picture at %s is refused and reaches nobody', async (mediaUrl) => {
    const before = messagesOf().size;
    await expect(
      as(LINH).mutate(SEND_CONVERSATION_MESSAGE, {
        conversationId: LINH_MINH,
        input: { content: '', mediaUrl, type: 'image' },
      }),
    ).rejects.toThrow('INVALID_REQUEST');
    expect(messagesOf().size).toBe(before);
  });

  it('a picture the server’s upload gives is taken, a leading blank aside', async () => {
    const form = new FormData();
    form.append('upload', new Blob([Buffer.from('png')]), 'a.png');
    const res = await nodeFetch(`${fixture.server.url}/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${fixture.server.db.issueToken(LINH)}` },
      body: form,
    });
    const { url } = (await res.json()) as { url: string };
    const { sendConversationMessage } = await as(LINH).mutate(SEND_CONVERSATION_MESSAGE, {
      conversationId: LINH_MINH,
      input: { content: '', mediaUrl: ` ${url}`, type: 'image' },
    });
    expect(messagesOf().get(sendConversationMessage.id)?.mediaUrl).toBe(url);
  });
});

describe('the inbox', () => {
  const inbox = {
    type: 'all',
    pageSize: 10,
    cursor: null,
    sort: [{ field: 'updated', value: 'desc' }],
  };

  it('pages by the time of the last change, newest first', async () => {
    const minh = withAppCache(MINH);
    const first = { ...inbox, pageSize: 1 };
    await minh.query(GET_CONVERSATION_LIST, first);
    const stored = () =>
      minh.cache.readQuery<{
        getConversationList: CursorPagedResult<{ id: number; updated: string }>;
      }>({ query: GET_CONVERSATION_LIST, variables: first })!.getConversationList;
    expect(stored().results.map((c) => c.id)).toEqual([LINH_MINH]);
    await minh.query(GET_CONVERSATION_LIST, { ...first, cursor: stored().endCursor });
    expect(stored().results.map((c) => c.id)).toEqual([LINH_MINH, 4]);
    await minh.query(GET_CONVERSATION_LIST, { ...first, cursor: stored().endCursor });
    expect(stored().hasNextPage).toBe(false);
  });

  it("finds a conversation by the other member's handle", async () => {
    const found = (
      await as(MINH).query(GET_CONVERSATION_LIST, {
        ...inbox,
        filter: conversationSearchFilter('thao'),
      })
    ).getConversationList.results;
    expect(found.map((c: { id: number }) => c.id)).toEqual([4]);
  });

  it("filters see only the members' names, never their balances", async () => {
    await expect(
      as(MINH).query(GET_CONVERSATION_LIST, {
        ...inbox,
        filter: [{ field: 'target.point', operator: 'gte', value: 0 }],
      }),
    ).rejects.toThrow('INVALID_FILTER');
  });

  it('a message request waits apart until accepted', async () => {
    const minh = as(MINH);
    const unread = async () =>
      (await minh.query(GET_COUNT_UNREAD_CONVERSATION)).countUnReadConversation;
    const list = async (type: string) =>
      (await minh.query(GET_CONVERSATION_LIST, { ...inbox, type })).getConversationList.results.map(
        (c: { id: number }) => c.id,
      );
    expect((await unread()).conversationRequest).toBe(1);
    expect(await list('request')).toEqual([REQUEST]);
    expect(await list('all')).not.toContain(REQUEST);

    await minh.mutate(ACCEPT_CONVERSATION_REQUEST, { conversationId: REQUEST });
    expect((await unread()).conversationRequest).toBe(0);
    expect(await list('all')).toContain(REQUEST);
    const setting = (
      await minh.query(GET_CONVERSATION, { conversationId: REQUEST })
    ).getConversation.settings.find((s: { userId: number }) => s.userId === MINH);
    expect(setting.isAccepted).toBe(true);
  });

  it('a declined request leaves both lists until a new message comes', async () => {
    const minh = as(MINH);
    await minh.mutate(DECLINE_CONVERSATION_REQUEST, { conversationId: REQUEST });
    const requests = async () =>
      (await minh.query(GET_CONVERSATION_LIST, { ...inbox, type: 'request' })).getConversationList
        .results;
    expect(await requests()).toEqual([]);
    await send(as(DAVID), REQUEST, 'Sorry to bother you again');
    expect((await requests()).map((c: { id: number }) => c.id)).toEqual([REQUEST]);
  });

  it('counts a conversation unread until its messages are read', async () => {
    const minh = as(MINH);
    const unread = async () =>
      (await minh.query(GET_COUNT_UNREAD_CONVERSATION)).countUnReadConversation.conversationMessage;
    const before = await unread();
    await minh.query(GET_CONVERSATION_MESSAGES, { conversationId: LINH_MINH, pageSize: 24 });
    await minh.query(GET_CONVERSATION_MESSAGES, { conversationId: 4, pageSize: 24 });
    expect(await unread()).toBe(0);
    await send(as(LINH), LINH_MINH, 'One more thing');
    expect(await unread()).toBe(1);
    expect(before).toBeGreaterThan(0);
  });

  it('counts a message request only while it holds something unread', async () => {
    const minh = as(MINH);
    const requests = async () =>
      (await minh.query(GET_COUNT_UNREAD_CONVERSATION)).countUnReadConversation.conversationRequest;
    expect(await requests()).toBe(1);
    // Read, but neither accepted nor declined: still a request, no longer an unread one.
    await minh.query(GET_CONVERSATION_MESSAGES, { conversationId: REQUEST, pageSize: 24 });
    expect(
      (await minh.query(GET_CONVERSATION_LIST, { ...inbox, type: 'request' })).getConversationList
        .results,
    ).toHaveLength(1);
    expect(await requests()).toBe(0);
    await send(as(DAVID), REQUEST, 'Did you see my message?');
    expect(await requests()).toBe(1);
  });

  it('what arrives while the conversation is open counts as read', async () => {
    const minh = as(MINH);
    const unread = async () =>
      (await minh.query(GET_COUNT_UNREAD_CONVERSATION)).countUnReadConversation.conversationMessage;
    await minh.query(GET_CONVERSATION_MESSAGES, { conversationId: LINH_MINH, pageSize: 24 });
    await minh.query(GET_CONVERSATION_MESSAGES, { conversationId: 4, pageSize: 24 });
    const open = await minh.subscribe(SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED, {
      conversationId: LINH_MINH,
    });
    await send(as(LINH), LINH_MINH, 'Seen as it came');
    expect((await open.next()).conversationMessageAdded.content).toBe('Seen as it came');
    expect(await unread()).toBe(0);
    const row = (await minh.query(GET_CONVERSATION, { conversationId: LINH_MINH })).getConversation;
    const mine = row.settings.find((s: { userId: number }) => s.userId === MINH);
    expect(Date.parse(mine.lastReadAt)).toBeGreaterThanOrEqual(Date.parse(row.updated));
    open.close();
    // Once the screen is closed, the next message is unread again.
    await send(as(LINH), LINH_MINH, 'And this one later');
    expect(await unread()).toBe(1);
  });

  it('a deleted conversation is hidden with its messages until the next one', async () => {
    const minh = as(MINH);
    await minh.mutate(DELETE_CONVERSATION, { conversationId: LINH_MINH });
    const ids = async () =>
      (await minh.query(GET_CONVERSATION_LIST, inbox)).getConversationList.results.map(
        (c: { id: number }) => c.id,
      );
    expect(await ids()).not.toContain(LINH_MINH);

    await send(as(LINH), LINH_MINH, 'Hello again');
    expect(await ids()).toContain(LINH_MINH);
    const messages = (
      await minh.query(GET_CONVERSATION_MESSAGES, { conversationId: LINH_MINH, pageSize: 24 })
    ).getConversationMessages.results;
    expect(messages.map((m: ConversationMessage) => m.content)).toEqual(['Hello again']);
    // The other member still has the whole conversation.
    const linhs = (
      await as(LINH).query(GET_CONVERSATION_MESSAGES, { conversationId: LINH_MINH, pageSize: 24 })
    ).getConversationMessages;
    expect(linhs.total).toBe(13);
  });
});

describe("the members' inboxes", () => {
  it('hear of every message, each as the conversation is for them, the sender too', async () => {
    const minhs = await as(MINH).subscribe(SUBSCRIPTION_CONVERSATION_ADDED, { userId: MINH });
    const linhs = await as(LINH).subscribe(SUBSCRIPTION_CONVERSATION_ADDED, { userId: LINH });
    const outsiders = await as(ALEX).subscribe(SUBSCRIPTION_CONVERSATION_ADDED, { userId: ALEX });
    type Added = {
      id: number;
      updated: string;
      settings: { userId: number; lastReadAt: string | null }[];
      lastMessage: { id: number; content: string; senderId: number; created: string };
    };
    const readBy = (c: Added, userId: number) =>
      c.settings.find((s) => s.userId === userId)?.lastReadAt ?? '';

    // Conversation 1 holds twelve messages already: these are not its first.
    for (const text of ['Are you coming tonight?', 'Bring the cards']) {
      const { sendConversationMessage: sent } = await send(as(LINH), LINH_MINH, text);
      const [toMinh, toLinh] = await Promise.all([minhs.next(), linhs.next()]).then((events) =>
        events.map((e) => e.conversationAdded as Added),
      );
      for (const added of [toMinh, toLinh]) {
        expect(added.id).toBe(LINH_MINH);
        expect(added.lastMessage).toMatchObject({ id: sent.id, content: text, senderId: LINH });
        // The message is the conversation's newest change.
        expect(added.updated).toBe(added.lastMessage.created);
      }
      // Unread for Minh, read by its sender.
      expect(readBy(toMinh, MINH) < toMinh.updated).toBe(true);
      expect(readBy(toLinh, LINH)).toBe(toLinh.updated);
    }
    expect(
      (await as(MINH).query(GET_COUNT_UNREAD_CONVERSATION)).countUnReadConversation
        .conversationMessage,
    ).toBeGreaterThan(0);
    expect(outsiders.pending()).toEqual([]);
    for (const events of [minhs, linhs, outsiders]) events.close();
  });
});

describe('starting a conversation', () => {
  it('answers the same conversation each time; its first message tells the other as a request', async () => {
    const quang = 5;
    const events = await as(MINH).subscribe(SUBSCRIPTION_CONVERSATION_ADDED, { userId: MINH });
    const sam = as(SAM);
    const first = (await sam.mutate(CRREATE_CONVERSATION, { targetId: MINH })).createConversation;
    const again = (await sam.mutate(CRREATE_CONVERSATION, { targetId: MINH })).createConversation;
    expect(again.id).toBe(first.id);

    await send(sam, first.id, 'Hi, I host the game nights');
    const added = (await events.next()).conversationAdded;
    expect(added.id).toBe(first.id);
    expect(added.settings.find((s: { userId: number }) => s.userId === MINH).isAccepted).toBe(
      false,
    );

    // Minh follows Quang, so Quang writes straight to Minh's inbox.
    const direct = (await as(quang).mutate(CRREATE_CONVERSATION, { targetId: MINH }))
      .createConversation;
    const view = (await as(MINH).query(GET_CONVERSATION, { conversationId: direct.id }))
      .getConversation;
    expect(view.settings.every((s: { isAccepted: boolean }) => s.isAccepted)).toBe(true);
  });

  it.each([
    ['oneself', ALEX, ALEX, 'INVALID_USER'],
    ['someone one has blocked', ALEX, SAM, 'USER_BLOCKED'],
    ['someone who has blocked one', SAM, ALEX, 'USER_BLOCKED'],
  ])('is refused with %s', async (_case, who, whom, code) => {
    await expect(as(who).mutate(CRREATE_CONVERSATION, { targetId: whom })).rejects.toThrow(code);
  });
});

describe('coins given outside a room', () => {
  const GIFT = '<Send you a gift>';

  it("come into the two people's conversation as a gift message, live", async () => {
    const events = await as(MINH).subscribe(SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED, {
      conversationId: LINH_MINH,
    });
    await as(LINH).mutate(SEND_POINT, { userId: MINH, point: 50 });
    const arrived = (await events.next()).conversationMessageAdded;
    expect(arrived).toMatchObject({
      content: GIFT,
      attachment: { point: 50 },
      sender: { id: LINH },
      subType: 'created',
    });
    const { getConversation } = await as(MINH).query(GET_CONVERSATION, {
      conversationId: LINH_MINH,
    });
    expect(getConversation.lastMessage).toMatchObject({ id: arrived.id, content: GIFT });
    expect(
      (await as(MINH).query(GET_COUNT_UNREAD_CONVERSATION)).countUnReadConversation,
    ).toMatchObject({ conversationMessage: expect.any(Number) });
    events.close();
  });

  it('open a conversation for people who had none: a request for the receiver', async () => {
    // Huong has never written to Linh and does not follow her.
    const HUONG = 8;
    const added = await as(HUONG).subscribe(SUBSCRIPTION_CONVERSATION_ADDED, { userId: HUONG });
    await as(LINH).mutate(SEND_POINT, { userId: HUONG, point: 20 });
    const conversation = (await added.next()).conversationAdded;
    const requests = (
      await as(HUONG).query(GET_CONVERSATION_LIST, {
        type: 'request',
        pageSize: 10,
        sort: [{ field: 'updated', value: 'desc' }],
      })
    ).getConversationList.results;
    expect(requests.map((c: { id: number }) => c.id)).toEqual([conversation.id]);
    const messages = (
      await as(HUONG).query(GET_CONVERSATION_MESSAGES, {
        conversationId: conversation.id,
        pageSize: 24,
      })
    ).getConversationMessages.results;
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({ content: GIFT, attachment: { point: 20 } });
  });

  it.each([
    ['to someone one has blocked', ALEX, SAM],
    ['to someone who has blocked one', SAM, ALEX],
  ])('given %s write no gift message', async (_case, who, whom) => {
    const before = messagesOf().size;
    const { sendPoint } = await as(who).mutate(SEND_POINT, { userId: whom, point: 5 });
    expect(sendPoint).toMatchObject({ id: whom });
    expect(messagesOf().size).toBe(before);
  });

  it('given in a room write nothing into a conversation', async () => {
    const before = (
      await as(MINH).query(GET_CONVERSATION_MESSAGES, { conversationId: LINH_MINH, pageSize: 24 })
    ).getConversationMessages.total;
    const roomId = [...fixture.server.db.rooms.values()].find((r) => r.status === 'live')!.id;
    await as(LINH)
      .mutate(SEND_POINT, { userId: MINH, point: 5, roomId })
      .catch(() => undefined);
    const after = (
      await as(MINH).query(GET_CONVERSATION_MESSAGES, { conversationId: LINH_MINH, pageSize: 24 })
    ).getConversationMessages.total;
    expect(after).toBe(before);
  });
});

import { InMemoryCache } from '@apollo/client';

import { GET_ROOM_MESSAGES } from '@/api/documents/roomChat';
import { typePolicies } from '@/api/cachePolicies';

import {
  applyChatEvent,
  CHAT_WINDOW_SIZE,
  nextChatWindow,
  type ChatMessage,
} from './roomChatWindow';

const ME = 7;
const OTHER = 8;

function message(id: number, fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    __typename: 'RoomMessage',
    id,
    content: `m${id}`,
    roomId: 20,
    type: 'text',
    subType: 'created',
    status: null,
    created: '2026-05-01T10:00:00.000Z',
    gift: null,
    sender: {
      __typename: 'User',
      id: OTHER,
      username: 'other',
      avatar: null,
      verifiedAccount: false,
      decoration: null,
    },
    toUser: null,
    mentions: [],
    referenceMessage: null,
    ...fields,
  } as ChatMessage;
}

const from = (userId: number) =>
  ({ ...message(0).sender!, id: userId }) as NonNullable<ChatMessage['sender']>;

/** Newest first: ids count down from `count`. */
const listOf = (count: number) => Array.from({ length: count }, (_, i) => message(count - i));

describe('nextChatWindow', () => {
  const ids = (list: ChatMessage[] | null) => list?.map((m) => m.id) ?? null;

  it.each([
    ['someone else’s text goes first', listOf(2), message(3), [3, 2, 1]],
    ['the user’s own text is already there', listOf(2), message(3, { sender: from(ME) }), null],
    [
      'the user’s own dice result is shown',
      listOf(2),
      message(3, { sender: from(ME), type: 'emoji' }),
      [3, 2, 1],
    ],
    [
      'a notice is shown even before the list is loaded',
      null,
      message(3, { type: 'notification' }),
      [3],
    ],
    ['someone else’s text waits for the list to load', null, message(3), null],
    ['a deletion takes the message out', listOf(3), message(2, { subType: 'deleted' }), [3, 1]],
    [
      'a deletion of an unknown message keeps the list',
      listOf(2),
      message(9, { subType: 'deleted' }),
      [2, 1],
    ],
    [
      'a deletion before the list is loaded does nothing',
      null,
      message(2, { subType: 'deleted' }),
      null,
    ],
  ] as const)('%s', (_name, cached, arriving, expected) => {
    expect(ids(nextChatWindow(cached, arriving, ME).results)).toEqual(expected);
  });

  it('an event without data changes nothing', () => {
    expect(nextChatWindow(listOf(2), null, ME)).toEqual({ results: null, gift: null });
  });

  it('cuts the list to the newest 500 before adding, so it never holds more than 501', () => {
    const full = listOf(CHAT_WINDOW_SIZE + 40);
    const next = nextChatWindow(full, message(9999), ME).results!;
    expect(next).toHaveLength(CHAT_WINDOW_SIZE + 1);
    expect(next[0].id).toBe(9999);
    expect(next[CHAT_WINDOW_SIZE].id).toBe(full[CHAT_WINDOW_SIZE - 1].id);

    // A deletion cuts the list as well.
    const afterDelete = nextChatWindow(full, message(full[0].id, { subType: 'deleted' }), ME);
    expect(afterDelete.results).toHaveLength(CHAT_WINDOW_SIZE - 1);
  });

  it('hands every gift to the gift queue, the user’s own too, but lists only others’ gifts', () => {
    const theirs = message(3, { type: 'gift' });
    const mine = message(4, { type: 'gift', sender: from(ME) });
    expect(nextChatWindow(listOf(1), theirs, ME)).toEqual({
      results: [theirs, message(1)],
      gift: theirs,
    });
    expect(nextChatWindow(listOf(1), mine, ME)).toEqual({ results: null, gift: mine });
  });
});

describe('applyChatEvent on the cache', () => {
  function cacheWith(results: ChatMessage[] | null, roomId = 20) {
    const cache = new InMemoryCache({ typePolicies });
    if (results) {
      cache.writeQuery({
        query: GET_ROOM_MESSAGES,
        variables: { roomId },
        data: { getRoomMessages: { __typename: 'RoomMessagePage', results } } as never,
      });
    }
    return cache;
  }
  const read = (cache: InMemoryCache, roomId = 20) =>
    cache
      .readQuery({ query: GET_ROOM_MESSAGES, variables: { roomId } })
      ?.getRoomMessages.results.map((m) => [m.id, m.status]) ?? null;

  it('writes arrivals and deletions into the room’s own cached list only', () => {
    const cache = cacheWith(listOf(2));
    const other = cacheWith(null);
    applyChatEvent(cache, 20, message(3), ME);
    applyChatEvent(cache, 20, message(1, { subType: 'deleted' }), ME);
    applyChatEvent(cache, 20, message(4, { sender: from(ME) }), ME);
    // Server records carry no status and read as sent.
    expect(read(cache)).toEqual([
      [3, 'sent'],
      [2, 'sent'],
    ]);
    expect(read(cache, 21)).toBeNull();
    expect(read(other)).toBeNull();
  });

  it('creates the list for a notice when none is cached, and passes gifts on', () => {
    const cache = cacheWith(null);
    const onGift = jest.fn();
    applyChatEvent(cache, 20, message(5, { type: 'notification' }), ME, onGift);
    applyChatEvent(cache, 20, message(6, { type: 'gift', sender: from(ME) }), ME, onGift);
    expect(read(cache)).toEqual([[5, 'sent']]);
    expect(onGift).toHaveBeenCalledTimes(1);
    expect(onGift.mock.calls[0][0]).toMatchObject({ id: 6, type: 'gift' });
  });
});

import { getConversationInfo } from './conversationInfo';
import { conversationSummary } from './conversationSummary';
import { footerPanel } from './footerPanel';
import { foldMessageEvent, type ConversationMessage } from './messageFold';
import { messageLayout } from './messageLayout';
import { conversationIdOf } from './conversationId';

const ME = { id: 1 };
const creator = { id: 1, username: 'me' } as never;
const target = { id: 2, username: 'them', lastActivedAt: null } as never;
const mine = { id: 10, userId: 1, isAccepted: true, lastReadAt: '2024-03-05T10:00:00.000Z' };
const theirs = { id: 11, userId: 2, isAccepted: false, lastReadAt: null };

describe('getConversationInfo', () => {
  const base = { creatorId: 1, creator, target, updated: '2024-03-05T10:00:00.000Z' };
  it.each([
    ['mine first', [mine, theirs]],
    ['theirs first', [theirs, mine]],
  ])('finds the same settings with %s', (_, settings) => {
    const info = getConversationInfo({ ...base, settings }, ME);
    expect(info.targetUser).toBe(target);
    expect(info.mySetting).toBe(mine);
    expect(info.otherSetting).toBe(theirs);
    expect(info.isWaittingForMyResponse).toBe(false);
    expect(info.isWaittingForTheirResponse).toBe(true);
  });

  it('names the creator as the other person when someone else opened it', () => {
    expect(getConversationInfo({ ...base, creatorId: 2, settings: [] }, ME).targetUser).toBe(
      creator,
    );
  });

  it.each([
    ['equal instants', '2024-03-05T10:00:00.000Z', false],
    ['one millisecond earlier', '2024-03-05T09:59:59.999Z', true],
    ['never read', null, true],
    ['later', '2024-03-05T10:00:00.001Z', false],
  ])('unread with %s', (_, lastReadAt, unread) => {
    const settings = [{ ...mine, lastReadAt }, theirs];
    expect(getConversationInfo({ ...base, settings }, ME).hasUnread).toBe(unread);
  });

  it('treats a missing conversation, settings or user as waiting and unread', () => {
    for (const info of [
      getConversationInfo(undefined, undefined),
      getConversationInfo({ ...base, settings: null }, ME),
    ]) {
      expect(info).toMatchObject({
        isWaittingForMyResponse: true,
        isWaittingForTheirResponse: true,
        hasUnread: true,
      });
    }
  });
});

describe('conversationSummary', () => {
  const msg = (type: string | null, content: string) => ({
    lastMessage: { id: 1, type, content, created: null },
  });
  it.each([
    ['a request without messages', { lastMessage: null }, true, 'Message request sent'],
    [
      'an image, even with the gift marker',
      msg('image', '<Send you a gift>'),
      false,
      'Sent an image',
    ],
    ['the gift marker', msg('text', '<Send you a gift>'), false, 'Sent point'],
    ['an empty text', msg('text', ''), false, ''],
    ['any other text, unchanged', msg(null, '  hi  '), false, '  hi  '],
  ])('%s', (_, conversation, waiting, expected) => {
    expect(conversationSummary(conversation, waiting, null)).toBe(expected);
  });

  it('reads "Active" and the last activity when nobody waits', () => {
    const hourAgo = new Date(Date.now() - 3600_000).toISOString();
    expect(conversationSummary({ lastMessage: null }, false, { lastActivedAt: hourAgo })).toBe(
      'Active an hour ago',
    );
  });
});

const at = (minutes: number, seconds = 0) =>
  new Date(Date.UTC(2024, 2, 5, 10, minutes, seconds)).toISOString();
const m = (id: number, senderId: number, created: string) =>
  ({ id, created, sender: { id: senderId } }) as ConversationMessage;

describe('messageLayout', () => {
  it('joins three own messages with 4-point corners on the right', () => {
    // Newest first, as the screen holds them.
    const [bottom, middle, top] = [m(3, 1, at(2)), m(2, 1, at(1)), m(1, 1, at(0))];
    const corners = [
      messageLayout(top, middle, undefined, 1).corners,
      messageLayout(middle, bottom, top, 1).corners,
      messageLayout(bottom, undefined, middle, 1).corners,
    ];
    expect(corners.map((c) => [c.borderTopRightRadius, c.borderBottomRightRadius])).toEqual([
      [20, 4],
      [4, 4],
      [4, 20],
    ]);
    expect(
      corners.every((c) => c.borderTopLeftRadius === 20 && c.borderBottomLeftRadius === 20),
    ).toBe(true);
  });

  it('puts one avatar beside the lower of two messages of the other person, no date line', () => {
    const lower = m(2, 2, at(20));
    const upper = m(1, 2, at(0));
    expect(messageLayout(upper, lower, undefined, 1)).toMatchObject({
      hideAvatar: true,
      showDate: true,
    });
    expect(messageLayout(lower, undefined, upper, 1)).toMatchObject({
      hideAvatar: false,
      showDate: false,
      mine: false,
    });
  });

  it.each([
    ['15 minutes', at(15), true],
    ['14 min 59 s', at(14, 59), false],
  ])('a reply after %s: date line %p', (_, created, shown) => {
    const mineOlder = m(1, 1, at(0));
    expect(messageLayout(m(2, 2, created), undefined, mineOlder, 1).showDate).toBe(shown);
  });
});

describe('footerPanel', () => {
  it.each([
    [
      'blocked wins over a waiting request',
      { targetUser: { isBlocked: true }, isWaittingForMyResponse: true, messagesCount: 3 },
      'blocked',
    ],
    [
      'my first message waits',
      { isWaittingForTheirResponse: true, messagesCount: 1 },
      'requestSent',
    ],
    [
      'no message yet: write the first',
      { isWaittingForTheirResponse: true, messagesCount: 0 },
      'composer',
    ],
    ['two messages held', { isWaittingForTheirResponse: true, messagesCount: 2 }, 'composer'],
    [
      'their request waits for me',
      { isWaittingForMyResponse: true, messagesCount: 1, isWaittingForTheirResponse: false },
      'accept',
    ],
    ['conversation not arrived', { messagesCount: 0 }, 'composer'],
  ])('%s', (_, input, panel) => {
    expect(footerPanel(input)).toBe(panel);
  });
});

describe('foldMessageEvent', () => {
  const held = [m(3, 1, at(3)), m(2, 2, at(2)), m(1, 1, at(1))];
  it('puts a new message in front', () => {
    expect(
      foldMessageEvent(held, { ...m(4, 2, at(4)), subType: 'created' }).map((x) => x.id),
    ).toEqual([4, 3, 2, 1]);
  });
  it('removes a deleted message and ignores one it does not hold', () => {
    expect(
      foldMessageEvent(held, { ...m(2, 2, at(2)), subType: 'deleted' }).map((x) => x.id),
    ).toEqual([3, 1]);
    expect(foldMessageEvent(held, { ...m(9, 2, at(2)), subType: 'deleted' })).toEqual(held);
  });
  it.each(['edited', 'created'])(
    'replaces a held message on "%s", never listing it twice',
    (subType) => {
      const event = { ...m(2, 2, at(2)), content: 'changed', subType };
      const folded = foldMessageEvent(held, event);
      expect(folded.map((x) => x.id)).toEqual([3, 2, 1]);
      expect(folded[1]).toMatchObject({ content: 'changed' });
      expect(folded[1]).not.toHaveProperty('subType');
    },
  );
  it('starts from an empty list and leaves it alone without data', () => {
    expect(foldMessageEvent(undefined, { ...m(1, 1, at(1)) }).map((x) => x.id)).toEqual([1]);
    expect(foldMessageEvent(held, null)).toEqual(held);
  });
});

describe('conversationIdOf', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [Number.NaN, undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (raw, id) => {
    expect(conversationIdOf(raw)).toBe(id);
  });
});

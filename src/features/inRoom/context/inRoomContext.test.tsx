import { act, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React, { useEffect } from 'react';
import { Alert, Platform, Text } from 'react-native';

import '@/theme/loadTheme';
import { audienceEntry, renderInRoom } from '@/testing/roomPartsHarness';

import { InRoomProvider, useInRoom, type InRoomValue } from './InRoomProvider';
import { genOptimisticSendGift, genOptimisticSendMessage } from './optimistic';
import { triggerHaptic } from './triggerHaptic';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
  performAndroidHapticsAsync: jest.fn(async () => undefined),
}));

const ME = 7;
const GUEST = 9;
const message = (id: number, senderId: number) => ({
  id,
  roomId: 20,
  type: 'text',
  content: `m${id}`,
  sender: { id: senderId, username: `user${senderId}` },
});

let value: InRoomValue;
const renders: Record<string, number> = {};
// Counts its commits and hands the whole context value to the test.
function Probe({ name, pick }: { name: string; pick: (v: InRoomValue) => unknown }) {
  useInRoom(pick);
  const whole = useInRoom((v) => v);
  useEffect(() => {
    renders[name] = (renders[name] ?? 0) + 1;
    value = whole;
  });
  return null;
}
function ReplyProbe() {
  const reply = useInRoom((v) => v.reply);
  useEffect(() => {
    renders.reply = (renders.reply ?? 0) + 1;
  });
  return <Text testID="reply">{String(reply.id ?? 'none')}</Text>;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  for (const key of Object.keys(renders)) delete renders[key];
});

describe('in-room context', () => {
  test('outside a provider the accessor fails with its own message', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<ReplyProbe />)).rejects.toThrow(
      'useInRoom must be used within a InRoomProvider',
    );
  });

  test('show, hide and reply', async () => {
    await renderInRoom(
      <InRoomProvider>
        <ReplyProbe />
        <Probe name="action" pick={(v) => v.messageAction} />
      </InRoomProvider>,
      { me: ME },
    );
    const replyRenders = renders.reply;
    await act(async () => value.onShowAction(message(1, GUEST), 240));
    expect(value.messageAction).toEqual({ visible: true, message: message(1, GUEST), y: 240 });
    await act(async () => value.onHideAction());
    expect(value.messageAction).toEqual({ visible: false, message: message(1, GUEST), y: 240 });
    await act(async () => value.onShowAction(message(2, ME), 80));
    expect(value.messageAction).toEqual({ visible: true, message: message(2, ME), y: 80 });
    // The overlay's changes left the reply reader alone.
    expect(renders.reply).toBe(replyRenders);

    await act(async () => value.setReply(message(2, ME)));
    expect(screen.getByTestId('reply')).toHaveTextContent('2');
    await act(async () => value.onCancelReply());
    expect(screen.getByTestId('reply')).toHaveTextContent('none');
  });

  test('remove from room: one confirmation per 200 ms, named from the audience, then the mutation', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { sent } = await renderInRoom(
      <InRoomProvider>
        <Probe name="action" pick={(v) => v.messageAction} />
      </InRoomProvider>,
      {
        me: ME,
        room: { id: 20 },
        audience: [
          audienceEntry(ME, 'host'),
          audienceEntry(GUEST, 'guest', {
            user: { id: GUEST, firstName: 'Thao', lastName: 'Le', username: 'thao' },
          } as never),
        ],
        answers: {
          removeFromRoom: () => ({
            data: { removeFromRoom: { __typename: 'Audience', id: 909, isInRoom: false } },
          }),
        },
      },
    );
    await act(async () => value.onShowAction(message(5, GUEST), 300));
    await act(async () => {
      value.handleRemoveFromRoom();
      jest.advanceTimersByTime(150);
      value.handleRemoveFromRoom();
    });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = alert.mock.calls[0];
    expect(title).toBe('Warning');
    expect(text).toContain('remove Thao Le from this room');
    expect(buttons?.map((b) => b.style)).toEqual(['destructive', 'cancel']);

    await act(async () => buttons?.[0]?.onPress?.());
    expect(sent.find((s) => s.name === 'removeFromRoom')?.variables).toEqual({
      roomId: 20,
      userId: GUEST,
    });
    expect(value.messageAction.visible).toBe(false);
  });

  test('a refused removal leaves the overlay open', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderInRoom(
      <InRoomProvider>
        <Probe name="action" pick={(v) => v.messageAction} />
      </InRoomProvider>,
      {
        me: ME,
        audience: [audienceEntry(GUEST, 'guest')],
        answers: { removeFromRoom: () => ({ errors: [{ message: 'FORBIDDEN' }] }) },
      },
    );
    await act(async () => value.onShowAction(message(5, GUEST), 300));
    await act(async () => value.handleRemoveFromRoom());
    await act(async () => alert.mock.calls[0][2]?.[0]?.onPress?.());
    expect(value.messageAction.visible).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('local records', () => {
  const user = { id: ME, username: 'linh', avatar: 'a.png', verifiedAccount: true };
  const input = { content: 'hi <@9>', mentions: [{ id: 9, username: 'thao' }], type: 'text' };

  test('a text: field by field, the quote only for a reply with an id', () => {
    const reply = { ...message(3, GUEST), mentions: [] };
    const local = genOptimisticSendMessage(user, { id: 20 }, input, reply, input.mentions);
    expect(local).toEqual({
      id: expect.any(String),
      content: 'hi <@9>',
      type: 'text',
      subType: 'created',
      created: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      roomId: 20,
      sender: {
        id: ME,
        username: 'linh',
        avatar: 'a.png',
        verifiedAccount: true,
        decoration: null,
      },
      toUser: { id: null, username: '' },
      gift: null,
      referenceMessage: reply,
      mentions: input.mentions,
      status: 'sending',
    });
    const noReply = genOptimisticSendMessage({ id: ME }, { id: 20 }, input, {});
    expect(noReply.referenceMessage).toBeNull();
    expect(noReply.mentions).toEqual([]);
    expect(noReply.sender).toEqual({
      id: ME,
      username: '',
      avatar: '',
      verifiedAccount: false,
      decoration: null,
    });
  });

  test('records made in the same millisecond get different text ids', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const ids = new Set(
      Array.from({ length: 50 }, () => genOptimisticSendMessage(user, { id: 20 }, input).id),
    );
    ids.add(genOptimisticSendGift(user, 3, 20).id);
    expect(ids.size).toBe(51);
    for (const id of ids) expect(typeof id).toBe('string');
  });

  test('a gift carries an empty quote placeholder and no count', () => {
    expect(genOptimisticSendGift({}, 3, 20)).toEqual({
      id: expect.any(String),
      type: 'gift',
      subType: 'created',
      created: expect.any(String),
      roomId: 20,
      sender: { id: null, username: '', avatar: '', verifiedAccount: null, decoration: null },
      content: null,
      gift: { id: 3, image: '', point: 0 },
      toUser: { id: null, username: '' },
      mentions: null,
      status: 'sending',
      referenceMessage: {
        id: null,
        content: '',
        type: '',
        mentions: null,
        sender: { id: null, username: '', avatar: '', verifiedAccount: null },
        gift: { id: null, image: '', point: 0 },
      },
    });
  });
});

describe('triggerHaptic', () => {
  const os = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.clearAllMocks();
  });
  const on = (platform: string) =>
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });

  test.each([
    ['ios', undefined, {}, () => expect(Haptics.impactAsync).toHaveBeenCalledWith('medium')],
    [
      'ios',
      'impactLight' as const,
      { enableVibrateFallback: false },
      () => expect(Haptics.impactAsync).toHaveBeenCalledWith('light'),
    ],
    [
      'android',
      undefined,
      {},
      () => expect(Haptics.performAndroidHapticsAsync).toHaveBeenCalledWith('context-click'),
    ],
    [
      'android',
      'notificationSuccess' as const,
      { ignoreAndroidSystemSettings: true },
      () => expect(Haptics.notificationAsync).toHaveBeenCalledWith('success'),
    ],
    ['web', undefined, {}, () => expect(Haptics.impactAsync).toHaveBeenCalledWith('medium')],
    [
      'web',
      'impactLight' as const,
      { enableVibrateFallback: false },
      () => {
        expect(Haptics.impactAsync).not.toHaveBeenCalled();
        expect(Haptics.performAndroidHapticsAsync).not.toHaveBeenCalled();
      },
    ],
  ])('on %s, %s %j', (platform, type, options, check) => {
    on(platform);
    triggerHaptic(type, options);
    check();
  });

  test('the options of one call do not stay for the next', () => {
    on('web');
    triggerHaptic('impactLight', { enableVibrateFallback: false });
    triggerHaptic();
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
  });
});

import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { navigationService } from '@/navigation/navigationService';
import { useDeviceStore } from '@/state/deviceStore';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { renderScreen } from '@/testing/renderScreen';

import { BottomActions } from './BottomActions';
import { ConversationMessageContent } from './ConversationMessageContent';
import { ConversationMessageItem } from './ConversationMessageItem';
import { MessageNotification, noticeText } from './MessageNotification';
import MessageDetails from './screens/MessageDetails';

jest.mock('@/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

const sendAnswer = () => ({
  data: { sendConversationMessage: { id: 1, __typename: 'ConversationMessage' } },
});

describe('the composer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops a second tap within 500 ms, sends as typed and empties the field on success', async () => {
    // The first answer fails, so the text stays and the button stays enabled: only the
    // window can drop the tap that follows 300 ms later.
    let calls = 0;
    const { sent } = await renderScreen(
      () => <BottomActions id={7} messagesCount={3} onClickGift={jest.fn()} />,
      {
        answers: {
          SendConversationMessage: () => {
            calls += 1;
            return calls === 1 ? { errors: [{ message: 'refused' }] } : sendAnswer();
          },
        },
      },
    );
    const sends = () => sent.filter((s) => s.name === 'SendConversationMessage');
    await fireEvent.changeText(screen.getByTestId('composer-input'), '  hi there ');
    await fireEvent.press(screen.getByTestId('composer-send'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    await fireEvent.press(screen.getByTestId('composer-send'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(sends()).toHaveLength(1);
    expect(screen.getByTestId('composer-input').props.value).toBe('  hi there ');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    await fireEvent.press(screen.getByTestId('composer-send'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(sends()).toHaveLength(2);
    expect(sends()[1].variables).toEqual({ conversationId: 7, input: { content: '  hi there ' } });
    expect(screen.getByTestId('composer-input').props.value).toBe('');
    expect(screen.getByTestId('composer-gift')).toBeTruthy();
  });

  it('sends one message at a time; the sent text and the blanks after it leave the field', async () => {
    let answer: () => void = () => undefined;
    const { sent } = await renderScreen(
      () => <BottomActions id={7} messagesCount={3} onClickGift={jest.fn()} />,
      {
        answers: {
          SendConversationMessage: () =>
            new Promise((resolve) => {
              answer = () => resolve(sendAnswer());
            }),
        },
      },
    );
    const sends = () => sent.filter((s) => s.name === 'SendConversationMessage');
    const field = () => screen.getByTestId('composer-input');
    await fireEvent.changeText(field(), 'first');
    await fireEvent.press(screen.getByTestId('composer-send'));
    // Typed while the first is on its way, and pressed again past the tap window.
    await fireEvent.changeText(field(), 'first \n and more');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    await fireEvent.press(screen.getByTestId('composer-send'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(sends().map((s) => s.variables.input)).toEqual([{ content: 'first' }]);
    await act(async () => answer());
    expect(field().props.value).toBe('and more');
  });

  it('offers no send button for a text of blanks', async () => {
    await renderScreen(() => <BottomActions id={7} messagesCount={3} onClickGift={jest.fn()} />);
    await fireEvent.changeText(screen.getByTestId('composer-input'), '   ');
    expect(screen.queryByTestId('composer-send')).toBeNull();
    expect(screen.getByTestId('composer-image')).toBeTruthy();
  });
});

describe('a message', () => {
  const ME = 4;
  const message = (type: string, senderId: number, created = '2024-03-05T10:00:00.000Z') =>
    ({
      id: 5,
      type,
      content: type === 'image' ? '' : 'hello',
      mediaUrl: type === 'image' ? 'https://pictures/5.jpg' : null,
      created,
      sender: { id: senderId, username: senderId === ME ? 'me' : 'them' },
    }) as never;

  async function renderMessage(type: string, senderId: number, created?: string) {
    const store = makeStore();
    store.dispatch(login({ user: { id: ME } as never }));
    const setImageUrl = jest.fn();
    const deleteMessage = jest.fn();
    await renderScreen(
      () => (
        <ConversationMessageItem
          item={message(type, senderId, created)}
          conversationId={9}
          setImageUrl={setImageUrl}
          onGoProfile={jest.fn()}
          deleteConversationMessage={deleteMessage}
        />
      ),
      { store },
    );
    return { setImageUrl, deleteMessage };
  }

  it.each(['image', 'text'])(
    'of mine of kind %s opens the delete menu on a long press',
    async (type) => {
      const { setImageUrl, deleteMessage } = await renderMessage(type, ME);
      const content = screen.getByTestId(type === 'image' ? 'message-image-5' : 'message-bubble-5');
      await userEvent.longPress(content, { duration: 800 });
      expect(setImageUrl).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('message-menu-delete'));
      expect(deleteMessage).toHaveBeenCalledWith({
        variables: { conversationId: 9, messageId: 5 },
      });
    },
  );

  it.each([ME, 2])('opens its picture full screen on a tap (sender %p)', async (senderId) => {
    const { setImageUrl } = await renderMessage('image', senderId);
    await userEvent.press(screen.getByTestId('message-image-5'));
    expect(setImageUrl).toHaveBeenCalledWith('https://pictures/5.jpg');
    expect(screen.queryByTestId('message-menu-delete')).toBeNull();
  });

  it.each([
    ['no attachment', null, '<Send you a gift>'],
    ['no coins in it', { point: 0 }, '<Send you a gift>'],
    ['its coins in a list', [{ point: 20 }], 'You sent 20 coins'],
  ])('marked as a gift, with %s, reads %p', async (_case, attachment, text) => {
    await renderScreen(() => (
      <ConversationMessageContent
        color="#000"
        content="<Send you a gift>"
        attachment={attachment}
        sender={{ username: 'me' }}
        isMine
      />
    ));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['a date', '2024-03-05T10:00:00.000Z', /\d\d:\d\d 05\/03\/2024/],
    ['no date', '', null],
    ['a text that is not a date', 'not a date', null],
  ])('with %s (%p) draws a time line only for a real date', async (_case, created, shown) => {
    await renderMessage('text', 2, created);
    const line = screen.queryByText(/\d\d\/\d\d\/\d{4}|Invalid|NaN/);
    if (shown) expect(line?.props.children).toMatch(shown);
    else expect(line).toBeNull();
  });

  it('of someone else offers no menu', async () => {
    await renderMessage('text', 2);
    await userEvent.longPress(screen.getByTestId('message-bubble-5'), { duration: 800 });
    expect(screen.queryByTestId('message-menu-delete')).toBeNull();
  });
});

describe('the conversation screen', () => {
  it.each([[Number.NaN], ['abc'], [undefined]])('sends nothing for the id %p', async (id) => {
    const { sent } = await renderScreen(MessageDetails, { params: { id } });
    await act(async () => {});
    expect(sent).toEqual([]);
    expect(screen.getByTestId('composer-input')).toBeTruthy();
  });
});

describe('the in-app notice', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    (navigationService.navigate as jest.Mock).mockClear();
  });
  afterEach(async () => {
    await act(async () => {
      useDeviceStore.getState().app.setValues({ message: null });
    });
    jest.useRealTimers();
  });

  const notice = (extra: Record<string, unknown> = {}) => ({
    notificationType: 'chat',
    username: 'minh',
    messageContent: 'hello',
    conversationId: '42',
    ...extra,
  });

  it.each([
    ['a short text unchanged', { messageContent: 'short and sweet' }, 'short and sweet'],
    [
      'a long text cut at its last blank within 50 characters',
      { messageContent: `${'word '.repeat(16)}end` },
      `${'word '.repeat(9)}word…`,
    ],
    ['a picture', { messageType: 'image', messageContent: 'ignored' }, 'Sent an image'],
  ])('shows %s', (_, extra, text) => {
    expect(noticeText(notice(extra))).toBe(text);
  });

  it('opens the conversation with a numeric id on tap and goes away', async () => {
    await renderScreen(MessageNotification, {
      answers: { CountUnReadConversation: () => ({ data: { countUnReadConversation: null } }) },
    });
    await act(async () => {
      useDeviceStore.getState().app.setValues({ message: notice() });
    });
    await fireEvent.press(screen.getByTestId('message-notice-press'));
    expect(navigationService.navigate).toHaveBeenCalledWith('MessageDetails', { id: 42 });
    expect(useDeviceStore.getState().app.message).toBeNull();
  });

  it('recounts once for two notices 2 s apart and again 6 s later; clears after 3 s', async () => {
    const { sent } = await renderScreen(MessageNotification, {
      answers: {
        CountUnReadConversation: () => ({
          data: {
            countUnReadConversation: {
              conversationRequest: 1,
              conversationMessage: 1,
              __typename: 'CountUnReadConversation',
            },
          },
        }),
      },
    });
    const counts = () => sent.filter((s) => s.name === 'CountUnReadConversation').length;
    await act(async () => {
      useDeviceStore.getState().app.setValues({ message: notice() });
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    await act(async () =>
      useDeviceStore.getState().app.setValues({ message: notice({ messageContent: 'again' }) }),
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(counts()).toBe(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(useDeviceStore.getState().app.message).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2900);
    });
    await act(async () =>
      useDeviceStore.getState().app.setValues({ message: notice({ messageContent: 'third' }) }),
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(counts()).toBe(2);
  });
});

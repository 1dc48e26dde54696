import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationService } from '@/navigation/navigationService';
import { useDeviceStore } from '@/state/deviceStore';
import { renderScreen } from '@/testing/renderScreen';

import { BottomActions } from './BottomActions';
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

  it('offers no send button for a text of blanks', async () => {
    await renderScreen(() => <BottomActions id={7} messagesCount={3} onClickGift={jest.fn()} />);
    await fireEvent.changeText(screen.getByTestId('composer-input'), '   ');
    expect(screen.queryByTestId('composer-send')).toBeNull();
    expect(screen.getByTestId('composer-image')).toBeTruthy();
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
    act(() =>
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
    act(() =>
      useDeviceStore.getState().app.setValues({ message: notice({ messageContent: 'third' }) }),
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(counts()).toBe(2);
  });
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FormattedExecutionResult } from 'graphql';
import { Text } from 'react-native';
import React from 'react';

import '@/theme/loadTheme';
import { recordingClient } from '@/testing/recordingClient';
import { renderApp } from '@/testing/renderApp';

import { useRoomModal } from '@/utils/RoomModalContext';
import { RoomCard, type RoomCardProps } from './RoomCard';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('../engine/liveAudioEngine', () => ({
  liveAudioEngine: { inRoom: false, mLeaveChannel: async () => undefined },
}));

const entry = (id: number, isInRoom: boolean) => ({
  id,
  isInRoom,
  user: { id, avatar: '', decoration: null },
});

function room(fields: Partial<RoomCardProps['item']>): RoomCardProps['item'] {
  return { id: 20, title: 'Evening talk', type: 'public', creator: { id: 9 }, ...fields };
}

function Selected() {
  const selected = useRoomModal((s) => s.selectedRoom);
  return <Text testID="selected">{selected ? String(selected.id) : 'none'}</Text>;
}

const PAID = (id: number): FormattedExecutionResult => ({
  data: {
    checkRoomTicket: {
      __typename: 'RoomTicket',
      id: 1,
      roomId: id,
      userId: 7,
      status: 'paid',
      orderId: null,
    },
  },
});

async function show(
  item: RoomCardProps['item'],
  ticket: () => FormattedExecutionResult = () => PAID(item.id),
) {
  const { client, sent } = recordingClient({ checkRoomTicket: ticket });
  await renderApp(
    <>
      <RoomCard item={item} color="#123456" />
      <Selected />
    </>,
    { client },
  );
  return { sent };
}

describe('the room card', () => {
  it('five speakers of whom two are in the room: two faces and a tile with 2', async () => {
    await show(
      room({
        speakers: [
          entry(1, true),
          entry(2, false),
          entry(3, true),
          entry(4, false),
          entry(5, false),
        ],
      }),
    );
    expect(screen.getAllByTestId('avatar')).toHaveLength(2);
    expect(screen.getByTestId('room-card-more-speakers')).toHaveTextContent('+2');
  });

  it('three speakers or fewer show no tile', async () => {
    await show(room({ speakers: [entry(1, true), entry(2, true), entry(3, true)] }));
    expect(screen.getAllByTestId('avatar')).toHaveLength(3);
    expect(screen.queryByTestId('room-card-more-speakers')).toBeNull();
  });

  it.each([
    [10, '+2 people in room'],
    [8, null],
    [undefined, null],
  ])('an audience of %p with 3 speakers and 6 guests: %p after five faces', async (total, text) => {
    await show(
      room({
        totalAudience: total,
        speakers: [entry(1, true), entry(2, true), entry(3, true)],
        guests: [11, 12, 13, 14, 15, 16].map((id) => entry(id, true)),
      }),
    );
    expect(screen.getAllByTestId('static-avatar')).toHaveLength(5);
    if (text) expect(screen.getByTestId('room-card-more-guests')).toHaveTextContent(text);
    else expect(screen.queryByTestId('room-card-more-guests')).toBeNull();
  });

  it('asks for the ticket of a ticketed room only', async () => {
    const plain = await show(room({}));
    expect(plain.sent).toEqual([]);
    const ticketed = await show(room({ id: 30, type: 'ticket' }));
    await waitFor(() =>
      expect(ticketed.sent).toEqual([{ name: 'checkRoomTicket', variables: { id: 30 } }]),
    );
  });

  it('a ticketed room the server knows no ticket for opens the event sheet on a tap', async () => {
    const { sent } = await show(room({ id: 30, type: 'ticket' }), () => ({
      errors: [{ message: 'TICKET_NOT_FOUND', extensions: { code: 'TICKET_NOT_FOUND' } }],
    }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Let the failed answer reach the card before the tap.
    await new Promise((resolve) => setImmediate(resolve));
    await fireEvent.press(screen.getByTestId('room-card-30'));
    await waitFor(() => expect(screen.getByTestId('selected')).toHaveTextContent('30'));
  });
});

import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { recordingClient } from '@/testing/recordingClient';

import { CHECKOUT_POLL_MS } from './checkoutModel';
import { useOrderStatus } from './useOrderStatus';

function Probe() {
  const { status } = useOrderStatus(206);
  return <Text testID="status">{String(status)}</Text>;
}

const ticket = (status: string) => ({
  data: {
    checkRoomTicket: {
      __typename: 'RoomTicket',
      id: 1,
      roomId: 206,
      userId: 2,
      status,
      orderId: 'o-1',
    },
  },
});
const failure = (message: string) => ({ errors: [{ message }] });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the order follows every check, every 5 s, and only a missing ticket reads as unpaid', async () => {
  const answers = [
    failure('INTERNAL'),
    ticket('process'),
    failure('INTERNAL'),
    failure('TICKET_NOT_FOUND'),
    ticket('paid'),
  ];
  const { client, sent } = recordingClient({
    checkRoomTicket: () => answers.shift() ?? ticket('paid'),
  });
  const view = await render(
    <ApolloProvider client={client}>
      <Probe />
    </ApolloProvider>,
  );
  const seen: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    if (i > 0) await act(() => jest.advanceTimersByTimeAsync(CHECKOUT_POLL_MS));
    await act(() => jest.advanceTimersByTimeAsync(0));
    seen.push(String(screen.getByTestId('status').props.children));
  }
  // A failed first check offers nothing; other failures leave the page as it was.
  expect(seen).toEqual(['null', 'process', 'process', 'unpaid', 'paid']);
  expect(sent.filter((s) => s.name === 'checkRoomTicket')).toHaveLength(5);
  await act(() => jest.advanceTimersByTimeAsync(CHECKOUT_POLL_MS - 1));
  expect(sent).toHaveLength(5);
  // Leaving the screen ends the checks.
  await view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(CHECKOUT_POLL_MS * 3));
  expect(sent).toHaveLength(5);
});

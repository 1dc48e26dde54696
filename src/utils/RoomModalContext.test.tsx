/*
 * Checks that a selection made through the context reaches the components that select it, leaves
 * the others undrawn, and that the hook throws without a provider. Two small components pass their
 * setters out through a shared variable, so the test can call them from outside the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RoomModalProvider, useRoomModal, type RoomModalValue } from '@/utils/RoomModalContext';

describe('room selection context', () => {
  it('hands the selection to whoever selects it and redraws only them', async () => {
    let api: RoomModalValue | undefined;
    const draws = { sheet: 0, checkout: 0 };
    function Sheet() {
      const room = useRoomModal((s) => s.selectedRoom);
      // On the first draw `api` is still undefined; spreading that yields an empty object, and
      // each component then adds its own setter.
      api = { ...api!, selectRoom: useRoomModal((s) => s.selectRoom) };
      draws.sheet += 1;
      return <Text testID="sheet">{room ? String(room.id) : 'closed'}</Text>;
    }
    function Checkout() {
      const status = useRoomModal((s) => s.ticketRoomOrderStatus);
      const setStatus = useRoomModal((s) => s.setTicketRoomOrderStatus);
      api = { ...api!, setTicketRoomOrderStatus: setStatus };
      draws.checkout += 1;
      return <Text testID="checkout">{status ?? 'none'}</Text>;
    }
    await render(
      <RoomModalProvider>
        <Sheet />
        <Checkout />
      </RoomModalProvider>,
    );
    expect(screen.getByTestId('sheet')).toHaveTextContent('closed');
    const before = draws.checkout;
    await act(async () => api!.selectRoom({ id: 42 }));
    expect(screen.getByTestId('sheet')).toHaveTextContent('42');
    // The store notified this component too, but its selected status is still null and its setter
    // is the same function, so it does not draw again.
    expect(draws.checkout).toBe(before);
    await act(async () => api!.setTicketRoomOrderStatus('process'));
    expect(screen.getByTestId('checkout')).toHaveTextContent('process');
    // Null is a valid selection meaning closed, distinct from the undefined that makes the hook
    // throw.
    await act(async () => api!.selectRoom(null));
    expect(screen.getByTestId('sheet')).toHaveTextContent('closed');
  });

  it('fails outside its provider', async () => {
    function Lost() {
      useRoomModal((s) => s.selectRoom);
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Lost />)).rejects.toThrow(
      'useRoomModal must be used within a RoomModalProvider',
    );
  });
});

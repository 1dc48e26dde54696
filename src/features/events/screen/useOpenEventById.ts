import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import { goRoom } from '@/navigation/navigationHelpers';
import { useRoomModal } from '@/utils/RoomModalContext';

import { openEventById } from './openEventById';

/** Opens the event of each new `id` the screen is given; the same id again does nothing. */
export function useOpenEventById(id: number | undefined) {
  const client = useApolloClient();
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const lastId = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (id == null || id === lastId.current) return;
    lastId.current = id;
    void openEventById(id, { client, selectRoom, goRoom });
  }, [id, client, selectRoom]);
}

import React, { createContext, useContext, useMemo, useState, type PropsWithChildren } from 'react';

import type { Room } from './roomTypes';

// The room or event the app-wide event detail sheet shows, chosen from anywhere.
export interface RoomModalValue {
  room: Room | null;
  selectRoom: (room: Room | null) => void;
}

const RoomModalContext = createContext<RoomModalValue>({ room: null, selectRoom: () => undefined });

export function RoomModalProvider({ children }: PropsWithChildren) {
  const [room, selectRoom] = useState<Room | null>(null);
  const value = useMemo(() => ({ room, selectRoom }), [room]);
  return <RoomModalContext.Provider value={value}>{children}</RoomModalContext.Provider>;
}

export const useRoomModal = () => useContext(RoomModalContext);
export { RoomModalContext };

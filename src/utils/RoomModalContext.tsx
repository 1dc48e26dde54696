/*
 * Keeps the selected room and the ticket payment status in a small store that lives as long as its
 * provider. The context carries the store rather than its value, so a change does not redraw the
 * whole tree. Components subscribe through the hook, and the setters they select from the value
 * write back to the same store.
 */
import React, {
  createContext,
  useContext,
  useState,
  useSyncExternalStore,
  type PropsWithChildren,
} from 'react';

import type { PAID_STATUS } from '@/constants';

import type { Room } from '@/api/roomTypes';

export type PaidStatus = (typeof PAID_STATUS)[keyof typeof PAID_STATUS];

/** The room or event the app-wide detail sheet shows, and the ticket payment under way. */
export interface RoomModalValue {
  selectedRoom: Room | null;
  selectRoom: (room: Room | null) => void;
  ticketRoomOrderStatus: PaidStatus | null;
  setTicketRoomOrderStatus: (status: PaidStatus | null) => void;
}

interface RoomModalStore {
  get: () => RoomModalValue;
  subscribe: (onChange: () => void) => () => void;
}

function createRoomModalStore(): RoomModalStore {
  const listeners = new Set<() => void>();
  const set = (patch: Partial<RoomModalValue>) => {
    // Replaces the object before notifying, so listeners read the new value. The spread carries
    // the setters over unchanged, so a component that selects only a setter is not redrawn.
    value = { ...value, ...patch };
    for (const listener of listeners) listener();
  };
  let value: RoomModalValue = {
    selectedRoom: null,
    selectRoom: (selectedRoom) => set({ selectedRoom }),
    ticketRoomOrderStatus: null,
    setTicketRoomOrderStatus: (ticketRoomOrderStatus) => set({ ticketRoomOrderStatus }),
  };
  return {
    get: () => value,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}

const RoomModalContext = createContext<RoomModalStore | null>(null);

export function RoomModalProvider({ children }: PropsWithChildren) {
  // Passed as an initialiser, so the store is created once per mounted provider and keeps its
  // identity across redraws.
  const [store] = useState(createRoomModalStore);
  return <RoomModalContext.Provider value={store}>{children}</RoomModalContext.Provider>;
}

const OUTSIDE = 'useRoomModal must be used within a RoomModalProvider';

/** The selected part of the context; a component redraws only when that part changes. */
export function useRoomModal<T>(selector: (value: RoomModalValue) => T): T {
  const store = useContext(RoomModalContext);
  // The selector should return something already held in the value: a new object on each call
  // would look like a change every time and redraw without end.
  const selected = useSyncExternalStore(store?.subscribe ?? noSubscribe, () =>
    store ? selector(store.get()) : undefined,
  );
  // Only undefined counts as missing, since null is a normal value for both the room and the
  // status.
  if (selected === undefined) throw new Error(OUTSIDE);
  return selected;
}

const noSubscribe = () => () => undefined;

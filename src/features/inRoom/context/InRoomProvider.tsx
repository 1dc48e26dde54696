import { useApolloClient } from '@apollo/client/react';
import React, {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type PropsWithChildren,
} from 'react';
import { useStore } from 'react-redux';

import { t } from '@/i18n';
import type { RootState } from '@/state/store';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { tapWindow } from '@/utils/tapWindow';

import { REMOVE_FROM_ROOM } from '@/api/documents/roomPerson';
import type { ChatMessage } from './types';

export interface MessageAction {
  visible: boolean;
  message: Partial<ChatMessage>;
  y: number;
}

/** What the chat parts of one open room share. */
export interface InRoomValue {
  messageAction: MessageAction;
  onShowAction: (message: ChatMessage, y: number) => void;
  onHideAction: () => void;
  handleRemoveFromRoom: () => void;
  /** The message being answered; no `id` means no reply. */
  reply: Partial<ChatMessage>;
  setReply: (message: Partial<ChatMessage>) => void;
  onCancelReply: () => void;
}

interface InRoomStore {
  get: () => InRoomValue;
  subscribe: (onChange: () => void) => () => void;
}

interface Services {
  removeFromRoom: (roomId: number, userId: number) => Promise<unknown>;
  readState: () => RootState;
}

export const REMOVE_WINDOW_MS = 200;
const ignore = () => undefined;

/** The client and store the room's operations use; the latest ones the provider was given. */
function servicesHolder(first: Services) {
  let current = first;
  return {
    get current() {
      return current;
    },
    set(next: Services) {
      current = next;
    },
  };
}

function createInRoomStore(services: { readonly current: Services }): InRoomStore {
  const listeners = new Set<() => void>();
  const set = (patch: Partial<InRoomValue>) => {
    value = { ...value, ...patch };
    for (const listener of listeners) listener();
  };

  const removeSender = tapWindow(() => {
    const { message } = value.messageAction;
    const senderId = message.sender?.id;
    const roomId = message.roomId;
    if (senderId == null || roomId == null) return;
    const entry = services.current
      .readState()
      .room.audience.find((member) => member.userId === senderId);
    const name = `${entry?.user?.firstName ?? ''} ${entry?.user?.lastName ?? ''}`;
    showChoiceAlert(t('warning'), t('room.removeWarning', { name }), [
      {
        text: t('room.remove'),
        style: 'destructive',
        onPress: () => {
          // A refusal is not reported: the overlay simply stays open.
          services.current
            .removeFromRoom(roomId, senderId)
            .then(() => value.onHideAction())
            .catch(ignore);
        },
      },
      { text: t('cancel'), style: 'cancel' },
    ]);
  }, REMOVE_WINDOW_MS);

  let value: InRoomValue = {
    messageAction: { visible: false, message: {}, y: 0 },
    onShowAction: (message, y) => set({ messageAction: { visible: true, message, y } }),
    // The message stays so the overlay can fade out with it.
    onHideAction: () => set({ messageAction: { ...value.messageAction, visible: false } }),
    handleRemoveFromRoom: () => removeSender(),
    reply: {},
    setReply: (reply) => set({ reply }),
    onCancelReply: () => set({ reply: {} }),
  };
  return {
    get: () => value,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}

const InRoomContext = createContext<InRoomStore | null>(null);

/** Holds the chat state of the room screen it wraps; it is gone when that screen closes. */
export function InRoomProvider({ children }: PropsWithChildren) {
  const client = useApolloClient();
  const reduxStore = useStore<RootState>();
  const services = (): Services => ({
    removeFromRoom: (roomId, userId) =>
      client.mutate({ mutation: REMOVE_FROM_ROOM, variables: { roomId, userId } }),
    readState: reduxStore.getState,
  });
  const [holder] = useState(() => servicesHolder(services()));
  useEffect(() => {
    holder.set({
      removeFromRoom: (roomId, userId) =>
        client.mutate({ mutation: REMOVE_FROM_ROOM, variables: { roomId, userId } }),
      readState: reduxStore.getState,
    });
  }, [holder, client, reduxStore]);
  const [store] = useState(() => createInRoomStore(holder));
  return <InRoomContext.Provider value={store}>{children}</InRoomContext.Provider>;
}

const OUTSIDE = 'useInRoom must be used within a InRoomProvider';
const noSubscribe = () => () => undefined;

/** The selected part of the room's chat state; the caller redraws only when that part changes. */
export function useInRoom<T>(selector: (value: InRoomValue) => T): T {
  const store = useContext(InRoomContext);
  const selected = useSyncExternalStore(store?.subscribe ?? noSubscribe, () =>
    store ? selector(store.get()) : undefined,
  );
  // Only a missing provider is a fault: a selected part may well be empty (no reply id).
  if (!store) throw new Error(OUTSIDE);
  return selected as T;
}

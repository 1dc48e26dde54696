import { useCallback, useState } from 'react';

import { feedbackGiftReceived } from './feedbackGiftReceived';

/** The fields of a gift message that the notice and the animation read. */
export interface GiftMessage {
  id: number | string;
  /** The quantity, as the server writes it. */
  content?: string | null;
  sender?: { id: number; username?: string | null } | null;
  toUser?: { id: number; username?: string | null } | null;
  gift?: {
    id: number | null;
    image?: string | null;
    point?: number | null;
    animationUrl?: string | null;
  } | null;
}

/** A queued copy of a gift message, under an id of its own. */
export type GiftEntry = Omit<GiftMessage, 'id'> & { id: string };

export interface GiftMessageState {
  /** Notices, oldest first. */
  giftQueue: GiftEntry[];
  /** Big gifts, newest first. */
  bigGiftList: GiftEntry[];
}

let serial = 0;
function freshId(): string {
  serial += 1;
  return `gift-${serial}-${Math.random().toString(36).slice(2, 8)}`;
}

const sameNotice = (a: GiftMessage, b: GiftMessage) =>
  a.sender?.id === b.sender?.id && a.gift?.id === b.gift?.id && a.toUser?.id === b.toUser?.id;

/** One arriving gift message applied to both lists. */
export function receiveGift(state: GiftMessageState, message: GiftMessage): GiftMessageState {
  const bigGiftList = message.gift?.animationUrl
    ? [{ ...message, id: freshId() }, ...state.bigGiftList]
    : state.bigGiftList;
  const queued = state.giftQueue.findIndex((entry) => sameNotice(entry, message));
  let giftQueue: GiftEntry[];
  if (queued >= 0) {
    // The merged notice keeps its id and shows the latest quantity, so a notice
    // on screen starts again only when that quantity differs.
    giftQueue = state.giftQueue.map((entry, i) =>
      i === queued ? { ...entry, content: message.content } : entry,
    );
  } else {
    giftQueue = [...state.giftQueue, { ...message, id: freshId() }];
  }
  return { giftQueue, bigGiftList };
}

const EMPTY: GiftMessageState = { giftQueue: [], bigGiftList: [] };

/** The room's gift notices and big-gift animations, for as long as the room screen is mounted. */
export function useGiftMessage() {
  const [state, setState] = useState<GiftMessageState>(EMPTY);
  const onGiftReceived = useCallback((message: GiftMessage) => {
    feedbackGiftReceived();
    setState((s) => receiveGift(s, message));
  }, []);
  const onGiftDequeue = useCallback((entry: GiftEntry) => {
    setState((s) => ({ ...s, giftQueue: s.giftQueue.filter((e) => e.id !== entry.id) }));
  }, []);
  const onBigGiftListUpdate = useCallback((list?: GiftEntry[] | null) => {
    setState((s) => ({ ...s, bigGiftList: list ?? [] }));
  }, []);
  return { state, onGiftReceived, onGiftDequeue, onBigGiftListUpdate };
}

import type { ConversationMessage } from './messageFold';

/** Whole minutes (truncated) between a message and an older one. */
const DATE_LINE_MINUTES = 15;

type Neighbour = Pick<ConversationMessage, 'created' | 'sender'> | null | undefined;

export interface MessageLayout {
  mine: boolean;
  showDate: boolean;
  /** The older neighbour is by another sender or missing: a run starts here. */
  startsRun: boolean;
  /** The newer neighbour below is by the same sender: no avatar beside this one. */
  hideAvatar: boolean;
  corners: {
    borderTopLeftRadius: number;
    borderTopRightRadius: number;
    borderBottomLeftRadius: number;
    borderBottomRightRadius: number;
  };
}

/** Where a message sits among its neighbours: the date line, the run and the bubble's corners. */
export function messageLayout(
  item: Pick<ConversationMessage, 'created' | 'sender'>,
  prevItem: Neighbour,
  nextItem: Neighbour,
  myId: number | null | undefined,
): MessageLayout {
  const senderId = item.sender?.id;
  const mine = senderId != null && senderId === myId;
  const sameAbove = !!nextItem && nextItem.sender?.id === senderId;
  const sameBelow = !!prevItem && prevItem.sender?.id === senderId;
  const minutes =
    nextItem?.created && item.created
      ? Math.trunc((Date.parse(item.created) - Date.parse(nextItem.created)) / 60000)
      : Infinity;
  const showDate = !nextItem || (!sameAbove && minutes >= DATE_LINE_MINUTES);
  const joinTop = sameAbove ? 4 : 20;
  const joinBottom = sameBelow ? 4 : 20;
  return {
    mine,
    showDate,
    startsRun: !sameAbove,
    hideAvatar: sameBelow,
    corners: mine
      ? {
          borderTopRightRadius: joinTop,
          borderBottomRightRadius: joinBottom,
          borderTopLeftRadius: 20,
          borderBottomLeftRadius: 20,
        }
      : {
          borderTopLeftRadius: joinTop,
          borderBottomLeftRadius: joinBottom,
          borderTopRightRadius: 20,
          borderBottomRightRadius: 20,
        },
  };
}

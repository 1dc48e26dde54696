// What other features use of the events feature.
export { default as RoomModal, OPEN_DELAY_MS } from './RoomModal';
export { EventActionBtnGroup, type EventActionBtnGroupProps } from './detail/EventActionBtnGroup';
export { RoomInfoModal, type EventBodyProps } from './detail/RoomInfoModal';
export { RoomTicketInfoModal } from './detail/RoomTicketInfoModal';
export { TicketRoomBtn, type TicketRoomBtnProps } from './detail/TicketRoomBtn';
export {
  ticketRoomButton,
  type TicketButton,
  type TicketButtonInput,
} from './detail/ticketRoomButton';
export { TICKET_CHECK_MS, useTicketCheck, useEventDetail } from './detail/useEventDetail';
export { TicketEvent, type TicketEventItem, type TicketEventProps } from './screen/TicketEvent';

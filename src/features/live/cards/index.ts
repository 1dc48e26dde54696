// The room card and its tap, apart from the rest of the feature.
export { RoomCard, RoomCard as Room, type RoomCardProps } from './RoomCard';
export {
  createRoomCardTap,
  runRoomCardTap,
  needsTicket,
  type CardRoom,
  type TicketAnswer,
} from './roomCardTap';

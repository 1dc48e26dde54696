// What other features and the shell use of the live rooms.
export { liveAudioEngine } from './engine/liveAudioEngine';
export { Agora, type AgoraDeps, type OnAirNotice } from './engine/Agora';
export { useGoLiveRoom } from './entry/useGoLiveRoom';
export { createPreGoRoom, GO_ROOM_WINDOW_MS } from './entry/goLiveRoom';
export { createRoomEntry, entryStartsLoading, type RoomEntryDeps } from './entry/roomEntry';
export { useRoomEntry } from './entry/useRoomEntry';
export { RoomCard, RoomCard as Room, type RoomCardProps } from './cards/RoomCard';
export {
  createRoomCardTap,
  runRoomCardTap,
  needsTicket,
  type CardRoom,
  type TicketAnswer,
} from './cards/roomCardTap';
export { CreateSheet } from './create/CreateSheet';
export { CreateButton } from './create/CreateButton';
export { RoomOption, type RoomOptionProps } from './create/RoomOption';
export { ChoosePeopleSheet, type ChoosePeopleSheetProps } from './create/ChoosePeopleSheet';
export {
  createAndStartRoom,
  roomTitle,
  type CreatedRoom,
  type CreateRoomRequest,
  type CreateType,
} from './create/createRoom';
export { LiveNowListHeader, type LiveNowListHeaderProps } from './liveNow/LiveNowListHeader';
export { MatchingSubscription } from './MatchingSubscription';
export { Subscription } from './Subscription';
export { CurrentRoom } from './components/CurrentRoom';
export { leaveLocally } from './components/leaveRoom';
export { HandUpSheet } from './room/HandUpSheet';
export { InviteFriendsSheet } from './room/InviteFriendsSheet';

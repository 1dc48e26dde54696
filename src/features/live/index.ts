// What other features and the shell use of the live rooms.
export { liveAudioEngine } from './engine/liveAudioEngine';
export { Agora, type AgoraDeps, type OnAirNotice } from './engine/Agora';
export { useGoLiveRoom } from './entry/useGoLiveRoom';
export { createPreGoRoom, GO_ROOM_WINDOW_MS } from './entry/goLiveRoom';
export { createRoomEntry, entryStartsLoading, type RoomEntryDeps } from './entry/roomEntry';
export { useRoomEntry } from './entry/useRoomEntry';
export {
  RoomModalProvider,
  useRoomModal,
  type PaidStatus,
  type RoomModalValue,
} from './RoomModalContext';

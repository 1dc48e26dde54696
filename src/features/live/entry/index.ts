// The ways into a room, apart from the rest of the feature.
export { useGoLiveRoom } from './useGoLiveRoom';
export { createPreGoRoom, GO_ROOM_WINDOW_MS } from './goLiveRoom';
export { createRoomEntry, entryStartsLoading, type RoomEntryDeps } from './roomEntry';
export { useRoomEntry } from './useRoomEntry';

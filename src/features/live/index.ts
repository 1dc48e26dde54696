// What other features and the shell use of the live rooms.
export { liveAudioEngine } from './engine/liveAudioEngine';
export { Agora } from './engine/Agora';
export { useGoLiveRoom } from './entry/useGoLiveRoom';
export { RoomModalProvider, useRoomModal, type RoomModalValue } from './RoomModalContext';

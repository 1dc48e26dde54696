export { store, persistor, getStore, type RootState, type AppDispatch } from './store';
export { login, logout, setBankInfo } from './slices/authSlice';
export { setValues } from './slices/appSlice';
export {
  setUserId,
  setInRoom,
  setToken,
  setCurrentRoom,
  updateCurrentRoom,
  updateRoom,
  updateCurrentAudience,
  updateAudience,
  removeHandUp,
  updateBatch,
  updateRoomActivity,
  resetRoomActivity,
  setAnimationMaskVisible,
  resetRoom,
} from './slices/roomSlice';
export { setCurrentPlaylist, updateTrackMeta, resetTrack } from './slices/trackSlice';
export { setCurrentWave, updateWaveMeta } from './slices/waveSlice';
export { setRecordData, resetRecordData } from './slices/audioRecordSlice';
export {
  setMatching,
  updateUser,
  setMatchingQuestion,
  resetMatching,
} from './slices/matchingSlice';
export { setSelectedLanguages, toggleSelectedLanguage } from './slices/matchSettingSlice';
export { useAppDispatch, useAppSelector } from './hooks';

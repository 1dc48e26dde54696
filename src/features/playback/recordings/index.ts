export { RecordingItemWrapper, type RecordingItemWrapperProps } from './RecordingItemWrapper';
export { SaveTrackBtn, type SaveTrackBtnProps } from './SaveTrackBtn';
export { useGoRecording } from './useGoRecording';
export { RECORDING_SAVE_WINDOW_MS, useRecordingSaveToggle } from './useRecordingSaveToggle';
export type { OneItemArgs, PreGoPlayerArgs, RecordingLaunchers } from './recordingLaunchers';

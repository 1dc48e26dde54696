export { Recording, recordingDate, type RecordingProps } from './Recording';
export { RecordingItemWrapper, type RecordingItemWrapperProps } from './RecordingItemWrapper';
export { SaveTrackBtn, type SaveTrackBtnProps } from './SaveTrackBtn';
export { useGoRecording } from './useGoRecording';
export type { OneItemArgs, PreGoPlayerArgs, RecordingLaunchers } from './recordingLaunchers';

export { useSetupPlayer } from './useSetupPlayer';
export { useTrackPlayer, nextRate } from './useTrackPlayer';
export { launchPrelude, type PreludeDeps } from './launch';
export { PlayButton, type PlayButtonProps } from './bars/PlayButton';
export { CurrentStation } from './bars/CurrentStation';
export { ProgressBar, type ProgressBarProps } from './bars/ProgressBar';
export { openStationPlayer } from './openStationPlayer';
export {
  SleepTimerButton,
  SleepTimerSheet,
  useSleepTimer,
  type SleepTimerButtonProps,
  type SleepTimerSheetProps,
} from './recordings/sleepTimer';
export {
  EpisodePlayerProvider,
  PlaylistItem,
  isEpisodeChannel,
  isPodcastItem,
  loadChannel,
  useEpisodeLaunch,
  type PlayEpisodes,
  type PlaylistItemProps,
  type PodcastItem,
} from './playlists';
export { playlistItemsVariables } from './recordings/recordingLaunchers';
export { CurrentBottomBar } from './bars/CurrentBottomBar';
export { usePlayerState } from './bars';
export { useGoRecording, RecordingItemWrapper, useRecordingSaveToggle } from './recordings';
export { closeWave } from './bars/closeWave';

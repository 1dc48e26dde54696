export { useSetupPlayer } from './useSetupPlayer';
export { useTrackPlayer, nextRate } from './useTrackPlayer';
export { flushPendingWrites } from './flushPendingWrites';
export { usePageHide } from './usePageHide';
export { launchPrelude, type PreludeDeps } from './launch/launchPrelude';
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
export { PlayerSession } from './PlayerSession';
export { PlaylistItem, type PlaylistItemProps } from './playlists';
export { CurrentBottomBar, usePlayerState, type CurrentBottomBarProps } from './bars';

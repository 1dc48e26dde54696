export { CurrentBottomBar, bottomBarKind, type CurrentBottomBarProps } from './CurrentBottomBar';
export { CurrentStation } from './CurrentStation';
export { CurrentTrack } from './CurrentTrack';
export { CurrentWave } from './CurrentWave';
export { PlayButton, type PlayButtonProps } from './PlayButton';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { usePlayerState } from './usePlayerState';

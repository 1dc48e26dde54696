export { useAppState } from './useAppState';
export { useLogHistorySeries } from './useLogHistorySeries';
export { usePolledProgress, ACTIVE_POLL_MS, IDLE_POLL_MS } from './usePolledProgress';
export { useSetupPlayer } from './useSetupPlayer';
export { useTrackPlayer, nextRate } from './useTrackPlayer';
export { progressEntryFor } from './progressEntry';
export { flushPendingWrites } from './flushPendingWrites';
export { usePageHide } from './usePageHide';

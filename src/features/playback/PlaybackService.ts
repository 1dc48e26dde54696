import { trackPlayer, type Progress } from '@/platform/trackPlayer';
import { useDeviceStore } from '@/state/deviceStore';
import { updateTrackMeta } from '@/state/slices/trackSlice';
import { getStore } from '@/state/store';

import { progressEntryFor } from '@/utils/playerProgress/progressEntry';

// A remote control with nothing to act on (no next track) does nothing.
const ignore = () => undefined;

/** One progress report: the list's entry, the sleep stop, then the position, each from fresh state. */
export function handleProgress({ position, duration }: Progress, nowMs: number = Date.now()) {
  const store = getStore();
  const { currentPlaylist, trackMeta } = store.getState().track;
  const device = useDeviceStore.getState();

  const entries = progressEntryFor(
    currentPlaylist,
    device.track.currentTrack,
    position,
    device.progressState,
  );
  if (entries) device.updateProgressState(entries);

  const patch: Partial<typeof trackMeta> = {};
  if (trackMeta.sleep && trackMeta.sleep <= Math.floor(nowMs / 1000)) {
    trackPlayer.pause().catch(ignore);
    patch.sleep = 0;
  }
  // A report at 0 (a stream, a track just started) would wipe the resume point.
  if (position !== 0) Object.assign(patch, { position, duration });
  if (Object.keys(patch).length) store.dispatch(updateTrackMeta(patch));
}

/** The player's background service: remote controls drive the player; progress keeps the books. */
export default async function PlaybackService() {
  trackPlayer.addEventListener('remotePlay', () => trackPlayer.play().catch(ignore));
  trackPlayer.addEventListener('remotePause', () => trackPlayer.pause().catch(ignore));
  trackPlayer.addEventListener('remoteNext', () => trackPlayer.skipToNext().catch(ignore));
  trackPlayer.addEventListener('remotePrevious', () => trackPlayer.skipToPrevious().catch(ignore));
  trackPlayer.addEventListener('remoteSeek', ({ position }) =>
    trackPlayer.seekTo(position).catch(ignore),
  );
  trackPlayer.addEventListener('progress', (report) => handleProgress(report));
}

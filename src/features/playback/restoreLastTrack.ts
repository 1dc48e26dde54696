import type { Room } from '@/api/types';
import { trackPlayer } from '@/platform/trackPlayer';
import { useDeviceStore } from '@/state/deviceStore';
import { deviceStoreRestored } from '@/state/deviceStoreRestored';
import { updateTrackMeta, type TrackState } from '@/state/slices/trackSlice';

import { listTrack, singleTrack } from './recordings/trackRecords';

interface StoreLike {
  getState: () => { track: TrackState };
  dispatch: (action: ReturnType<typeof updateTrackMeta>) => unknown;
}

/**
 * A new run (a reload of the page, a restart) finds the player empty while the
 * stores still hold the recording that was playing and where it was: load it
 * again, paused at that place, so the mini-player shows it ready to resume.
 * Stations keep their own bar; waves and series are not loaded again.
 */
export async function restoreLastTrack(store: StoreLike): Promise<boolean> {
  await deviceStoreRestored();
  const current = useDeviceStore.getState().track.currentTrack as Partial<Room>;
  if (current?.id === undefined || current.id === null || !current.recordingUrl) return false;
  if ((await trackPlayer.getQueue()).length) return false;

  const { currentPlaylist, trackMeta } = store.getState().track;
  const rooms = ((currentPlaylist as { items?: { room?: Room }[] }).items ?? [])
    .map((entry) => entry?.room)
    .filter((room): room is Room => !!room?.id && !!room.recordingUrl);
  const inList = rooms.some((room) => room.id === current.id);
  const tracks = inList ? rooms.map(listTrack) : [singleTrack(current as Room)];
  const index = tracks.findIndex((track) => track.id === current.id);
  const position = Math.max(0, trackMeta.position || 0);

  await trackPlayer.add(tracks);
  await trackPlayer.skip(index, position);
  // The saved state may say "playing": the first press must play, not pause.
  const { state } = await trackPlayer.getPlaybackState();
  store.dispatch(updateTrackMeta({ state, position }));
  return true;
}

import { EVENT, logClickEvent } from '@/utils/analytics';
import { openStationPlayer } from '@/features/playback';
import { trackPlayer } from '@/platform/trackPlayer';
import { useDeviceStore } from '@/state/deviceStore';
import { setCurrentPlaylist, updateTrackMeta } from '@/state/slices/trackSlice';

import { nowPlayingOf, stationTrack, type RadioStation } from './radioModel';
import { launchPrelude, type PreludeDeps } from '@/features/playback/launch';

/**
 * A tap on a station: one audio source at a time, then the station plays as a
 * live stream (unless it already is the now-playing item, which is left as it
 * is) and its player opens. A failed leave or load ends the tap there.
 */
export async function startStation(station: RadioStation, screen: string, deps: PreludeDeps) {
  try {
    if (!(await launchPrelude(deps))) return;
    deps.dispatch(setCurrentPlaylist({}));
    const device = useDeviceStore.getState();
    if (device.track.currentTrack.stationuuid !== station.stationuuid) {
      deps.dispatch(
        updateTrackMeta({ id: station.stationuuid, position: 0, duration: 0, sleep: 0 }),
      );
      await trackPlayer.load(stationTrack(station));
      // Not awaited: the player opens whatever the start does.
      trackPlayer.play().catch(() => undefined);
      useDeviceStore.getState().track.setCurrentTrack(nowPlayingOf(station));
    }
  } catch {
    return;
  }
  openStationPlayer(station);
  logClickEvent(EVENT.RADIO_JOIN, { radio_id: station.stationuuid, screen });
}

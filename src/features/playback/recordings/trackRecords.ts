import type { Room } from '@/api/types';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import type { TrackRecord } from '@/platform/trackPlayer';
import { getAudioType } from '@/utils/getAudioType';

const titleOf = (room: Room) => room.title || room.creator?.username || '';
const artworkOf = (room: Room) => room.image || DEFAULT_ARTWORK;

/** Seconds of a single recording: from start to end when it has an end, else its `duration`. */
export function recordingSeconds(room: Room): number | undefined {
  if (room.end) {
    const ms = new Date(room.end).getTime() - new Date(room.start ?? NaN).getTime();
    if (Number.isFinite(ms)) return Math.trunc(ms / 1000);
  }
  return room.duration ?? undefined;
}

/** The track of a recording queued as part of a list. */
export function listTrack(room: Room): TrackRecord {
  const url = room.recordingUrl ?? '';
  return {
    id: room.id,
    url,
    type: getAudioType(url),
    title: titleOf(room),
    artwork: artworkOf(room),
  };
}

/** The track of a recording played on its own; one without a creator (a wave's) has no artist. */
export function singleTrack(room: Room): TrackRecord {
  const url = room.recordingUrl ?? '';
  const duration = recordingSeconds(room);
  return {
    id: room.id,
    url,
    type: getAudioType(url),
    title: room.title ?? '',
    ...(room.creator?.username ? { artist: room.creator.username } : {}),
    artwork: artworkOf(room),
    description: room.description ?? '',
    ...(duration ? { duration } : {}),
  };
}

/** The track of a ticketed recording fetched again. */
export function refreshedTrack(room: Room): TrackRecord {
  const url = room.recordingUrl ?? '';
  return {
    id: room.id,
    url,
    type: getAudioType(url),
    title: titleOf(room),
    ...(room.creator?.username ? { artist: room.creator.username } : {}),
    artwork: artworkOf(room),
  };
}

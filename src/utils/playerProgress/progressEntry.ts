import { PLAYLIST_TYPE } from '@/constants/playlistEnums';
import type { NowPlayingItem, ProgressEntry } from '@/state/deviceStore';
import type { PlaylistQueue } from '@/state/slices/trackSlice';

type Entry = { room?: { id?: unknown }; episode?: { id?: unknown; duration?: unknown } };

/**
 * Where the user is in the list that plays, as the entry to store under the
 * list's id; null when nothing is to be written (no list, nothing playing,
 * or the item playing is not in the list).
 */
export function progressEntryFor(
  queue: PlaylistQueue,
  nowPlaying: NowPlayingItem,
  position: number,
  stored: Record<string, ProgressEntry>,
): Record<string, ProgressEntry> | null {
  const { playlistId, items, type } = queue as {
    playlistId?: number;
    items?: Entry[];
    type?: string;
  };
  const id = nowPlaying?.id;
  if (playlistId === undefined || playlistId === null || id === undefined || id === null)
    return null;
  const list = items ?? [];
  const index = list.findIndex((entry) => entry?.episode?.id === id || entry?.room?.id === id);
  if (index < 0) return null;

  let remainDuration = 0;
  if (type === PLAYLIST_TYPE.AUDIO_BOOK) {
    const left = list
      .slice(index)
      .reduce((sum, entry) => sum + (Number(entry.episode?.duration) || 0), 0);
    // Never below 0, even when the stored lengths are shorter than what played.
    remainDuration = Math.max(0, Math.round(left - position));
  }

  return {
    [playlistId]: {
      ...stored[playlistId],
      id: playlistId,
      remainDuration,
      position: {
        currentTrack: id as number,
        position,
        playlistProgress: (index + 1) / list.length,
      },
    },
  };
}

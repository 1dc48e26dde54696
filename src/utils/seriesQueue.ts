import type { Playlist, PlaylistItemRecord } from '@/api/documents/series';
import { OPERATOR } from '@/constants/listArguments';
import { PLAYLIST_TYPE } from '@/constants/playlistEnums';
import { EXCLUSIVE_AUDIO_URL } from '@/constants/settings';
import type { SeriesQueue } from '@/state/slices/trackSlice';

type EpisodeLike = { audioUrl?: string | null } | null | undefined;

/** The server sends the one placeholder file in place of audio the user may not play. */
export const isLockedEpisode = (episode: EpisodeLike) => episode?.audioUrl === EXCLUSIVE_AUDIO_URL;

type EpisodeRow = Pick<PlaylistItemRecord, 'episode'>;

/**
 * The queue handed to the series launcher, the app's one player of episodes (of
 * a series or of a podcast channel): locked episodes and rows that hold no
 * episode stay out, but the total counts every item.
 */
export function seriesForPlay(
  series: Partial<Playlist>,
  rows: readonly EpisodeRow[],
  total: number,
): SeriesQueue {
  return {
    playlistId: series.id ?? 0,
    isPurchased: series.isPurchased ?? false,
    purchasedType: series.purchasedType ?? null,
    price: series.price ?? null,
    authorId: series.author?.id ?? null,
    playlistTitle: series.title ?? '',
    image: series.image ?? '',
    type: PLAYLIST_TYPE.AUDIO_BOOK,
    items: rows
      .filter((row) => row.episode && !isLockedEpisode(row.episode))
      .map((row) => ({ episode: row.episode as SeriesQueue['items'][number]['episode'] })),
    totalItems: total,
  };
}

/** Every item of a series, in the series' order: what its page lists and its queue holds. */
export const wholeSeriesVariables = (playlistId: number) => ({
  filter: [{ field: 'playlistId', operator: OPERATOR.eq, value: playlistId }],
  sort: [{ field: 'order', value: 'asc' }],
  page: 0,
  pageSize: 9999,
});

import { SITE_URL, WEB_APP_URL } from '@/constants/settings';
import { slugify } from '@/utils/slugify';

/** The shared link of an event or room. */
export function eventShareUrl(roomId: number | null | undefined): string {
  return `${SITE_URL}/event/${roomId ?? ''}`;
}

/**
 * The shared link of a paid ticket. A host's title may hold "/", "?" or "#",
 * which would change the link's path or query: the slug is percent-encoded.
 */
export function ticketShareUrl(ticketId: number, title: string | null | undefined): string {
  return `${SITE_URL}/ticket/${ticketId}-${encodeURIComponent(slugify(title ?? '') ?? '')}`;
}

/** The shared link of a recording. */
export function recordingShareUrl(roomId: number): string {
  return `${SITE_URL}/record/${roomId}`;
}

/** The shared link of a wave in the web app. */
export function waveShareUrl(waveId: number): string {
  return `${WEB_APP_URL}/wave/${waveId}`;
}

/** The shared link of a series (audiobook or podcast series) in the web app. */
export function seriesShareUrl(seriesId: number): string {
  return `${WEB_APP_URL}/playlist/${seriesId}`;
}

/** The shared link of a podcast (a channel or a user's playlist) on the site. */
export function podcastShareUrl(playlistId: number): string {
  return `${SITE_URL}/playlist/${playlistId}`;
}

import type { Room } from '@/api/types';
import {
  CLIPPING_BACKGROUND_URL,
  EXCLUSIVE_AUDIO_URL,
  SHARE_IMAGE_URL,
  SITE_URL,
} from '@/constants/settings';

/** A ticketed recording the user may not hear arrives with the placeholder audio. */
export const isTicketPreview = (room: Pick<Room, 'recordingUrl'> | null | undefined) =>
  !!room && room.recordingUrl === EXCLUSIVE_AUDIO_URL;

export const recordingShareUrl = (roomId: number) => `${SITE_URL}/record/${roomId}`;

/** The clip's cover picture, drawn by the share-image service. */
export function clipImageUrl(roomId: number): string {
  const query = [
    `room=${roomId}`,
    'fontSize=65px',
    `background=${encodeURIComponent(CLIPPING_BACKGROUND_URL)}`,
    'clipping=1',
  ].join('&');
  return `${SHARE_IMAGE_URL}/${roomId}.png?${query}`;
}

import type { Room } from '@/api/types';
import { EXCLUSIVE_AUDIO_URL, SITE_URL } from '@/constants/settings';

/** A ticketed recording the user may not hear arrives with the placeholder audio. */
export const isTicketPreview = (room: Pick<Room, 'recordingUrl'> | null | undefined) =>
  !!room && room.recordingUrl === EXCLUSIVE_AUDIO_URL;

export const recordingShareUrl = (roomId: number) => `${SITE_URL}/record/${roomId}`;

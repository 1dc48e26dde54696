import type { Room } from '@/api/types';
import { EXCLUSIVE_AUDIO_URL } from '@/constants/settings';

/** A ticketed recording the user may not hear arrives with the placeholder audio. */
export const isTicketPreview = (room: Pick<Room, 'recordingUrl'> | null | undefined) =>
  !!room && room.recordingUrl === EXCLUSIVE_AUDIO_URL;

export { recordingShareUrl } from '@/utils/shareLinks';

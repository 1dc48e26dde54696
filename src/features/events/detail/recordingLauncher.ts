import { navigationService } from '@/app/navigationService';
import type { Room } from '@/features/live/roomTypes';
import { t } from '@/i18n';
import { showAlert } from '@/utils/showAlert';

// Stands in for the playback feature's `useGoRecording` until the recording
// player lands: one recording, or the alert when it has no audio yet.
export function useGoRecording() {
  return { preOneItemGoPlayer };
}

function preOneItemGoPlayer({ room }: { room: Room }) {
  if (!room.recordingUrl) {
    showAlert(t('err'), t('room.noRecordingFound'));
    return;
  }
  navigationService.navigate('AudioPlayer', { room });
}

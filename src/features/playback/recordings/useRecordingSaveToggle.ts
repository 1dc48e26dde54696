import { useMutation } from '@apollo/client/react';

import {
  RECORDING_SAVE_REFETCH,
  USER_SAVE_RECORDING,
  USER_UNSAVE_RECORDING,
} from '@/api/documents/recording';
import { useToast } from '@/components/Toast/ToastProvider';
import { t } from '@/i18n';
import { useTapWindow } from '@/utils/tapWindow';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

/** Taps within this window of the first count once. */
export const RECORDING_SAVE_WINDOW_MS = 150;

/**
 * The save toggle of a recording card. Nothing changes before the server
 * answers: the label follows the featured and recorded-show lists, which are
 * fetched again here and on every screen that shows them.
 */
export function useRecordingSaveToggle(item: { id: number; isSavedRecording?: boolean | null }) {
  const showToast = useToast((s) => s.showToast);
  const [save] = useMutation(USER_SAVE_RECORDING, { refetchQueries: RECORDING_SAVE_REFETCH });
  const [unsave] = useMutation(USER_UNSAVE_RECORDING, { refetchQueries: RECORDING_SAVE_REFETCH });
  const saved = item.isSavedRecording === true;
  const onPress = useTapWindow(() => {
    void tryCatchAsyncWrapper(async () => {
      if (saved) {
        await unsave({ variables: { roomId: item.id } });
        showToast({ message: t('room.unSavedRecordingSuccess') });
      } else {
        await save({ variables: { roomId: item.id } });
        showToast({ message: t('room.addSavedRecordingSuccess') });
      }
    });
  }, RECORDING_SAVE_WINDOW_MS);
  return { saved, onPress };
}

import { useMutation } from '@apollo/client/react';
import { useCallback, useMemo, useRef, useState } from 'react';

import { DELETE_RECORDING, USER_SAVE_RECORDING } from '@/api/documents/recording';
import { useToast } from '@/components/Toast/ToastProvider';
import { t } from '@/i18n';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { tapWindow } from '@/utils/tapWindow';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import type { OptionsActionSheetHandle } from '../OptionsActionSheet';

/** What a recording's sheet reads of it. */
export interface SheetRecording {
  id: number;
  title?: string | null;
  creator?: { id?: number | null } | null;
}

/** Only the creator may delete a recording. */
export function isOwnRecording(
  recording: Pick<SheetRecording, 'creator'>,
  userId: number | null | undefined,
) {
  return userId != null && recording.creator?.id === userId;
}

/** The recording chosen by a card's "more" button and the sheet it opens. */
export function useRecordingChoice<R extends SheetRecording>() {
  const sheet = useRef<OptionsActionSheetHandle>(null);
  const [selected, setSelected] = useState<R | null>(null);
  const choose = useCallback((recording: R) => {
    setSelected(recording);
    sheet.current?.show();
  }, []);
  const clear = useCallback(() => setSelected(null), []);
  return { sheet, selected, choose, clear };
}

/**
 * Saves a recording to listen later: the first tap acts, repeats within
 * `windowMs` are dropped (the window outlives the sheet); success shows the toast.
 */
export function useSaveRecording(windowMs: number) {
  const showToast = useToast((toast) => toast.showToast);
  const [saveRecording, { loading }] = useMutation(USER_SAVE_RECORDING);
  const save = useMemo(
    () =>
      tapWindow((roomId: number) => {
        void tryCatchAsyncWrapper(async () => {
          await saveRecording({ variables: { roomId } });
          showToast({ message: t('room.addSavedRecordingSuccess') });
        });
      }, windowMs),
    [saveRecording, showToast, windowMs],
  );
  return { save, saving: loading };
}

export interface DeleteQuestion {
  title: string;
  message: string;
  /** The destructive button's text. */
  confirm: string;
}

/**
 * Deletes a recording after the question; `onDone` runs once it is gone
 * (the list's refetch), `onFailed` when the server refused.
 */
export function useDeleteRecording(
  question: DeleteQuestion,
  onDone: () => void,
  onFailed?: (error: unknown) => void,
) {
  const [deleteRecording, { loading }] = useMutation(DELETE_RECORDING);
  const { title, message, confirm } = question;
  const confirmDelete = useCallback(
    (roomId: number) =>
      showChoiceAlert(title, message, [
        {
          text: confirm,
          style: 'destructive',
          onPress: () => {
            deleteRecording({ variables: { roomId } }).then(onDone, (e: unknown) => onFailed?.(e));
          },
        },
        { text: t('cancel'), style: 'cancel' },
      ]),
    [deleteRecording, title, message, confirm, onDone, onFailed],
  );
  return { confirmDelete, deleting: loading };
}

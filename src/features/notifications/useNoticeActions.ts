import { useMutation } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { useToast } from '@/components/Toast/ToastProvider';
import { t } from '@/i18n';
import { useRoomModal } from '@/utils/RoomModalContext';
import { ACCEPT_CAMP_INVITE, DECLINE_CAMP_INVITE, DELETE_NOTI } from '@/api/documents/notification';

/**
 * What a notification screen hands each row: the event sheet's setter, the
 * camp answers and deletion. A deletion done reloads `reload` and says so.
 * Camp answers reload nothing: the row stays until the next refresh.
 */
export function useNoticeActions(reload: () => Promise<unknown>) {
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const showToast = useToast((s) => s.showToast);
  const [accept, accepting] = useMutation(ACCEPT_CAMP_INVITE);
  const [decline, declining] = useMutation(DECLINE_CAMP_INVITE);
  const [remove, removing] = useMutation(DELETE_NOTI);

  const deleteNotification = useCallback(
    async (options: { variables: { notiId: number } }) => {
      await remove(options);
      showToast({ message: t('notification.deleted') });
      await reload().catch(() => undefined);
    },
    [remove, reload, showToast],
  );

  const acceptCampInvite = useCallback(
    (options: { variables: { campId: number; inviterId: number } }) => accept(options),
    [accept],
  );
  const declineCampInvite = useCallback(
    (options: { variables: { campId: number; inviterId: number } }) => decline(options),
    [decline],
  );

  return useMemo(
    () => ({
      rowProps: { selectRoom, acceptCampInvite, declineCampInvite, deleteNotification },
      busy: accepting.loading || declining.loading || removing.loading,
    }),
    [
      selectRoom,
      acceptCampInvite,
      declineCampInvite,
      deleteNotification,
      accepting.loading,
      declining.loading,
      removing.loading,
    ],
  );
}

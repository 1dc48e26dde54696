import { t } from '@/i18n';
import type { RoomRecord } from '@/state/slices/roomSlice';
import { getRoomTitle } from '@/utils/roomHelpers';

import { confirmChoice } from './confirmChoice';

/** Asks the creator whether leaving should end the room for everyone. */
export function confirmEnd(room: RoomRecord): Promise<boolean> {
  const roomTitle = getRoomTitle(room);
  return confirmChoice({
    title: t('room.leavingTitle'),
    message: t('room.leavingWarning', { roomTitle }),
    confirmText: t('room.leavingConfirm', { roomTitle }),
    cancelText: t('room.stay'),
  });
}

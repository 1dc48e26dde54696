import { useApolloClient } from '@apollo/client/react';
import { useRef } from 'react';

import { HAND_UP } from '@/api/documents/room';
import { useToast } from '@/components/Toast/ToastProvider';
import { RAISE_HAND_THRESHOLD } from '@/constants/limits';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { updateCurrentAudience } from '@/state/slices/roomSlice';
import { showAlert } from '@/utils/showAlert';
import { useTapWindow } from '@/utils/tapWindow';

import { handPress } from './currentRoomModel';

const ignore = () => undefined;

/**
 * The hand button of the room screen and of the bar over other screens: those
 * who manage hands open the raised-hands sheet; a listener raises at most once
 * per threshold and may always lower, shown at once and then sent.
 */
export function useHandToggle({
  managesHands,
  openHandUpSheet,
  windowMs,
  onSent,
}: {
  managesHands: boolean;
  openHandUpSheet: () => void;
  windowMs: number;
  onSent?: () => void;
}) {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const showToast = useToast((s) => s.showToast);
  const own = useAppSelector((s) => s.room.currentAudience);
  const lastRaise = useRef(0);

  return useTapWindow(() => {
    const press = handPress(
      { moderator: managesHands },
      own.isHandUp === true,
      lastRaise.current,
      Date.now(),
      RAISE_HAND_THRESHOLD,
    );
    if (press.kind === 'openSheet') {
      openHandUpSheet();
      return;
    }
    if (press.kind === 'tooSoon') {
      showAlert('Error', t('room.raiseHandWarning', { threshold: RAISE_HAND_THRESHOLD }));
      return;
    }
    if (press.raised) {
      lastRaise.current = Date.now();
      showToast({ message: t('room.raiseHandToast') });
    }
    dispatch(updateCurrentAudience({ isHandUp: press.isHandUp }));
    if (own.id == null) return;
    client
      .mutate({ mutation: HAND_UP, variables: { id: own.id, isHandUp: press.isHandUp } })
      .then(() => onSent?.())
      .catch(ignore);
  }, windowMs);
}

import { useApolloClient } from '@apollo/client/react';

import { EVENT, logClickEvent } from '@/utils/analytics';
import { navigationService } from '@/navigation/navigationService';
import { useDeviceStore } from '@/state/deviceStore';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useTapWindow } from '@/utils/tapWindow';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import { liveAudioEngine } from '../engine/liveAudioEngine';
import { confirmEnd } from './confirmEnd';
import { leaveRoom } from './leaveRoom';

export const LEAVE_WINDOW_MS = 700;

/** The leave control's press: leave, or end the room for its creator. */
export function useLeaveRoom(): () => void {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const room = useAppSelector((s) => s.room.room);
  const userId = useAppSelector((s) => s.auth.user?.id);
  const rated = useDeviceStore((s) => s.app.rated === true);
  return useTapWindow(() => {
    void tryCatchAsyncWrapper(() =>
      leaveRoom({
        room,
        userId,
        rated,
        client,
        engine: liveAudioEngine,
        dispatch,
        confirmEnd,
        popToTop: () => navigationService.popToTop(),
        logLeave: () => logClickEvent(EVENT.LIVE_JOIN_ACTION, { value: 'close' }),
        showRatePrompt: () => useDeviceStore.getState().app.setValues({ showRate: true }),
        setTimeout: (fn, ms) => setTimeout(fn, ms),
      }),
    );
  }, LEAVE_WINDOW_MS);
}

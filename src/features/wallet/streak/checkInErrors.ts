import { STREAK_ERROR } from '@/api/documents/wallet';

export type CheckInAlert =
  | { title: string; message: string; recharge?: false }
  | { title: string; message: string; recharge: true };

/** Title and message keys of the alert after a refused check-in. */
export function checkInAlert(kind: 'plain' | 'freeze', code: string): CheckInAlert {
  if (kind === 'plain') {
    return code.includes(STREAK_ERROR.ALREADY_CHECKED_IN_TODAY)
      ? { title: 'streak.already_checked_in', message: 'streak.already_checked_in_sub' }
      : { title: 'err_occured', message: 'err_occured' };
  }
  if (code.includes(STREAK_ERROR.INVALID_FREEZE_CHECKIN)) {
    return { title: 'err_occured', message: 'streak.invalid_freeze_checkin' };
  }
  if (code.includes(STREAK_ERROR.INSUFFICIENT_POINT)) {
    return { title: 'err_occured', message: 'not_enough_coin', recharge: true };
  }
  return { title: 'err_occured', message: 'err_occured' };
}

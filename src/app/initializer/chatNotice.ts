import { NOTIFICATION_TYPE } from '@/constants';

import type { FocusedRoute } from '@/navigation/navigationService';

/**
 * Whether a push that arrives in the foreground becomes the in-app message notice:
 * chat messages only, and not while that same conversation is open.
 */
export function isChatNoticeShown(
  data: Record<string, string | undefined>,
  route: FocusedRoute | undefined,
): boolean {
  if (data.notificationType !== NOTIFICATION_TYPE.CHAT) return false;
  if (route?.name !== 'MessageDetails') return true;
  return Number(route.params?.id) !== Number(data.conversationId);
}

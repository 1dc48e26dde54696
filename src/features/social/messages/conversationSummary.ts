import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { t } from '@/i18n';
import { dayLocale } from '@/utils/format';

import { GIFT_MARKER, type Conversation } from './conversationInfo';

dayjs.extend(relativeTime);

/** How long ago, in the text language ("an hour ago", "1 giờ trước"). */
export function fromNow(value?: string | null): string {
  if (!value) return '';
  return dayjs(value).locale(dayLocale()).fromNow();
}

/** The one-line summary of a conversation row: the first case that applies. */
export function conversationSummary(
  conversation: Pick<Conversation, 'lastMessage'>,
  isWaittingForTheirResponse: boolean,
  targetUser?: { lastActivedAt?: string | null } | null,
): string {
  const last = conversation.lastMessage;
  if (!last) {
    if (isWaittingForTheirResponse) return t('message.message_request_sent');
    return `${t('message.active')} ${fromNow(targetUser?.lastActivedAt)}`;
  }
  if (last.type === 'image') return t('message.sent_an_image');
  if (last.content === GIFT_MARKER) return t('message.sent_a_point');
  return last.content ?? '';
}

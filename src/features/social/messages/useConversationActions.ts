import { useCallback } from 'react';

import {
  AFTER_REQUEST_ANSWER_REFETCH,
  useAcceptConversationRequest,
  useDeclineConversationRequest,
  useDeleteConversation,
  useSendConversationMessage,
} from '@/api/hooks/conversations';
import { useBlockUser } from '@/api/hooks/follow';
import { t } from '@/i18n';
import { goBack } from '@/navigation/navigationHelpers';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { useTapWindow } from '@/utils/tapWindow';

import { sendRefusal } from './composerDraft';
import type { ConversationUser } from './conversationInfo';

export const SEND_WINDOW_MS = 500;

export interface MessageInput {
  content: string;
  mediaUrl?: string;
  type?: string;
}

/** What the footer of a conversation does: send, unblock, delete, accept or decline. */
export function useConversationActions(
  conversationId: number,
  targetUser: ConversationUser | null | undefined,
) {
  const [send, sending] = useSendConversationMessage();
  const [accept, accepting] = useAcceptConversationRequest();
  const [decline, declining] = useDeclineConversationRequest();
  const [remove, removing] = useDeleteConversation();
  const [unblock, unblocking] = useBlockUser(AFTER_REQUEST_ANSWER_REFETCH);

  // A refusal reaches the user in words, through the shared failure handling.
  const username = targetUser?.username ?? '';
  const post = useCallback(
    (input: MessageInput) =>
      send({ variables: { conversationId, input } }).catch((error: unknown) => {
        throw sendRefusal(error, username);
      }),
    [send, conversationId, username],
  );

  const onUnblock = useTapWindow(() => {
    if (!targetUser || unblocking.loading) return;
    unblock({ variables: { userId: targetUser.id, action: 'remove' } }).catch(() => undefined);
  }, SEND_WINDOW_MS);

  const onDelete = () =>
    showChoiceAlert(t('message.permanently_delete_chat'), '', [
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          remove({ variables: { conversationId } })
            .then(() => goBack())
            .catch(() => undefined);
        },
      },
      { text: t('cancel'), style: 'cancel' },
    ]);

  const onDecline = () => {
    decline({ variables: { conversationId } })
      .then(() => goBack())
      .catch(() => undefined);
  };
  const onAccept = () => {
    accept({ variables: { conversationId } }).catch(() => undefined);
  };

  return {
    post,
    sending: sending.loading,
    onUnblock,
    unblocking: unblocking.loading,
    onDelete,
    removing: removing.loading,
    onAccept,
    accepting: accepting.loading,
    onDecline,
    declining: declining.loading,
  };
}

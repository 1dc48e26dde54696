import React from 'react';

import { Colors, View } from '@/theme';

import { Composer, useComposer } from './Composer';
import type { ConversationUser } from './conversationInfo';
import { footerPanel } from './footerPanel';
import { AcceptFooter, BlockedFooter, footerStrip, RequestSentFooter } from './FooterPanels';
import { useConversationActions } from './useConversationActions';

export interface BottomActionsProps {
  id?: number;
  targetUser?: ConversationUser | null;
  isWaittingForTheirResponse?: boolean;
  isWaittingForMyResponse?: boolean;
  messagesCount: number;
  onClickGift: () => void;
}

/** The conversation's footer: unblock, a pending request, accept or decline, or the composer. */
export function BottomActions({
  id,
  targetUser,
  isWaittingForTheirResponse,
  isWaittingForMyResponse,
  messagesCount,
  onClickGift,
}: BottomActionsProps) {
  const actions = useConversationActions(id ?? 0, targetUser);
  const composer = useComposer(id, actions.post);

  const panel = footerPanel({
    targetUser,
    isWaittingForTheirResponse,
    isWaittingForMyResponse,
    messagesCount,
  });
  const sheet = composer.picker.renderActionSheet({ title: undefined });

  if (panel === 'blocked') {
    return (
      <BlockedFooter
        username={targetUser?.username ?? ''}
        onUnblock={actions.onUnblock}
        unblocking={actions.unblocking}
        onDelete={actions.onDelete}
        removing={actions.removing}
      />
    );
  }
  return (
    <View style={[footerStrip, { borderTopColor: Colors.diffOverlay }]}>
      {panel === 'requestSent' ? (
        <RequestSentFooter />
      ) : panel === 'accept' ? (
        <AcceptFooter
          targetUser={targetUser}
          onDecline={actions.onDecline}
          declining={actions.declining}
          onAccept={actions.onAccept}
          accepting={actions.accepting}
        />
      ) : (
        <Composer state={composer} sending={actions.sending} onClickGift={onClickGift} />
      )}
      {sheet}
    </View>
  );
}

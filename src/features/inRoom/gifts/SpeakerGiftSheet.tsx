import { useApolloClient } from '@apollo/client/react';
import React, { forwardRef, useCallback, useMemo, useState } from 'react';

import { SEND_GIFT } from '@/api/documents/roomInteraction';
import type { SendGiftMutation } from '@/api/generated/operations';
import type { Audience } from '@/api/types';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { genOptimisticSendGift } from '@/features/inRoom/context/optimistic';
import type { ChatMessage } from '@/features/inRoom/context/types';
import { asCachedMessage, prependRoomMessage } from '@/features/inRoom/chat/sendRoomMessage';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { showAlert } from '@/utils/showAlert';

import { GiftSheet } from './GiftSheet';
import type { GiftRecipient, SendGiftHandler } from './types';

const STAGE_ROLES = ['speaker', 'host', 'moderator'];

/** Others on stage, the slice's last first. */
export function stageRecipients(audience: readonly Audience[], ownId: number | null | undefined) {
  return audience
    .filter((a) => STAGE_ROLES.includes(a.role ?? '') && a.userId !== ownId)
    .map((a): GiftRecipient => ({ id: a.id, userId: a.userId, user: a.user ?? null }))
    .reverse();
}

/**
 * The alerts of a send that cannot go out, gift first; none when both are
 * there. Shared by the room and the recording senders.
 */
export function missingChoiceAlerts(hasGift: boolean, hasRecipient: boolean): string[] {
  const alerts: string[] = [];
  if (!hasGift) alerts.push(t('gift.selectGift'));
  if (!hasRecipient) alerts.push(t('gift.selectSpeaker'));
  return alerts;
}

export interface SpeakerGiftSheetProps {
  roomId?: number | null;
  onRecharge: () => void;
}

/** Gifts to the people on stage of a live room, sent as room messages. */
export const SpeakerGiftSheet = forwardRef<BottomSheetHandle, SpeakerGiftSheetProps>(
  function SpeakerGiftSheet({ roomId, onRecharge }, ref) {
    const client = useApolloClient();
    const user = useAppSelector((s) => s.auth.user);
    const audience = useAppSelector((s) => s.room.audience);
    const currentRoomId = useAppSelector((s) => s.room.currentRoom.id);
    const [sending, setSending] = useState(false);
    const speakers = useMemo(() => stageRecipients(audience, user?.id), [audience, user?.id]);

    const onSendGift = useCallback<SendGiftHandler>(
      async (price, giftId, recipient, quantity) => {
        const balance = user?.point ?? 0;
        if (balance < (price ?? 0) * quantity) {
          onRecharge();
          return;
        }
        const room = roomId ?? currentRoomId;
        const alerts = missingChoiceAlerts(giftId != null, recipient?.userId != null);
        if (alerts.length > 0 || giftId == null || recipient?.userId == null || room == null) {
          alerts.forEach((text) => showAlert(text, ''));
          return;
        }
        const local = genOptimisticSendGift(user ?? {}, giftId, room);
        setSending(true);
        try {
          await client.mutate({
            mutation: SEND_GIFT,
            variables: { giftId, roomId: room, userId: recipient.userId, quantity },
            optimisticResponse: {
              sendGift: asCachedMessage(local),
            } as unknown as SendGiftMutation,
            update: (cache, { data }) => {
              if (data?.sendGift) prependRoomMessage(cache, room, data.sendGift as ChatMessage);
            },
          });
        } finally {
          setSending(false);
        }
      },
      [client, currentRoomId, onRecharge, roomId, user],
    );

    return (
      <GiftSheet
        ref={ref}
        sending={sending}
        speakers={speakers}
        onSendGift={onSendGift}
        onRecharge={onRecharge}
      />
    );
  },
);

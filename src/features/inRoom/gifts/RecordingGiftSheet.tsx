import { useApolloClient, useQuery } from '@apollo/client/react';
import React, { forwardRef, useCallback, useMemo, useState } from 'react';

import { GET_AUDIENCE_PAGINATION } from '@/api/documents/room';
import { SEND_POINT } from '@/api/documents/roomInteraction';
import type { User } from '@/api/types';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { useToast } from '@/components/Toast/ToastProvider';
import { IPP } from '@/constants/listArguments';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { showAlert } from '@/utils/showAlert';

import { GiftSheet } from './GiftSheet';
import { missingChoiceAlerts } from './SpeakerGiftSheet';
import type { GiftRecipient, SendGiftHandler } from './types';

const STAGE_FILTER = [{ field: 'role', operator: 'in', value: ['host', 'moderator', 'speaker'] }];

export interface GiftedRecording {
  id?: number | null;
  duration?: number | null;
  creatorId?: number | null;
  creator?: GiftRecipient['user'] | User | null;
}

export interface RecordingGiftSheetProps {
  room: GiftedRecording;
  onRecharge: () => void;
}

/** Coins to a recording's creator, or to the people who were on its stage. */
export const RecordingGiftSheet = forwardRef<BottomSheetHandle, RecordingGiftSheetProps>(
  function RecordingGiftSheet({ room, onRecharge }, ref) {
    const client = useApolloClient();
    const showToast = useToast((s) => s.showToast);
    const user = useAppSelector((s) => s.auth.user);
    const [sending, setSending] = useState(false);
    const withDuration = room.duration != null && room.duration > 0;
    const { data } = useQuery(GET_AUDIENCE_PAGINATION, {
      variables: { id: room.id ?? 0, filter: STAGE_FILTER, page: 0, pageSize: IPP * 2 },
      fetchPolicy: 'cache-first',
      nextFetchPolicy: 'cache-only',
      skip: room.id == null || withDuration,
    });
    const speakers = useMemo((): GiftRecipient[] => {
      if (withDuration) {
        if (room.creatorId == null || room.creatorId === user?.id) return [];
        return [{ id: room.creatorId, user: (room.creator ?? null) as GiftRecipient['user'] }];
      }
      return (data?.getAudiencePagination?.results ?? [])
        .filter((a) => a.user?.id !== user?.id)
        .map((a) => ({
          id: a.id,
          userId: a.userId,
          user: (a.user ?? null) as GiftRecipient['user'],
        }));
    }, [data, room.creator, room.creatorId, user?.id, withDuration]);

    const onSendGift = useCallback<SendGiftHandler>(
      async (price, _giftId, recipient, quantity) => {
        const amount = (price ?? 0) * quantity;
        if ((user?.point ?? 0) < amount) {
          onRecharge();
          return;
        }
        const toUser = recipient?.user?.id;
        if (!price || toUser == null) {
          missingChoiceAlerts(!!price, toUser != null).forEach((text) => showAlert(text, ''));
          return;
        }
        setSending(true);
        try {
          // Only the amount goes to the server, not the gift.
          await client.mutate({
            mutation: SEND_POINT,
            variables: { userId: toUser, point: amount, roomId: room.id ?? null },
          });
          showToast({ message: t('gift.sendGiftSuccess') });
        } catch {
          // A refused send shows nothing.
        } finally {
          setSending(false);
        }
      },
      [client, onRecharge, room.id, showToast, user?.point],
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

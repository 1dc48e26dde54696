import { useApolloClient, useQuery, useSubscription } from '@apollo/client/react';
import React, { useCallback, useRef, useState } from 'react';
import { Colors } from 'react-native-ui-lib/style';
import { useStore } from 'react-redux';

import { CHECK_ROOM_TICKET } from '@/api/documents/event';
import { ACCEPT_INVITE, DECLINE_INVITE, ROOM_ERROR } from '@/api/documents/room';
import { INVITE_SUBSCRIPTION } from '@/api/documents/subscriptions';
import type { InviteSubscriptionSubscription } from '@/api/generated/operations';
import type { Room } from '@/api/types';
import { goRoom } from '@/navigation/navigationHelpers';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { FWLoading } from '@/components/FWLoading';
import { BottomWrapper } from '@/components/SafeAreaWrappers';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { ROOM_TYPE } from '@/constants/roomEnums';
import { useLogHistorySeries } from '@/utils/playerProgress/useLogHistorySeries';
import { t } from '@/i18n';
import type { RootState } from '@/state/store';
import { View } from '@/theme';
import { showAlert } from '@/utils/showAlert';
import { useTapWindow } from '@/utils/tapWindow';

import { needsTicket } from '../cards/roomCardTap';
import { useRoomModal } from '@/utils/RoomModalContext';

export type Invitation = NonNullable<InviteSubscriptionSubscription['inviteReceived']>;

/** Accept and decline each act on one tap per window. */
export const INVITE_TAP_WINDOW_MS = 250;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/** The sheet that shows an invitation to a live room as it arrives, to accept or decline. */
export default function InvitedModal() {
  const client = useApolloClient();
  const store = useStore<RootState>();
  const sheet = useRef<BottomSheetHandle>(null);
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const { updateHistoryList } = useLogHistorySeries();
  const [invitation, setInvitation] = useState<Invitation | null>(null);
  const [busy, setBusy] = useState(false);

  useSubscription(INVITE_SUBSCRIPTION, {
    onData: ({ data }) => {
      const next = data.data?.inviteReceived;
      if (!next) return;
      // A later invitation replaces the one shown.
      setInvitation(next);
      sheet.current?.open();
    },
  });

  const ticketed = invitation?.room?.type === ROOM_TYPE.TICKET;
  const ticket = useQuery(CHECK_ROOM_TICKET, {
    variables: { id: invitation?.room?.id ?? invitation?.roomId ?? 0 },
    skip: !ticketed,
    fetchPolicy: 'network-only',
  });

  const close = useCallback(() => sheet.current?.close(), []);

  const accept = useTapWindow(async () => {
    if (!invitation) return;
    if (store.getState().matching.matching?.id != null) {
      showAlert(t('err'), t('ig.inmatch_warning'));
      return;
    }
    const room = { ...invitation.room, id: invitation.room?.id ?? invitation.roomId };
    const answer = ticket.error
      ? { error: messageOf(ticket.error) }
      : { status: ticket.data?.checkRoomTicket?.status };
    if (ticketed && needsTicket(room, answer)) {
      selectRoom(room as Room);
      close();
      return;
    }
    setBusy(true);
    try {
      await client.mutate({ mutation: ACCEPT_INVITE, variables: { id: invitation.id } });
      updateHistoryList();
      close();
      goRoom(room as Room);
    } catch (error) {
      if (messageOf(error) === ROOM_ERROR.INVALID_INVITATION) {
        showAlert(t('information'), t('room.invitation_expired'));
      } else {
        showAlert(t('err_occured'), t('err_occured'));
      }
      close();
    } finally {
      setBusy(false);
    }
  }, INVITE_TAP_WINDOW_MS);

  const decline = useTapWindow(async () => {
    if (!invitation) return;
    setBusy(true);
    try {
      await client.mutate({ mutation: DECLINE_INVITE, variables: { id: invitation.id } });
    } catch (error) {
      // Not left under a spinner: the sheet goes and the user hears why.
      showAlert(t('err'), messageOf(error) || t('err_occured'));
    } finally {
      close();
      setBusy(false);
    }
  }, INVITE_TAP_WINDOW_MS);

  const text = t(
    invitation?.inviteRole === 'speaker' ? 'room.invitationSpeak' : 'room.invitationFrom',
    {
      username: invitation?.inviter?.username ?? '',
    },
  );

  return (
    <BottomSheet ref={sheet}>
      <View padding-16 testID="invited-sheet">
        <Text size={18} testID="invited-text">
          {text}{' '}
          <Text size={18} bold>
            {invitation?.room?.title ?? ''}
          </Text>
        </Text>
        <View row marginT-16>
          <View flex>
            <TextButton
              testID="invited-accept"
              label={t('accept')}
              background={Colors.primary}
              onPress={accept}
            />
          </View>
          <View flex marginL-12>
            <TextButton
              testID="invited-decline"
              label={t('decline')}
              shape="secondary"
              onPress={decline}
            />
          </View>
        </View>
        <BottomWrapper />
        {busy ? <FWLoading /> : null}
      </View>
    </BottomSheet>
  );
}

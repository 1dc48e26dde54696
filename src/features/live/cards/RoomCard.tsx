import { hasErrorCode } from '@/api/client/failures';
import { useApolloClient, useQuery } from '@apollo/client/react';
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { goRoom } from '@/navigation/navigationHelpers';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { Avatar, StaticAvatar } from '@/components/avatar';
import { ROOM_TYPE, TICKET_NOT_FOUND_ERROR } from '@/constants';
import { useLogHistorySeries } from '@/utils/playerProgress/useLogHistorySeries';
import { t } from '@/i18n';
import type { RootState } from '@/state/store';
import { inkOn, View } from '@/theme';
import { getRoomTitle, placeHolderColorBaseOnId } from '@/utils/roomHelpers';
import { showAlert } from '@/utils/showAlert';

import { liveAudioEngine } from '../engine/liveAudioEngine';
import { useRoomModal } from '@/utils/RoomModalContext';
import type { Room } from '@/api/roomTypes';
import { createRoomCardTap, type TicketAnswer } from './roomCardTap';
import { CampChip } from '@/components/cards/CampChip';
import type { RoomCardItem } from '@/components/cards/roomCardItem';
import {
  firstPresent,
  guestOverflow,
  SHOWN_GUESTS,
  SHOWN_SPEAKERS,
  speakerOverflow,
  type CardAudience,
} from './roomCardModel';
import { CHECK_ROOM_TICKET } from '@/api/documents/event';

export interface RoomCardProps {
  item: RoomCardItem;
  color?: string;
  /** The Live Now list the card stands in, for analytics. */
  tab?: string;
}

const SpeakersRow = memo(function SpeakersRow({ speakers }: { speakers?: CardAudience[] | null }) {
  const shown = firstPresent(speakers, SHOWN_SPEAKERS);
  const more = speakerOverflow(speakers);
  return (
    <View row marginT-md testID="room-card-speakers">
      {shown.map((a) => (
        <Avatar
          key={a.id}
          size={46}
          live
          useView
          source={{ uri: a.user?.avatar ?? null }}
          decoration={a.user?.decoration ?? null}
          color={placeHolderColorBaseOnId(Number(a.user?.id ?? a.id))}
          style={styles.speaker}
        />
      ))}
      {more > 0 ? (
        <View center style={styles.more} testID="room-card-more-speakers">
          <Text white bold>{`+${more}`}</Text>
        </View>
      ) : null}
    </View>
  );
});

const GuestsRow = memo(function GuestsRow({
  guests,
  more,
  ink,
}: {
  guests?: CardAudience[] | null;
  more: number;
  ink: string;
}) {
  const shown = firstPresent(guests, SHOWN_GUESTS);
  return (
    <View row centerV marginT-xs testID="room-card-guests">
      {shown.map((a, i) => (
        <StaticAvatar
          key={a.id}
          size={26}
          useView
          source={{ uri: a.user?.avatar ?? null }}
          decoration={a.user?.decoration ?? null}
          color={placeHolderColorBaseOnId(Number(a.user?.id ?? a.id))}
          style={i ? styles.overlap : null}
        />
      ))}
      {more > 0 ? (
        <Text medium size={14} color={ink} marginL-6 testID="room-card-more-guests">
          {`+${t('room.peopleInRoom', { count: more })}`}
        </Text>
      ) : null}
    </View>
  );
});

/** The ticket check's answer as the tap reads it. */
function ticketAnswer(
  data: { checkRoomTicket?: { status?: string | null } | null } | undefined,
  error: unknown,
): TicketAnswer | undefined {
  if (error) {
    const notFound = hasErrorCode(error, TICKET_NOT_FOUND_ERROR);
    return { error: notFound ? TICKET_NOT_FOUND_ERROR : String((error as Error).message ?? '') };
  }
  if (data?.checkRoomTicket) return { status: data.checkRoomTicket.status };
  return undefined;
}

/** One live room in a list, and the guarded way into it. */
export const RoomCard = memo(function RoomCard({ item, color, tab }: RoomCardProps) {
  const client = useApolloClient();
  const store = useStore<RootState>();
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const { updateHistoryList } = useLogHistorySeries();
  const ticketed = item.type === ROOM_TYPE.TICKET;
  const ticket = useQuery(CHECK_ROOM_TICKET, {
    variables: { id: item.id },
    skip: !ticketed,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });

  // The latest save function, without building a new tap window for each one.
  const saveHistory = useRef(updateHistoryList);
  useEffect(() => {
    saveHistory.current = updateHistoryList;
  }, [updateHistoryList]);
  const tap = useMemo(
    () =>
      createRoomCardTap({
        client,
        getState: store.getState,
        dispatch: store.dispatch,
        engine: liveAudioEngine,
        alert: showAlert,
        selectRoom: (room) => selectRoom(room as Room),
        updateHistoryList: () => saveHistory.current(),
        log: logClickEvent,
        goRoom,
      }),
    [client, store, selectRoom],
  );

  const isSocialOrPrivate = item.type === ROOM_TYPE.SOCIAL || item.type === ROOM_TYPE.PRIVATE;
  const ink = inkOn(color);
  return (
    <Pressable
      testID={`room-card-${item.id}`}
      accessibilityRole="button"
      onPress={() => tap(item, ticketAnswer(ticket.data, ticket.error), tab)}
      style={({ pressed }) => [styles.card, { backgroundColor: color }, pressed && styles.pressed]}
    >
      {item.camp ? (
        <CampChip
          title={item.camp.title}
          maxWidth={160}
          textSize={12}
          iconSize={14}
          color={Colors.contrast}
          backgroundColor={Colors.tabBGActive}
          marginBottom={8}
        />
      ) : null}
      {ticketed ? (
        <View row centerV style={styles.ticket}>
          <FWImage source={icons.ticket} tintColor={ink} useRNImage style={styles.icon16} />
          <Text color={ink} size={12} marginL-4>
            {t('event.ticket')}
          </Text>
        </View>
      ) : null}
      <View row centerV>
        <Text bold size={18} numberOfLines={2} color={ink} flexS>
          {getRoomTitle(item)}
        </Text>
        {isSocialOrPrivate ? (
          <FWImage
            source={icons[item.type as 'social' | 'private']}
            tintColor={ink}
            useRNImage
            style={styles.icon20}
          />
        ) : null}
      </View>
      <SpeakersRow speakers={item.speakers} />
      <Text color={ink} marginT-sm>
        {t('room.inRoom')}
      </Text>
      <GuestsRow
        guests={item.guests}
        more={guestOverflow(item.totalAudience, item.speakers)}
        ink={ink}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginBottom: 12 },
  pressed: { opacity: 0.8 },
  ticket: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    borderRadius: 60,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 8,
  },
  icon16: { width: 16, height: 16 },
  icon20: { width: 20, height: 20, marginLeft: 6 },
  speaker: { marginRight: 10 },
  more: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: 'grey',
    opacity: 0.7,
  },
  overlap: { marginLeft: -5 },
});

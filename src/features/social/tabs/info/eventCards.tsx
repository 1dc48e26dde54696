import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { Room } from '@/api/types';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { ROOM_TYPE } from '@/constants';
import { t } from '@/i18n';
import { inkOn, View } from '@/theme';
import { mixColours } from '@/theme/readableShade';
import { deepEqual } from '@/utils/deepEqual';
import { useDarkMode } from '@/utils/useDarkMode';
import { generateRandomSafeColor } from '@/utils/generateRandomSafeColor';
import { colorBaseOnId } from '@/utils/roomHelpers';

import { useProfileWidgets, type ProfileRoom } from '../../profileWidgets';
import { historyStart, streamTime, upcomingStart, type ProfileEvent } from './infoModel';
import { CARD_AREA } from '@/components/CardPress';

// The seeded colour at about 44 % opacity.
const CARD_ALPHA = 0x70 / 255;
const cardColor = (id: number) => `${generateRandomSafeColor(id)}70`;
const PILL_ALPHA = 0.2;

/** The ticket pill's ink: white where it reads on the darkened card, else dark (light cards). */
function pillInk(id: number) {
  const card = mixColours(generateRandomSafeColor(id), Colors.themed, CARD_ALPHA);
  return inkOn(mixColours('#000000', card, PILL_ALPHA));
}

type SelectRoom = (room: Room | null) => void;

/** "In room" and the live-room card of the room the profiled user is in now. */
export function ProfileInRoomCard({
  currentUser,
}: {
  currentUser?: { currentRoom?: ProfileRoom | null } | null;
}) {
  const { RoomCard } = useProfileWidgets();
  const room = currentUser?.currentRoom;
  if (!room?.id) return null;
  return (
    <View testID="profile-in-room" marginB-16>
      <View row centerV marginB-8>
        <Text bold size={18}>
          {t('profile.inRoom')}
        </Text>
        <View marginL-6 style={[styles.dot, { backgroundColor: Colors.red }]} />
      </View>
      <RoomCard item={room} color={colorBaseOnId(room.id)} />
    </View>
  );
}

interface UpcomingEventProps {
  item: ProfileEvent;
  selectRoom: SelectRoom;
}

export const UpcomingEvent = memo(function UpcomingEvent({ item, selectRoom }: UpcomingEventProps) {
  // Drawn again on a scheme change: the labels take the scheme's text colour.
  useDarkMode();
  const ink = pillInk(item.id);
  return (
    <Pressable
      testID={`upcoming-event-${item.id}`}
      accessibilityRole="button"
      onPress={() => selectRoom(item as Room)}
      style={[styles.card, { backgroundColor: cardColor(item.id) }]}
    >
      <View row centerV>
        <FWImage source={icons.time} useRNImage style={styles.i15} tintColor={Colors.text} />
        <Text size={12} color={Colors.text} marginL-4 testID={`upcoming-start-${item.id}`}>
          {item.start ? upcomingStart(item.start) : ''}
        </Text>
        {item.type === ROOM_TYPE.TICKET ? (
          <View row centerV marginL-8 paddingH-6 style={styles.pill}>
            <FWImage source={icons.ticket} useRNImage tintColor={ink} style={styles.i10} />
            <Text size={12} color={ink} marginL-4 testID={`upcoming-ticket-${item.id}`}>
              {t('event.ticket')}
            </Text>
          </View>
        ) : null}
        <View flex />
        <FWImage source={icons.waveform} useRNImage style={styles.waveform} />
      </View>
      <Text bold size={16} numberOfLines={2} marginT-8>
        {item.title}
      </Text>
    </Pressable>
  );
}, deepEqual);

interface HistoryEventProps {
  item: ProfileEvent;
  selectRoom: SelectRoom;
  isMe: boolean;
  openActionSheet: (item: ProfileEvent) => void;
}

export const HistoryEvent = memo(function HistoryEvent({
  item,
  selectRoom,
  isMe,
  openActionSheet,
}: HistoryEventProps) {
  useDarkMode();
  const hidden = isMe && item.doHideEvent === true;
  const reached = (item.totalAudience ?? 0) > 1;
  const started = historyStart(item.start);
  return (
    <Pressable
      testID={`history-event-${item.id}`}
      {...CARD_AREA}
      onPress={() => selectRoom(item as Room)}
      style={[styles.card, { backgroundColor: hidden ? Colors.grayer : cardColor(item.id) }]}
    >
      {isMe && item.end ? (
        <Pressable
          testID={`history-more-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={t('controls.more')}
          hitSlop={20}
          onPress={() => openActionSheet(item)}
          style={styles.more}
        >
          <FWImage source={icons.more_vertical} useRNImage style={styles.i17} />
        </Pressable>
      ) : null}
      <View row centerV paddingR-24>
        {hidden ? (
          <FWImage
            testID={`history-private-${item.id}`}
            source={icons.private}
            useRNImage
            style={styles.i22}
          />
        ) : null}
        {item.type === ROOM_TYPE.TICKET ? (
          <FWImage source={icons.ticket} useRNImage style={styles.i16} />
        ) : null}
        <Text
          bold
          size={16}
          numberOfLines={2}
          marginL-4
          flex
          accessibilityRole="button"
          onPress={() => selectRoom(item as Room)}
        >
          {item.title}
        </Text>
      </View>
      <View row marginT-12>
        <View flex>
          <Text bold testID={`history-stream-${item.id}`}>
            {streamTime(item.start, item.end)}
          </Text>
          <Text size={12} color={Colors.text}>
            {t('profile.timeStream')}
          </Text>
        </View>
        {reached ? (
          <View flex testID={`history-reached-${item.id}`}>
            <Text bold>{item.totalAudience}</Text>
            <Text size={12} color={Colors.text}>
              {t('profile.peopleJoined')}
            </Text>
          </View>
        ) : null}
        <View flex>
          <Text bold testID={`history-clock-${item.id}`}>
            {started.clock}
          </Text>
          <Text size={12} color={Colors.text} testID={`history-day-${item.id}`}>
            {started.day}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}, deepEqual);

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginBottom: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pill: { backgroundColor: `rgba(0,0,0,${PILL_ALPHA})`, borderRadius: 10, paddingVertical: 2 },
  more: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  i10: { width: 10, height: 10 },
  i15: { width: 15, height: 15 },
  i16: { width: 16, height: 16 },
  i17: { width: 17, height: 17 },
  i22: { width: 22, height: 22 },
  waveform: { width: 23, height: 19 },
});

import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Audience } from '@/api/types';
import { navigationService } from '@/navigation/navigationService';
import { StaticAvatar } from '@/components/avatar';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import type { RoomRecord } from '@/state/slices/roomSlice';
import { TouchableOpacity, useInk, View } from '@/theme';
import { getInRoomCount, getRoomTitle } from '@/utils/roomHelpers';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

import { Chip } from './Chip';
import { RoomSpeakers } from './RoomSpeakers';
import { RoomSubHeaderSkeleton } from './RoomSubHeaderSkeleton';
import { RoomTimer } from './RoomTimer';
import { RoomTitleModal } from './RoomTitleModal';
import { RoomTopics } from './RoomTopics';
import { formatCompactCount } from '@/utils/format';

export interface RoomSubHeaderProps {
  currentRoom: RoomRecord;
  loading: boolean;
  isInRoom: boolean;
  isMod: boolean;
  isOwner: boolean;
  isKeyboardShow: boolean;
  audience: Audience[] | null | undefined;
  setSelectedUser: (entry: Audience) => void;
  openPeopleInRoomModal: () => void;
  openContributionModal: () => void;
}

const FIRST_AVATARS = 3;

/** The coloured block under the room's top bar: gifts, camp, title, topics, stage, people, timer. */
export const RoomSubHeader = memo(function RoomSubHeader({
  currentRoom,
  loading,
  isInRoom,
  isMod,
  isOwner,
  isKeyboardShow,
  audience,
  setSelectedUser,
  openPeopleInRoomModal,
  openContributionModal,
}: RoomSubHeaderProps) {
  const ink = useInk();
  if (loading) return <RoomSubHeaderSkeleton />;
  const people = audience ?? [];
  const camp = currentRoom.campId && currentRoom.camp ? currentRoom.camp : null;
  const totalPoint = currentRoom.totalPoint;

  return (
    <View testID="room-subheader" paddingH-16 paddingV-8>
      <View row style={styles.chips}>
        {totalPoint ? (
          <Chip
            testID="room-gift-chip"
            icon="gift"
            label={String(totalPoint)}
            onPress={openContributionModal}
          />
        ) : null}
        {!isKeyboardShow && camp ? (
          <Chip
            testID="room-camp-chip"
            icon="camp_info"
            label={camp.title ?? ''}
            // No navigator holds the camp screen yet, so this opens nothing.
            onPress={() => navigationService.navigateByName('CampDetail', { id: camp.id })}
          />
        ) : null}
      </View>
      <View row centerV marginV-6>
        <Text color={ink} bold size={22} testID="room-title" customStyle={styles.title}>
          {`${getRoomTitle(currentRoom)}  `}
        </Text>
        {isMod || isOwner ? <RoomTitleModal room={currentRoom} /> : null}
      </View>
      {!isKeyboardShow ? (
        <>
          <RoomTopics currentRoom={currentRoom} isModerator={isMod || isOwner} />
          <RoomSpeakers isInRoom={isInRoom} setSelectedUser={setSelectedUser} />
        </>
      ) : null}
      <View row centerV marginT-6>
        <TouchableOpacity
          row
          centerV
          testID="room-people-avatars"
          accessibilityRole="button"
          accessibilityLabel={t('controls.people')}
          onPress={openPeopleInRoomModal}
        >
          {people.slice(0, FIRST_AVATARS).map((entry, index) => (
            <StaticAvatar
              key={entry.id}
              useView
              size={24}
              source={{ uri: entry.user?.avatar }}
              decoration={entry.user?.decoration}
              color={placeHolderColorBaseOnId(entry.userId)}
              style={index ? styles.overlap : undefined}
            />
          ))}
        </TouchableOpacity>
        <Text color={ink} size={13} marginL-6 testID="room-people-count">
          {t('room.peopleInRoom', { count: formatCompactCount(getInRoomCount(people)) })}
        </Text>
        <View flex />
        <RoomTimer startTime={currentRoom.start} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  chips: { gap: 8 },
  // minWidth: a long unbroken title wraps instead of pushing the pencil off its place.
  title: { flexShrink: 1, minWidth: 0 },
  overlap: { marginLeft: -5 },
});

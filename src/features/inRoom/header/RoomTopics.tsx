import React, { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Room } from '@/api/types';
import { navigationService } from '@/navigation/navigationService';
import { t } from '@/i18n';
import type { RoomRecord } from '@/state/slices/roomSlice';

import { Chip } from './Chip';

export interface RoomTopicsProps {
  currentRoom: RoomRecord;
  isModerator: boolean;
}

/** The room's topic chips; the host and moderators open the topic picker from any of them. */
export const RoomTopics = memo(function RoomTopics({ currentRoom, isModerator }: RoomTopicsProps) {
  const topics = currentRoom.topic ?? [];
  if (!topics.length && !isModerator) return null;
  const open = isModerator
    ? () => navigationService.navigate('Topics', { room: currentRoom as Room })
    : undefined;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="room-topics"
      contentContainerStyle={styles.row}
    >
      {topics.length ? (
        topics.map((topic) => (
          <Chip
            key={topic.id}
            testID={`room-topic-${topic.id}`}
            icon={topic.image ? { uri: topic.image } : undefined}
            label={topic.title ?? ''}
            onPress={open}
          />
        ))
      ) : (
        <Chip testID="room-topic-add" icon="plus" label={t('room.addTopic')} onPress={open} />
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({ row: { gap: 8, paddingVertical: 6 } });

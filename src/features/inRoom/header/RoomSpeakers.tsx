import React, { memo, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Audience } from '@/api/types';
import { Avatar } from '@/components/avatar';
import { AUDIENCE_ROLE } from '@/constants/roomEnums';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { useInk } from '@/theme';
import { getRoomSpeakers } from '@/utils/roomHelpers';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

import { useRoomAudio } from '../context/RoomAudio';

import { isSpeaking, mergeVolumes, type VolumeMap } from './subHeaderModel';

export interface RoomSpeakersProps {
  isInRoom: boolean;
  setSelectedUser: (entry: Audience) => void;
}

const REPORT_INTERVAL_MS = 500;
const SMOOTHING = 3;
const ignore = () => undefined;

/** Who is on stage, as a list, with a ring on whoever the engine hears speaking. */
export const RoomSpeakers = memo(function RoomSpeakers({
  isInRoom,
  setSelectedUser,
}: RoomSpeakersProps) {
  const ink = useInk();
  const audience = useAppSelector((s) => s.room.audience);
  const ownId = useAppSelector((s) => s.auth.user?.id);
  const speakers = useMemo(() => getRoomSpeakers(audience), [audience]);
  const [volumes, setVolumes] = useState<VolumeMap>({});
  const audio = useRoomAudio();

  useEffect(() => {
    if (!isInRoom) return;
    const subscription = audio.mAddListener('AudioVolumeIndication', (reports) =>
      setVolumes((held) => mergeVolumes(held, reports)),
    );
    audio.enableAudioVolumeIndication(REPORT_INTERVAL_MS, SMOOTHING, true).catch(ignore);
    return () => {
      subscription.remove();
      audio.enableAudioVolumeIndication(0, SMOOTHING, false).catch(ignore);
    };
  }, [isInRoom, audio]);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="room-speakers"
      role="list"
      accessibilityLabel={t('room.speakers')}
      contentContainerStyle={styles.row}
    >
      {speakers.map((entry) => {
        const user = entry.user;
        const speaking = isSpeaking(volumes, entry, ownId);
        return (
          <View key={entry.id} role="listitem">
            <Avatar
              testID={`room-speaker-${entry.userId}`}
              source={{ uri: user?.avatar }}
              size={60}
              decoration={user?.decoration}
              color={placeHolderColorBaseOnId(entry.userId)}
              name={user?.username}
              textColor={ink}
              isVerified={user?.verifiedAccount === true}
              isMod={entry.role === AUDIENCE_ROLE.MODERATOR}
              isOwner={entry.role === AUDIENCE_ROLE.HOST}
              isSpeaking={speaking}
              isMuted={entry.isMuted === true}
              live
              style={user?.decoration?.border ? styles.decorated : styles.plain}
              onPress={() => setSelectedUser(entry)}
            />
          </View>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  plain: { marginRight: 12 },
  decorated: { marginRight: 20 },
});

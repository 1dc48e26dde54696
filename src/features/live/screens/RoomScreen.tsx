import { useApolloClient } from '@apollo/client/react';
import { useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { LEAVE_ROOM, STOP_LIVESTREAM } from '@/api/documents';
import type { Audience } from '@/api/types';
import { goBack } from '@/app/navigationHelpers';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { resetRoom } from '@/state/slices/roomSlice';
import { getInRoom, getRoomSpeakers, getRoomTitle, tryCatchAsyncWrapper } from '@/utils';

import { liveAudioEngine } from '../engine/liveAudioEngine';
import { entryAlerts } from '../entry/entryAlerts';
import { useRoomEntry } from '../entry/useRoomEntry';
import { useRoomPeople } from './useRoomPeople';

function Person({ entry }: { entry: Audience }) {
  const name = entry.user?.username ?? String(entry.userId ?? '');
  return (
    <Text testID={`room-person-${entry.userId}`} style={[styles.person, { color: Colors.text }]}>
      {name}
    </Text>
  );
}

/**
 * The room screen for now: it runs the entry and shows the room's title, the
 * people in it and a leave button. The full room screen replaces it.
 */
export default function RoomScreen() {
  const route = useRoute();
  const roomId = Number((route.params as { id?: unknown } | undefined)?.id);
  const loading = useRoomEntry(roomId);
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const room = useAppSelector((s) => s.room.currentRoom);
  const userId = useAppSelector((s) => s.auth.user?.id);
  const shown = !loading && room.id === roomId;
  const people = useRoomPeople(roomId, !shown);
  const title = getRoomTitle(room);

  const onLeave = useCallback(async () => {
    const ends = userId != null && room.creator?.id === userId;
    if (ends) {
      const sure = await entryAlerts.choose(
        t('room.leavingTitle'),
        t('room.leavingWarning', { roomTitle: title }),
        t('Ok'),
        t('cancel'),
      );
      if (!sure) return;
    }
    await tryCatchAsyncWrapper(async () => {
      await client.mutate({
        mutation: ends ? STOP_LIVESTREAM : LEAVE_ROOM,
        variables: { id: roomId },
      });
      await liveAudioEngine.mLeaveChannel();
      dispatch(resetRoom());
      goBack();
    });
  }, [client, dispatch, room.creator, roomId, title, userId]);

  return (
    <View testID="route-Room" style={[styles.fill, { backgroundColor: Colors.themed }]}>
      {shown ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Text
            testID="room-title"
            accessibilityRole="header"
            style={[styles.title, { color: Colors.text }]}
          >
            {title}
          </Text>
          <Text style={[styles.section, { color: Colors.gray }]}>{t('room.speakers')}</Text>
          {getRoomSpeakers(people).map((entry) => (
            <Person key={entry.id} entry={entry} />
          ))}
          <Text style={[styles.section, { color: Colors.gray }]}>{t('room.inRoom')}</Text>
          {getInRoom(people).map((entry) => (
            <Person key={entry.id} entry={entry} />
          ))}
          <Pressable
            testID="room-leave"
            accessibilityRole="button"
            onPress={onLeave}
            style={[styles.leave, { backgroundColor: Colors.primary }]}
          >
            <Text style={[styles.leaveText, { color: Colors.dark }]}>{t('room.sneakOut')}</Text>
          </Pressable>
        </ScrollView>
      ) : (
        <View testID="room-loading" style={styles.center}>
          <ActivityIndicator color={Colors.contrast} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 24, paddingTop: 48 },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 16 },
  section: { fontSize: 13, fontWeight: '600', marginTop: 16, marginBottom: 6 },
  person: { fontSize: 16, paddingVertical: 4 },
  leave: { marginTop: 32, borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  leaveText: { fontSize: 16, fontWeight: '700' },
});

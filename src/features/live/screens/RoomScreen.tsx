import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import type { Audience } from '@/api/types';
import { AUDIO_QUALITY, type AudioQuality } from '@/constants/liveAudio';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { colorBaseOnId, getInRoom, getRoomSpeakers, getRoomTitle } from '@/utils';

import { MessageList } from '@/features/inRoom/chat/MessageList';
import { InRoomProvider } from '@/features/inRoom/context/InRoomProvider';
import { InRoomFooter } from '@/features/inRoom/footer/InRoomFooter';
import { useKeyboardState } from '@/utils/KeyboardState';

import { RoomHeader } from '../components/RoomHeader';
import { useRoomChatWindow } from '../room/useRoomChatWindow';
import { useRoomEntry } from '../entry/useRoomEntry';
import { useRoomPeople } from './useRoomPeople';

function Person({ entry }: { entry: Audience }) {
  const name = entry.user?.username ?? String(entry.userId ?? '');
  return (
    <Text testID={`room-person-${entry.userId}`} style={[styles.person, { color: Colors.text }]}>
      {name}
      {entry.isHandUp ? <Text testID={`room-hand-${entry.userId}`}> ✋</Text> : null}
    </Text>
  );
}

// The room's sheets and dialogs arrive with the full room screen.
const noSheetYet = () => undefined;

/**
 * The room screen for now: it runs the entry and shows the room's title, the
 * people in it and a leave button. The full room screen replaces it.
 */
export default function RoomScreen() {
  const route = useRoute();
  const roomId = Number((route.params as { id?: unknown } | undefined)?.id);
  const loading = useRoomEntry(roomId);
  const room = useAppSelector((s) => s.room.currentRoom);
  const shown = !loading && room.id === roomId;
  const people = useRoomPeople(roomId, !shown);
  const title = getRoomTitle(room);

  const own = useAppSelector((s) => s.room.currentAudience);
  const isMod = own.role === 'host' || own.role === 'moderator';
  const isSpeaker = isMod || own.role === 'speaker';
  const hasGame = room.game != null;
  const hasAttachment = !!room.pinLink || !!room.banner;
  // Stand-in wiring of the room's chat and footer until the full room screen lands.
  const inRoom = useAppSelector((s) => s.room.isInRoom) && shown;
  const myId = useAppSelector((s) => s.auth.user?.id);
  const audience = useAppSelector((s) => s.room.audience);
  const chat = useRoomChatWindow({
    roomId,
    live: inRoom && room.allowChat === true,
    ownUserId: myId,
  });
  const isKeyboardShow = useKeyboardState((s) => s.isKeyboardShow) === true;
  const idsOf = (role: string) =>
    audience.flatMap((a) => (a.role === role && a.userId != null ? [a.userId] : []));
  const allowHandUp =
    isMod ||
    (own.role === 'guest' &&
      (room.handUpSetting === 'all' ||
        (room.handUpSetting === 'follower' && own.isFollowedBySpeaker === true)));

  return (
    <InRoomProvider>
      <View testID="route-Room" style={[styles.fill, { backgroundColor: Colors.themed }]}>
        <View style={[styles.headerBlock, { backgroundColor: colorBaseOnId(roomId) }]}>
          <RoomHeader
            white
            room={room}
            isMod={isMod}
            isOwner={own.role === 'host'}
            isSpeaker={isSpeaker}
            hasGame={hasGame}
            hasAttachment={hasAttachment}
            playbackQuality={
              (room.playbackQuality as AudioQuality | undefined) ?? AUDIO_QUALITY.NORMAL
            }
            handlePressReport={noSheetYet}
            onShowQualityModal={noSheetYet}
            onShowLinkModal={noSheetYet}
            onAddGame={noSheetYet}
            onRemoveGame={noSheetYet}
          />
        </View>
        {shown ? (
          <>
            <ScrollView
              style={room.allowChat ? styles.peopleAboveChat : undefined}
              contentContainerStyle={styles.body}
            >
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
            </ScrollView>
            {room.allowChat ? (
              <MessageList
                messages={chat.messages}
                onSelectUser={noSheetYet}
                hostArr={idsOf('host')}
                moderatorArr={idsOf('moderator')}
                gifters={room.gifters ?? []}
              />
            ) : null}
          </>
        ) : (
          <View testID="room-loading" style={styles.center}>
            <ActivityIndicator color={Colors.contrast} />
          </View>
        )}
        {inRoom ? (
          <InRoomFooter
            isKeyboardShow={isKeyboardShow}
            openGiftModal={noSheetYet}
            openRoomMenu={noSheetYet}
            openSoundReaction={noSheetYet}
            onClip={noSheetYet}
            onHandUp={noSheetYet}
            handUpNum={audience.filter((a) => a.isHandUp).length}
            allowHandUp={allowHandUp}
            isSpeaker={isSpeaker}
          />
        ) : null}
      </View>
    </InRoomProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 24 },
  peopleAboveChat: { flexGrow: 0, maxHeight: 200 },
  headerBlock: { paddingTop: 40, paddingBottom: 8 },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 16 },
  section: { fontSize: 13, fontWeight: '600', marginTop: 16, marginBottom: 6 },
  person: { fontSize: 16, paddingVertical: 4 },
});

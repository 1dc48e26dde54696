import { useApolloClient } from '@apollo/client/react';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CHANGE_AUDIENCE_SETTING } from '@/api/documents/room';
import { useInsets } from '@/components/useInsets';
import { AUDIENCE_ROLE } from '@/constants/roomEnums';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { updateCurrentAudience } from '@/state/slices/roomSlice';
import { Colors, View } from '@/theme';
import { useTapWindow } from '@/utils/tapWindow';

import { MessageInput } from '../chat/MessageInput';
import { MessageReplying } from '../chat/MessageReplying';
import { useInRoom } from '../context/InRoomProvider';
import { useRoomAudio } from '../context/RoomAudio';
import { InRoomAction } from './InRoomAction';

export interface InRoomFooterProps {
  isKeyboardShow: boolean;
  openGiftModal: () => void;
  openRoomMenu: () => void;
  openSoundReaction: () => void;
  onClip: () => void;
  onHandUp: () => void;
  handUpNum: number;
  allowHandUp: boolean;
  isSpeaker: boolean;
}

export const MUTE_WINDOW_MS = 200;
const ignore = () => undefined;

/** The bar at the bottom of a live room: the chat field and the room's action buttons. */
export function InRoomFooter({
  isKeyboardShow,
  openGiftModal,
  openRoomMenu,
  openSoundReaction,
  onClip,
  onHandUp,
  handUpNum,
  allowHandUp,
  isSpeaker,
}: InRoomFooterProps) {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const insets = useInsets();
  const room = useAppSelector((s) => s.room.room);
  const own = useAppSelector((s) => s.room.currentAudience);
  const replyId = useInRoom((s) => s.reply.id);
  const [content, setContent] = useState('');
  const audio = useRoomAudio();

  const muted = own.isMuted === true;
  const listener = own.role === AUDIENCE_ROLE.GUEST;
  const moderator = own.role === AUDIENCE_ROLE.HOST || own.role === AUDIENCE_ROLE.MODERATOR;
  const chat = room.allowChat === true;

  // The microphone follows the stored mute from the first draw, a moderator's mute included.
  useEffect(() => {
    audio.muteLocalAudioStream(muted).catch(ignore);
  }, [audio, muted]);

  const onToggleMute = useTapWindow(() => {
    const next = !muted;
    audio.muteLocalAudioStream(next).catch(ignore);
    dispatch(updateCurrentAudience({ isMuted: next }));
    if (own.id != null) {
      client
        .mutate({
          mutation: CHANGE_AUDIENCE_SETTING,
          variables: { id: own.id, input: { isMuted: next } },
        })
        .catch(ignore);
    }
  }, MUTE_WINDOW_MS);

  const showActions = !isKeyboardShow && content.length === 0;
  return (
    <View
      testID="room-footer"
      style={[
        styles.panel,
        {
          backgroundColor: Colors.themed,
          paddingBottom: (isKeyboardShow ? 0 : insets.bottom) + 12,
        },
      ]}
    >
      {replyId != null && chat ? <MessageReplying /> : null}
      <View row centerV style={styles.row}>
        {chat ? (
          <MessageInput
            roomId={room.id}
            isKeyboardShow={isKeyboardShow}
            content={content}
            setContent={setContent}
            isSpeaker={isSpeaker}
            openSoundReaction={openSoundReaction}
          />
        ) : null}
        {showActions ? (
          <InRoomAction
            room={room}
            isListener={listener}
            allowHandUp={allowHandUp}
            onHandUp={onHandUp}
            handUpNum={handUpNum}
            isModerator={moderator}
            currentAudience={own}
            openGiftModal={openGiftModal}
            onToggleMute={onToggleMute}
            openRoomMenu={openRoomMenu}
            openSoundReaction={openSoundReaction}
            onClip={onClip}
            showSoundReaction={isSpeaker && !chat}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  row: { paddingHorizontal: 16, paddingTop: 12 },
});

import { useApolloClient } from '@apollo/client/react';
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { CHANGE_AUDIENCE_SETTING } from '@/api/documents/room';
import type { Audience, Room } from '@/api/types';
import { Avatar } from '@/components/avatar';
import { Badge } from '@/components/Badge';
import { Text } from '@/components/Text';
import { goRoom } from '@/navigation/navigationHelpers';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { updateCurrentAudience } from '@/state/slices/roomSlice';
import { Image, TouchableOpacity, View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';
import { getRoomSpeakers } from '@/utils/roomHelpers';
import { useTapWindow } from '@/utils/tapWindow';

import { liveAudioEngine } from '../engine/liveAudioEngine';
import { currentRoomModel } from './currentRoomModel';
import { LeaveRoomButton } from './LeaveRoomButton';
import { useHandToggle } from './useHandToggle';

export interface CurrentRoomProps {
  openInviteModal: () => void;
  openHandUpModal: () => void;
}

const ignore = () => undefined;

function setEngineMute(muted: boolean) {
  if (!liveAudioEngine.engine) return;
  liveAudioEngine.muteLocalAudioStream(muted).catch(ignore);
}

function RoundButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { backgroundColor: Colors.bgGray }]}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The bar at the bottom of other screens while the user is in a live room. */
export function CurrentRoom({ openInviteModal, openHandUpModal }: CurrentRoomProps) {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const room = useAppSelector((s) => s.room.room);
  const audience = useAppSelector((s) => s.room.audience);
  const own = useAppSelector((s) => s.room.currentAudience);
  const model = useMemo(() => currentRoomModel(room, audience, own), [room, audience, own]);
  const faces = useMemo(() => getRoomSpeakers(audience).slice(0, 3), [audience]);
  const isMuted = own.isMuted === true;
  const isHandUp = own.isHandUp === true;

  // The local stream follows the stored mute, a moderator's mute included.
  useEffect(() => {
    setEngineMute(isMuted);
  }, [isMuted]);

  const openRoom = useCallback(() => {
    if (room.id != null) goRoom(room as Room);
  }, [room]);

  const onMicrophone = useTapWindow(() => {
    const next = !isMuted;
    setEngineMute(next);
    dispatch(updateCurrentAudience({ isMuted: next }));
    if (own.id != null) {
      client
        .mutate({
          mutation: CHANGE_AUDIENCE_SETTING,
          variables: { id: own.id, input: { isMuted: next } },
        })
        .catch(ignore);
    }
  }, 200);

  const onHand = useHandToggle({
    managesHands: model.moderator,
    openHandUpSheet: openHandUpModal,
    windowMs: 500,
  });

  return (
    <TouchableOpacity
      testID="current-room"
      activeOpacity={0.9}
      onPress={openRoom}
      style={[styles.bar, { backgroundColor: Colors.themed }]}
    >
      {room.title ? (
        <Text bold size={16} numberOfLines={2} color={Colors.text}>
          {room.title}
        </Text>
      ) : null}
      <View row centerV marginT-8>
        <View row flex>
          {faces.map((face: Audience) => (
            <View key={face.id} marginR-4>
              <Avatar
                size={34}
                source={{ uri: face.user?.avatar }}
                decoration={face.user?.decoration}
                color={placeHolderColorBaseOnId(face.userId ?? face.id)}
                onPress={openRoom}
              />
            </View>
          ))}
        </View>
        {model.handAllowed ? (
          <RoundButton testID="current-room-hand" label={t('room.raiseHand')} onPress={onHand}>
            {isHandUp ? (
              <Image assetName="waved" style={styles.icon} />
            ) : (
              <Image assetName="waveHand" tintColor={Colors.text} style={styles.icon} />
            )}
            {model.showBadge ? (
              <Badge testID="current-room-hands" count={model.raisedCount} />
            ) : null}
          </RoundButton>
        ) : null}
        {model.showMicrophone ? (
          <RoundButton
            testID="current-room-microphone"
            label={t('room.microphone')}
            onPress={onMicrophone}
          >
            <Image
              assetName={isMuted ? 'muted_white' : 'on_air_white'}
              tintColor={Colors.text}
              style={styles.icon}
            />
          </RoundButton>
        ) : null}
        <RoundButton
          testID="current-room-invite"
          label={t('room.invite')}
          onPress={openInviteModal}
        >
          <Image assetName="share" tintColor={Colors.text} style={styles.icon} />
        </RoundButton>
        <View style={[styles.round, { backgroundColor: Colors.bgGray }]}>
          <LeaveRoomButton icon="close" size={20} tintColor={Colors.error} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 10 },
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
});

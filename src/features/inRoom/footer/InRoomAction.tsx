import React from 'react';
import { StyleSheet } from 'react-native';

import type { Audience } from '@/api/types';
import { Badge } from '@/components/Badge';
import { t } from '@/i18n';
import type { RoomRecord } from '@/state/slices/roomSlice';
import { Colors, Image, TouchableOpacity, View } from '@/theme';

export interface InRoomActionProps {
  room: RoomRecord;
  isListener: boolean;
  allowHandUp: boolean;
  onHandUp: () => void;
  handUpNum: number;
  isModerator: boolean;
  currentAudience: Partial<Audience>;
  openGiftModal: () => void;
  onToggleMute: () => void;
  openRoomMenu: () => void;
  openSoundReaction: () => void;
  onClip: () => void;
  showSoundReaction: boolean;
}

function Round({
  testID,
  label,
  onPress,
  icon,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  icon: string;
  children?: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { backgroundColor: Colors.bgGray }]}
    >
      {/* The pictures are drawn in one colour: the scheme's contrast keeps them visible on the gray. */}
      <Image assetName={icon} style={styles.icon} tintColor={Colors.contrast} />
      {children}
    </TouchableOpacity>
  );
}

/** The room's action buttons: hand, microphone, clip, sounds, menu and gift. */
export function InRoomAction({
  room,
  isListener,
  allowHandUp,
  onHandUp,
  handUpNum,
  isModerator,
  currentAudience,
  openGiftModal,
  onToggleMute,
  openRoomMenu,
  openSoundReaction,
  onClip,
  showSoundReaction,
}: InRoomActionProps) {
  const chat = room.allowChat === true;
  return (
    <View row centerV style={chat ? null : styles.fill}>
      <View row centerV style={chat ? null : styles.fill}>
        {allowHandUp ? (
          <Round
            testID="footer-hand"
            label={t('room.raiseHand')}
            onPress={onHandUp}
            icon={currentAudience.isHandUp ? 'waved' : 'waveHand'}
          >
            {isModerator && handUpNum > 0 ? (
              <Badge testID="footer-hand-badge" count={handUpNum} />
            ) : null}
          </Round>
        ) : null}
        {isListener ? null : (
          <Round
            testID="footer-mic"
            label={t('room.microphone')}
            onPress={onToggleMute}
            icon={currentAudience.isMuted ? 'muted_white' : 'on_air_white'}
          />
        )}
        {room.recordingUrl ? (
          <Round
            testID="footer-clip"
            label={t('room.clip')}
            onPress={onClip}
            icon="scissors_no_bg"
          />
        ) : null}
        {showSoundReaction ? (
          <Round
            testID="footer-sound"
            label={t('room_menu.sound_reaction')}
            onPress={openSoundReaction}
            icon="sound"
          />
        ) : null}
        <Round
          testID="footer-menu"
          label={t('room.roomMenu')}
          onPress={openRoomMenu}
          icon="app_drawer"
        >
          <View style={[styles.dot, { backgroundColor: Colors.red }]} />
        </Round>
      </View>
      <TouchableOpacity
        testID="footer-gift"
        accessibilityRole="button"
        accessibilityLabel={t('gift.gift')}
        onPress={openGiftModal}
        style={styles.gift}
      >
        <Image assetName="gift" style={styles.giftIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  icon: { width: 22, height: 22 },
  dot: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4 },
  gift: { marginLeft: 12 },
  giftIcon: { width: 44, height: 44 },
});

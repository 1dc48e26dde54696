import { useApolloClient } from '@apollo/client/react';
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { USER_SAVE_RECORDING } from '@/api/documents/recording';
import { EDIT_ROOM } from '@/api/documents/room';
import { Text } from '@/components/Text';
import { useToast } from '@/components/Toast/ToastProvider';
import { goBack } from '@/navigation/navigationHelpers';
import type { AudioQuality } from '@/constants/liveAudio';
import { OptionsActionSheet, type OptionsActionSheetHandle } from '@/features/social';
import { t } from '@/i18n';
import type { RoomRecord } from '@/state/slices/roomSlice';
import { Image, TouchableOpacity, useInk, View } from '@/theme';
import { useTapWindow } from '@/utils/tapWindow';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import { confirmChoice } from './confirmChoice';
import { LeaveRoomButton } from './LeaveRoomButton';
import {
  qualityKey,
  roomHeaderOptions,
  roomKind,
  type RoomHeaderOptionKey,
} from './roomHeaderOptions';

export interface RoomHeaderProps {
  white?: boolean;
  room: RoomRecord;
  isMod: boolean;
  isOwner: boolean;
  isSpeaker: boolean;
  hasGame: boolean;
  hasAttachment: boolean;
  playbackQuality: AudioQuality;
  handlePressReport: () => void;
  onShowQualityModal: () => void;
  onShowLinkModal: () => void;
  onAddGame: () => void;
  onRemoveGame: () => void;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const ignore = () => undefined;

/** The room screen's top bar: minimise, recording and room kind, options, leave. */
export const RoomHeader = memo(function RoomHeader(props: RoomHeaderProps) {
  const { white = false, room, playbackQuality } = props;
  const client = useApolloClient();
  const showToast = useToast((s) => s.showToast);
  const sheet = useRef<OptionsActionSheetHandle>(null);
  const [hintAt, setHintAt] = useState<{ x: number; y: number } | null>(null);
  const ink = useInk();
  const iconColor = white ? ink : Colors.text;
  const kind = roomKind(room.type, room.game);

  // Beside the icon where it was pressed, on the next frame.
  const showHint = useCallback((event?: GestureResponderEvent) => {
    const x = event?.nativeEvent?.pageX ?? 0;
    const y = event?.nativeEvent?.pageY ?? 0;
    requestAnimationFrame(() => setHintAt({ x: x + 16, y }));
  }, []);

  const openPublic = useCallback(async () => {
    const sure = await confirmChoice({
      title: t('room.public_warning'),
      message: t(
        room.type === 'camp' ? 'room.public_warning_title_camp' : 'room.public_warning_title',
      ),
      confirmText: t('sure'),
      cancelText: t('cancel'),
    });
    if (!sure || room.id == null) return;
    // The new type comes back through the room's realtime event; a failure shows nothing.
    client
      .mutate({ mutation: EDIT_ROOM, variables: { id: room.id, input: { type: 'public' } } })
      .catch(ignore);
  }, [client, room.id, room.type]);

  const saveRecording = useTapWindow(() => {
    if (room.id == null) return;
    const roomId = room.id;
    void tryCatchAsyncWrapper(async () => {
      await client.mutate({ mutation: USER_SAVE_RECORDING, variables: { roomId } });
      showToast({ message: t('room.addSavedRecordingSuccess') });
    });
  }, 500);

  const options = useMemo(() => {
    const handlers: Record<RoomHeaderOptionKey, { name: string; onPress?: () => void }> = {
      audioQuality: {
        name: `${t('room.audio_quality')}: ${t(qualityKey(playbackQuality))}`,
        onPress: props.onShowQualityModal,
      },
      openPublic: { name: t('room.openPublic'), onPress: () => void openPublic() },
      pinLink: { name: t('room.pinLink'), onPress: props.onShowLinkModal },
      saveRecording: { name: t('room.saveRecording'), onPress: saveRecording },
      addGame: { name: t('room.addGame'), onPress: props.onAddGame },
      removeGame: { name: t('room.removeGame'), onPress: props.onRemoveGame },
      report: { name: t('profile.report'), onPress: props.handlePressReport },
      cancel: { name: t('cancel') },
    };
    return roomHeaderOptions(props).map((option) => ({
      ...option,
      ...handlers[option.key],
      testID: `room-option-${option.key}`,
    }));
  }, [props, playbackQuality, openPublic, saveRecording]);

  return (
    <View row centerV paddingH-16 paddingV-8 testID="room-header">
      <TouchableOpacity
        testID="room-minimize"
        accessibilityRole="button"
        row
        centerV
        hitSlop={HIT_SLOP}
        onPress={goBack}
      >
        <Image assetName="minimize" tintColor={iconColor} style={styles.icon17} />
        <Text marginL-6 medium color={iconColor}>
          {t('room.minimize')}
        </Text>
      </TouchableOpacity>
      <View flex />
      {room.allowRecording === true ? (
        <View
          row
          centerV
          testID="room-rec"
          style={[styles.pill, { backgroundColor: Colors.white }]}
        >
          <View style={[styles.dot, { backgroundColor: Colors.red30 }]} />
          <Text size={11} bold color={Colors.red30} marginL-4>
            {t('room.rec')}
          </Text>
        </View>
      ) : null}
      <View style={styles.kind}>
        <TouchableOpacity
          testID="room-kind"
          accessibilityRole="button"
          accessibilityLabel={t('room.roomKind')}
          hitSlop={HIT_SLOP}
          onPress={showHint}
        >
          <Image
            assetName={kind.icon}
            tintColor={white ? ink : Colors.white}
            style={styles.icon17}
          />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID="room-options"
        accessibilityRole="button"
        accessibilityLabel={t('room.roomOptions')}
        hitSlop={HIT_SLOP}
        marginL-12
        onPress={() => requestAnimationFrame(() => sheet.current?.show())}
      >
        <Image assetName="more" tintColor={iconColor} style={styles.icon24} />
      </TouchableOpacity>
      <View marginL-12 style={[styles.leave, { backgroundColor: Colors.white }]}>
        <LeaveRoomButton icon="close" size={20} tintColor={Colors.error} />
      </View>
      <OptionsActionSheet ref={sheet} title={room.title ?? ''} options={options} />
      {hintAt ? (
        <Modal transparent visible animationType="none" onRequestClose={() => setHintAt(null)}>
          <Pressable
            testID="room-kind-outside"
            style={StyleSheet.absoluteFill}
            onPress={() => setHintAt(null)}
          >
            <View
              testID="room-kind-hint"
              row
              centerV
              style={[styles.hint, { left: hintAt.x, top: hintAt.y - 18, maxWidth: 220 }]}
            >
              <View style={styles.tip} />
              <View padding-10 style={[styles.hintBox, { backgroundColor: Colors.white }]}>
                <Text size={13} color={Colors.dark}>
                  {kind.hintText ?? t(kind.hintKey ?? '')}
                </Text>
              </View>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  icon17: { width: 17, height: 17 },
  kind: { marginLeft: 12 },
  icon24: { width: 24, height: 24 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  leave: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { position: 'absolute' },
  tip: {
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderRightWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: '#fff',
  },
  hintBox: { borderRadius: 8 },
});

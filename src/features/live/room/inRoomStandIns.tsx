// Working stand-ins for the in-room parts that the room screen mounts, with the
// inputs the real parts take, until those parts land. One small unit per part.
import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import type { Audience } from '@/api/types';
import { Avatar } from '@/components/avatar';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { navigationService } from '@/app/navigationService';
import { ReportSheet } from '@/components/report/ReportSheet';
import { Text } from '@/components/Text';
import { AUDIO_QUALITY, AUDIO_QUALITY_LABEL, type AudioQuality } from '@/constants/liveAudio';
import { t } from '@/i18n';
import { SendEnvelopeSheet } from '@/features/inRoom/airdrop/SendEnvelopeSheet';
import { CoinPackageSheet } from '@/features/inRoom/gifts/CoinPackageSheet';
import { ContributionRankingSheet } from '@/features/inRoom/gifts/ContributionRankingSheet';
import { SpeakerGiftSheet } from '@/features/inRoom/gifts/SpeakerGiftSheet';
import { useIAPAvailable } from '@/features/inRoom/gifts/useIAPAvailable';
import { RoomMenuSheet } from '@/features/inRoom/menu/RoomMenuSheet';
import { SoundReactionSheet } from '@/features/inRoom/menu/SoundReactionSheet';
import { useAppSelector } from '@/state/hooks';
import type { RoomRecord } from '@/state/slices/roomSlice';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';
import { getInRoom } from '@/utils/roomHelpers';

import { HandUpSheet } from './HandUpSheet';
import { InviteFriendsSheet } from './InviteFriendsSheet';

const ignore = () => undefined;

function Person({
  entry,
  onPress,
  idPrefix = 'room-person',
}: {
  entry: Audience;
  onPress?: (entry: Audience) => void;
  idPrefix?: string;
}) {
  return (
    <Pressable
      testID={`${idPrefix}-${entry.userId}`}
      accessibilityRole="button"
      onPress={() => onPress?.(entry)}
      style={styles.person}
    >
      <Avatar
        size={48}
        source={{ uri: entry.user?.avatar ?? null }}
        decoration={entry.user?.decoration ?? null}
        color={placeHolderColorBaseOnId(entry.userId ?? entry.id)}
        isMuted={entry.isMuted === true}
        isHandUp={entry.isHandUp === true}
        onPress={() => onPress?.(entry)}
      />
      <Text size={12} numberOfLines={1} marginT-4 color={Colors.text}>
        {entry.user?.username ?? ''}
      </Text>
      {entry.isHandUp ? (
        <Text testID={`${idPrefix === 'room-person' ? 'room' : idPrefix}-hand-${entry.userId}`}>
          ✋
        </Text>
      ) : null}
    </Pressable>
  );
}

export interface PeopleInRoomListProps {
  onSelectAudience: (entry: Audience) => void;
}

export const PeopleInRoomList = forwardRef<BottomSheetHandle, PeopleInRoomListProps>(
  function PeopleInRoomList({ onSelectAudience }, ref) {
    const sheet = useRef<BottomSheetHandle>(null);
    const audience = useAppSelector((s) => s.room.audience);
    const asSheet = useAppSelector((s) => s.room.currentRoom.allowChat === true);
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));
    const people = (
      <View row style={styles.wrap} testID="room-people">
        {(asSheet ? audience : getInRoom(audience)).map((entry) => (
          <Person key={entry.id} entry={entry} onPress={onSelectAudience} idPrefix="people" />
        ))}
      </View>
    );
    if (!asSheet) return <ScrollView style={styles.fill}>{people}</ScrollView>;
    return (
      <BottomSheet ref={sheet} topOffset={120}>
        <View padding-16>
          <Text bold marginB-8>
            {t('room.peopleInRoom', { count: audience.length })}
          </Text>
          {people}
        </View>
      </BottomSheet>
    );
  },
);

export interface RoomSheetsHandle {
  openReportSheet: () => void;
  openChooseGame: () => void;
  openInvite: () => void;
  openHandUp: () => void;
  openClip: () => void;
  openRoomMenu: () => void;
  openContribute: () => void;
  openGift: () => void;
  openSoundReaction: () => void;
}

export interface RoomSheetsProps {
  currentRoom: RoomRecord;
  isMod: boolean;
}

export const RoomSheets = forwardRef<RoomSheetsHandle, RoomSheetsProps>(function RoomSheets(
  { currentRoom, isMod },
  ref,
) {
  const report = useRef<BottomSheetHandle>(null);
  const invite = useRef<BottomSheetHandle>(null);
  const handUp = useRef<BottomSheetHandle>(null);
  const roomMenu = useRef<BottomSheetHandle>(null);
  const envelope = useRef<BottomSheetHandle>(null);
  const soundReaction = useRef<BottomSheetHandle>(null);
  const gift = useRef<BottomSheetHandle>(null);
  const coins = useRef<BottomSheetHandle>(null);
  const ranking = useRef<BottomSheetHandle>(null);
  const { checkIAPAvailable } = useIAPAvailable();
  const onRecharge = useCallback(() => {
    if (checkIAPAvailable()) coins.current?.open();
    else navigationService.navigate('RechargeWebView');
  }, [checkIAPAvailable]);
  useImperativeHandle(ref, () => ({
    openReportSheet: () => report.current?.open(),
    openChooseGame: ignore,
    openInvite: () => invite.current?.open(),
    openHandUp: () => handUp.current?.open(),
    openClip: ignore,
    openRoomMenu: () => roomMenu.current?.open(),
    openContribute: () => ranking.current?.open(),
    openGift: () => gift.current?.open(),
    openSoundReaction: () => soundReaction.current?.open(),
  }));
  return (
    <>
      <ReportSheet ref={report} roomId={currentRoom.id ?? null} />
      {currentRoom.id != null ? <InviteFriendsSheet ref={invite} roomId={currentRoom.id} /> : null}
      {isMod ? <HandUpSheet ref={handUp} /> : null}
      {currentRoom.id != null ? (
        <>
          <RoomMenuSheet
            ref={roomMenu}
            roomId={currentRoom.id}
            isRoomAllowChat={currentRoom.allowChat === true}
            openSendEnvelope={() => envelope.current?.open()}
            openInviteModal={() => invite.current?.open()}
          />
          <SendEnvelopeSheet ref={envelope} roomId={currentRoom.id} onRecharge={onRecharge} />
        </>
      ) : null}
      <SoundReactionSheet ref={soundReaction} />
      <SpeakerGiftSheet ref={gift} roomId={currentRoom.id ?? null} onRecharge={onRecharge} />
      <CoinPackageSheet ref={coins} />
      <ContributionRankingSheet ref={ranking} roomId={currentRoom.id ?? null} />
    </>
  );
});

export interface AudioQualityModalProps {
  isVisible: boolean;
  onHide: () => void;
  onChangeAudioQuality: (level: AudioQuality) => void;
  switchingQuality: boolean;
  playbackQuality?: AudioQuality;
}

const LEVELS: AudioQuality[] = [
  AUDIO_QUALITY.LOW,
  AUDIO_QUALITY.NORMAL,
  AUDIO_QUALITY.HIGH,
  AUDIO_QUALITY.MUSIC,
];

export function AudioQualityModal({
  isVisible,
  onHide,
  onChangeAudioQuality,
  switchingQuality,
  playbackQuality = AUDIO_QUALITY.NORMAL,
}: AudioQualityModalProps) {
  if (!isVisible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onHide}>
      <Pressable
        testID="audio-quality-backdrop"
        style={[styles.backdrop, { backgroundColor: Colors.darkOverlay }]}
        onPress={onHide}
      >
        <View
          padding-16
          style={[styles.dialog, { backgroundColor: Colors.themed }]}
          testID="audio-quality-dialog"
        >
          <Text bold marginB-8>
            {t('room.audio_quality')}
          </Text>
          {LEVELS.map((level) => (
            <Pressable
              key={level}
              testID={`audio-quality-${AUDIO_QUALITY_LABEL[level]}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: level === playbackQuality }}
              onPress={() => onChangeAudioQuality(level)}
              style={styles.level}
            >
              <Text bold={level === playbackQuality}>
                {t(`room.quality_${AUDIO_QUALITY_LABEL[level]}`)}
              </Text>
            </Pressable>
          ))}
          {switchingQuality ? (
            <ActivityIndicator testID="audio-quality-switching" color={Colors.contrast} />
          ) : null}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingVertical: 8 },
  wrap: { flexWrap: 'wrap' },
  person: { width: 72, alignItems: 'center', marginRight: 8, marginBottom: 8 },
  subHeaderPlaceholder: { height: 96 },
  messages: { paddingHorizontal: 16, paddingVertical: 8 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  icon: { width: 22, height: 22 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', borderRadius: 12 },
  level: { paddingVertical: 10 },
});

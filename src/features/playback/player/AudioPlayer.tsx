import { useQuery } from '@apollo/client/react';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { Room } from '@/api/types';
import { navigationService } from '@/navigation/navigationService';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { OptionSheet } from '@/components/OptionSheet';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { trackPlayer } from '@/platform/trackPlayer';
import { useAppSelector } from '@/state/hooks';
import { useDarkMode } from '@/utils/useDarkMode';
import { useShare } from '@/components/useShare';

import type { BottomSheetHandle } from '@/components/BottomSheet';
import {
  ClipSheet,
  clipPictureUrl,
  CoinPackageSheet,
  RecordingGiftSheet,
  useIAPAvailable,
} from '@/features/inRoom';

import { SaveTrackBtn } from '../recordings/SaveTrackBtn';
import { RecordedLatestComment, RecordingCommentSheet } from '../recordings/comments';
import {
  PlayerQueueSheet,
  RecommendedRecordButton,
  RecordedShowsSheet,
} from '../recordings/sheets';
import { SleepTimerSheet, useSleepTimer } from '../recordings/sleepTimer';
import { useGoRecording } from '../recordings/useGoRecording';
import { Player } from './Player';
import { PlayerControl } from './PlayerControl';
import { recordingShareUrl } from './playerModel';
import { usePlayerRules } from './usePlayerRules';
import { CHECK_SAVED_TRACK } from '@/api/documents/recording';

interface SheetHandle {
  open: () => void;
}

function Action({
  icon,
  label,
  testID,
  onPress,
  tinted = true,
}: {
  icon: number;
  label: string;
  testID: string;
  onPress: () => void;
  /** Coloured pictures keep their own colours. */
  tinted?: boolean;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Image
        source={icon}
        style={[styles.actionIcon, tinted ? { tintColor: Colors.text } : null]}
      />
      <Text size={12} marginT-4>
        {label}
      </Text>
    </Pressable>
  );
}

/** The full-screen player of one recording. */
export function AudioPlayer({ route, navigation }: AppStackScreenProps<'AudioPlayer'>) {
  useDarkMode();
  const { room, openComment = false, persist = false } = route.params ?? {};
  const rate = useAppSelector((s) => s.track.trackMeta.rate);
  const queue = useAppSelector((s) => s.track.currentPlaylist) as { items?: unknown[] };
  const hasQueue = (queue.items?.length ?? 0) > 0;
  const [showMenu, setShowMenu] = useState(false);
  const { sleepMinutes, setAutoTurnOff } = useSleepTimer();
  const comments = useRef<BottomSheetHandle>(null);
  const timer = useRef<SheetHandle>(null);
  const gift = useRef<BottomSheetHandle>(null);
  const coins = useRef<BottomSheetHandle>(null);
  const queueSheet = useRef<SheetHandle>(null);
  const moreShows = useRef<SheetHandle>(null);
  const clip = useRef<SheetHandle>(null);
  const launchers = useGoRecording();
  const { onShare } = useShare();
  const { checkIAPAvailable } = useIAPAvailable();

  const followTo = useCallback((next: Room) => navigation.setParams({ room: next }), [navigation]);
  usePlayerRules({ room, persist, launchers, followTo });

  useEffect(() => {
    if (openComment) comments.current?.open();
  }, [openComment]);

  const { data: saved } = useQuery(CHECK_SAVED_TRACK, {
    variables: { id: room?.id ?? 0 },
    skip: !room?.id,
    fetchPolicy: 'cache-first',
  });

  const onBuyTicket = useCallback(() => {
    if (hasQueue) trackPlayer.pause().catch(() => undefined);
    else trackPlayer.reset().catch(() => undefined);
    if (room) navigationService.navigate('TicketEventCheckout', { room });
  }, [hasQueue, room]);

  const onRecharge = useCallback(async () => {
    if (await checkIAPAvailable()) coins.current?.open();
    else navigationService.navigate('RechargeWebView');
  }, [checkIAPAvailable]);

  const onClose = useCallback(() => {
    void trackPlayer
      .reset()
      .catch(() => undefined)
      .then(() => navigation.goBack());
  }, [navigation]);

  if (!room) {
    return (
      <SafeAreaView
        style={[styles.fill, { backgroundColor: Colors.themed }]}
        testID="screen-AudioPlayer"
      >
        <Pressable testID="player-close" onPress={() => navigation.goBack()} style={styles.pad}>
          <Image source={icons.close} style={[styles.actionIcon, { tintColor: Colors.text }]} />
        </Pressable>
        <Text center marginT-40>
          {t('room.noRecordingFound')}
        </Text>
      </SafeAreaView>
    );
  }

  const savedRoom = saved?.getRoomDetail;
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: Colors.themed }]}
      testID="screen-AudioPlayer"
    >
      <ScrollView contentContainerStyle={styles.pad} showsVerticalScrollIndicator={false}>
        <Player
          room={room}
          persist={persist}
          onShowAction={setShowMenu}
          onMinimize={() => navigation.goBack()}
          onClose={onClose}
          onBuyTicket={onBuyTicket}
        />
        <PlayerControl
          renderSkipTrack={hasQueue}
          speedRate={rate}
          sleepDuration={sleepMinutes}
          openTimer={() => timer.current?.open()}
        />
        <View style={styles.gapTop}>
          <RecordedLatestComment roomId={room.id} openComment={() => comments.current?.open()} />
        </View>
        <View style={styles.actions}>
          <View style={styles.actionGroup}>
            <SaveTrackBtn
              roomId={room.id}
              room={savedRoom ?? { id: room.id }}
              isSaved={!!savedRoom?.isSavedRecording}
              iconSize={22}
              color={Colors.text}
              showLabel
              style={styles.action}
            />
            <Action
              icon={icons.comment}
              label={t('room.comment')}
              testID="player-comment"
              onPress={() => comments.current?.open()}
            />
            <Action
              icon={icons.scissors_no_bg}
              label={t('room.clip')}
              testID="player-clip"
              onPress={() => clip.current?.open()}
            />
            {hasQueue ? (
              <Action
                icon={icons.playlist}
                label={t('room.playlist')}
                testID="player-queue"
                onPress={() => queueSheet.current?.open()}
              />
            ) : (
              <RecommendedRecordButton
                creator={room.creator}
                roomId={room.id}
                openRecommendRecord={() => moreShows.current?.open()}
              />
            )}
          </View>
          <Action
            icon={icons.gift}
            label={t('gift.gift')}
            testID="player-gift"
            tinted={false}
            onPress={() => gift.current?.open()}
          />
        </View>
      </ScrollView>
      <OptionSheet
        testID="player-share-menu"
        visible={showMenu}
        title={room.title ?? ''}
        options={[t('room.share'), t('cancel')]}
        cancelButtonIndex={1}
        onSelect={(index) => {
          if (index === 0) void onShare({ url: recordingShareUrl(room.id) });
        }}
        onDismiss={() => setShowMenu(false)}
      />
      <RecordingCommentSheet ref={comments} roomId={room.id} creatorId={room.creator?.id} />
      <SleepTimerSheet ref={timer} setAutoTurnOff={setAutoTurnOff} />
      <RecordingGiftSheet ref={gift} room={room} onRecharge={() => void onRecharge()} />
      <CoinPackageSheet ref={coins} />
      <PlayerQueueSheet ref={queueSheet} />
      <RecordedShowsSheet ref={moreShows} creator={room.creator} roomId={room.id} />
      <ClipSheet ref={clip} room={room} isRecording imgSrc={clipPictureUrl(room.id)} />
    </SafeAreaView>
  );
}

export default AudioPlayer;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pad: { padding: 16, paddingBottom: 40 },
  gapTop: { marginTop: 24 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 16,
  },
  actionGroup: { flexDirection: 'row', gap: 16 },
  action: { alignItems: 'center', minWidth: 52 },
  actionIcon: { width: 22, height: 22 },
});

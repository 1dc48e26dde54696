import React from 'react';
import { Image, Pressable, StyleSheet, View, type Insets } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { Text } from '@/components/Text';
import { useTrackPlayer } from '@/features/playback';
import { t } from '@/i18n';
import { useDarkMode } from '@/utils/useDarkMode';
import { PlayButton, ProgressBar } from '@/features/playback/bars';
import { SleepTimerButton } from '@/features/playback/recordings/sleepTimer';

export interface SeriesPlayerControlProps {
  /** 1, 1.5 or 2. */
  speedRate: number;
  /** Minutes of the sleep timer; 0 = off. */
  sleepDuration: number;
  openSleepTimer: () => void;
  openEpisodeModal: () => void;
}

const slop = (n: number): Insets => ({ top: n, bottom: n, left: n, right: n });

function IconButton({
  icon,
  size,
  hitSlop,
  testID,
  label,
  onPress,
}: {
  icon: number;
  size: number;
  hitSlop: number;
  testID: string;
  /** What the button does, in the user's language: it draws only its icon. */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={slop(hitSlop)}
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <Image source={icon} style={{ width: size, height: size, tintColor: Colors.contrast }} />
    </Pressable>
  );
}

/** The seek bar, the five playback buttons and the sleep, playlist and speed row. */
export function SeriesPlayerControl({
  speedRate,
  sleepDuration,
  openSleepTimer,
  openEpisodeModal,
}: SeriesPlayerControlProps) {
  useDarkMode();
  const {
    progress,
    onSeek,
    onSeekByPrev,
    onSeekByNext,
    onSkipToPrev,
    onSkipToNext,
    onChangeRate,
    onPlay,
  } = useTrackPlayer();
  return (
    <View>
      <ProgressBar
        position={progress.position}
        duration={progress.duration}
        onSeek={onSeek}
        seekColor={Colors.contrast}
      />
      <View style={styles.buttons}>
        <IconButton
          icon={icons.prev_track}
          size={24}
          hitSlop={10}
          testID="player-prev-track"
          label={t('controls.previousTrack')}
          onPress={() => void onSkipToPrev()}
        />
        <IconButton
          icon={icons.prev}
          size={30}
          hitSlop={5}
          testID="player-seek-back"
          label={t('controls.rewind')}
          onPress={() => void onSeekByPrev()}
        />
        <PlayButton onPlay={onPlay} />
        <IconButton
          icon={icons.next}
          size={30}
          hitSlop={5}
          testID="player-seek-forward"
          label={t('controls.forward')}
          onPress={() => void onSeekByNext()}
        />
        <IconButton
          icon={icons.next_track}
          size={24}
          hitSlop={10}
          testID="player-next-track"
          label={t('controls.nextTrack')}
          onPress={() => void onSkipToNext()}
        />
      </View>
      <View style={styles.extras}>
        <SleepTimerButton
          onPress={openSleepTimer}
          sleepDuration={sleepDuration}
          iconSize={18}
          iconColor={Colors.contrast}
          buttonStyle={styles.column}
        />
        <Pressable
          testID="player-playlist"
          accessibilityRole="button"
          onPress={openEpisodeModal}
          style={({ pressed }) => [styles.column, pressed ? styles.pressed : null]}
        >
          <Image source={icons.playlist} style={[styles.small, { tintColor: Colors.contrast }]} />
          <Text size={12} marginT-4>
            {t('room.playlist')}
          </Text>
        </Pressable>
        <Pressable
          testID="player-speed"
          accessibilityRole="button"
          onPress={() => void onChangeRate()}
          style={({ pressed }) => [styles.column, pressed ? styles.pressed : null]}
        >
          <Text bold testID="player-speed-rate">{`${speedRate}x`}</Text>
          <Text size={12} marginT-4>
            {t('speed_rate')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginTop: 16,
  },
  extras: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  column: { width: 100, alignItems: 'center', justifyContent: 'center' },
  small: { width: 20, height: 20 },
  pressed: { opacity: 0.8 },
});

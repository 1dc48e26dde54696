import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useDarkMode } from '@/utils/useDarkMode';

import { PlayButton } from '../bars/PlayButton';
import { ProgressBar } from '../bars/ProgressBar';
import { SleepTimerButton } from '../recordings/sleepTimer';
import { useTrackPlayer } from '../useTrackPlayer';

export interface PlayerControlProps {
  renderSkipTrack: boolean;
  speedRate: number;
  /** Minutes; 0 = off. */
  sleepDuration: number;
  openTimer: () => void;
}

function IconButton({
  icon,
  testID,
  label,
  onPress,
}: {
  icon: number;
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
      hitSlop={8}
      onPress={onPress}
    >
      <Image source={icon} style={[styles.icon, { tintColor: Colors.text }]} />
    </Pressable>
  );
}

/** Seek, progress, speed, skip, play and the sleep timer of the recording player. */
export function PlayerControl({
  renderSkipTrack,
  speedRate,
  sleepDuration,
  openTimer,
}: PlayerControlProps) {
  useDarkMode();
  const {
    progress,
    onSeek,
    onSeekByNext,
    onSeekByPrev,
    onChangeRate,
    onSkipToPrev,
    onSkipToNext,
    onPlay,
  } = useTrackPlayer();
  return (
    <View>
      <View style={styles.row}>
        <IconButton
          icon={icons.prev}
          testID="player-seek-back"
          label={t('controls.rewind')}
          onPress={onSeekByPrev}
        />
        <ProgressBar
          onSeek={onSeek}
          position={progress.position}
          duration={progress.duration}
          seekColor={Colors.text}
        />
        <IconButton
          icon={icons.next}
          testID="player-seek-forward"
          label={t('controls.forward')}
          onPress={onSeekByNext}
        />
      </View>
      <View style={[styles.row, styles.spread]}>
        <Pressable
          testID="player-speed"
          accessibilityRole="button"
          onPress={onChangeRate}
          style={styles.box}
        >
          <Text bold>{`${speedRate}x`}</Text>
          <Text size={12}>{t('speed_rate')}</Text>
        </Pressable>
        {renderSkipTrack ? (
          <IconButton
            icon={icons.prev_track}
            testID="player-prev-track"
            label={t('controls.previousTrack')}
            onPress={onSkipToPrev}
          />
        ) : null}
        <PlayButton onPlay={onPlay} />
        {renderSkipTrack ? (
          <IconButton
            icon={icons.next_track}
            testID="player-next-track"
            label={t('controls.nextTrack')}
            onPress={() => onSkipToNext()}
          />
        ) : null}
        <SleepTimerButton
          onPress={openTimer}
          sleepDuration={sleepDuration}
          iconSize={18}
          iconColor={Colors.text}
          buttonStyle={styles.box}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  spread: { justifyContent: 'space-evenly' },
  box: { width: 80, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});

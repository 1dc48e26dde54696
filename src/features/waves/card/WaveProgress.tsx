import React, { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';

import { icons } from '@/Assets';
import { useAppSelector } from '@/state/hooks';
import { Colors, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { usePolledProgress } from '@/utils/playerProgress/usePolledProgress';

import { WaveFormAnim } from '../composer/WaveFormAnim';
import { t } from '@/i18n';

export interface WaveProgressProps {
  duration?: number | null;
  onAddWave?: () => void;
}

/** The play control of a wave that is not current: still bars and its length. */
export const WaveProgress = memo(function WaveProgress({ duration, onAddWave }: WaveProgressProps) {
  return (
    <View row centerV marginT-8>
      <Pressable
        testID="wave-play"
        accessibilityRole="button"
        accessibilityLabel={t('controls.play')}
        onPress={onAddWave}
        style={[styles.button, { borderColor: Colors.grayer }]}
      >
        <Image source={icons.play} style={styles.icon} />
      </Pressable>
      <View flex marginL-8>
        <WaveFormAnim duration={duration ?? 0} />
      </View>
    </View>
  );
}, deepEqual);

export interface WaveProgressPlayingProps {
  duration?: number | null;
  onPlay?: () => void;
}

/** The play control of the current wave: pause or play, moving bars and the time left. */
export const WaveProgressPlaying = memo(function WaveProgressPlaying({
  duration,
  onPlay,
}: WaveProgressPlayingProps) {
  const meta = useAppSelector((s) => s.wave.waveMeta);
  const polled = usePolledProgress();
  const buffering = meta.state === 'buffering';
  const playing = meta.state === 'playing';
  const position = buffering ? 0 : polled.position || meta.position;
  return (
    <View row centerV marginT-8>
      <Pressable
        testID="wave-toggle"
        accessibilityRole="button"
        accessibilityLabel={t(playing ? 'controls.pause' : 'controls.play')}
        onPress={onPlay}
        style={[styles.button, { borderColor: Colors.grayer }]}
      >
        {buffering ? (
          <ActivityIndicator size="small" color="#000" />
        ) : (
          <Image source={playing ? icons.pause : icons.play} style={styles.icon} />
        )}
      </Pressable>
      <View flex marginL-8>
        <WaveFormAnim isPlaying={playing} position={position} duration={duration ?? 0} />
      </View>
    </View>
  );
}, deepEqual);

const styles = StyleSheet.create({
  button: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 14, height: 14, tintColor: '#000' },
});

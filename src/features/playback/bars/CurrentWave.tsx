import React, { useCallback } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { goListWaveByHashtag, goProfile, goWaveComment } from '@/navigation/navigationHelpers';
import { StaticAvatar } from '@/components/avatar';
import { TextParser, type TextParserPattern } from '@/components/TextParser';
import { HASHTAG_REGEX, MENTION_REGEX } from '@/constants/textPatterns';
import { trackPlayer } from '@/platform/trackPlayer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { updateWaveMeta } from '@/state/slices/waveSlice';
import { getBoundedValue } from '@/utils/getBoundedValue';
import { useDarkMode } from '@/utils/useDarkMode';

import { usePolledProgress } from '@/utils/playerProgress/usePolledProgress';
import { closeWave } from './closeWave';
import { ProgressBar } from './ProgressBar';
import { t } from '@/i18n';

const PATTERNS: TextParserPattern[] = [
  {
    type: MENTION_REGEX.TYPE,
    pattern: MENTION_REGEX.PATTERN,
    onPress: ((mention: { id: number }) => goProfile(mention.id)) as never,
  },
  {
    type: HASHTAG_REGEX.TYPE,
    pattern: HASHTAG_REGEX.PATTERN,
    onPress: ((tag: string) => goListWaveByHashtag(tag)) as never,
  },
];

/** The wave bar, on the wave slice, with a poll of its own. */
export function CurrentWave() {
  useDarkMode();
  const dispatch = useAppDispatch();
  const wave = useAppSelector((s) => s.wave.currentWave);
  const meta = useAppSelector((s) => s.wave.waveMeta);
  const polled = usePolledProgress();
  const polledDuration = polled.duration;
  const onSeek = useCallback(
    async (seconds: number) => {
      const to = getBoundedValue(seconds, polledDuration, 0);
      try {
        await trackPlayer.seekTo(to);
      } catch {
        return;
      }
      dispatch(updateWaveMeta({ position: to }));
    },
    [dispatch, polledDuration],
  );
  if (wave.id === undefined) return null;
  const buffering = meta.state === 'buffering';
  const shown = buffering ? 0 : polled.position || meta.position;
  const playing = meta.state === 'playing';
  const toggle = () => {
    if (playing) {
      dispatch(updateWaveMeta({ state: 'paused' }));
      trackPlayer.pause().catch(() => undefined);
    } else {
      dispatch(updateWaveMeta({ state: 'playing' }));
      trackPlayer.play().catch(() => undefined);
    }
  };
  const close = () => closeWave(dispatch);
  const user = wave.user;
  return (
    <Pressable
      testID="current-wave"
      accessibilityRole="button"
      onPress={() => goWaveComment(Number(wave.id))}
      style={styles.bar}
    >
      <View style={styles.head}>
        <StaticAvatar
          size={32}
          source={{ uri: user?.avatar ?? null }}
          decoration={user?.decoration ?? null}
        />
        <TextParser
          numberOfLines={1}
          flex
          marginL-8
          content={wave.description ?? ''}
          mentions={wave.mentions ?? []}
          patterns={PATTERNS}
        />
      </View>
      <View style={styles.controls}>
        <ProgressBar
          onSeek={onSeek}
          position={shown}
          duration={meta.duration}
          seekColor={Colors.contrast}
        />
        <Pressable
          testID="current-wave-play"
          accessibilityRole="button"
          accessibilityLabel={t(playing ? 'controls.pause' : 'controls.play')}
          onPress={toggle}
        >
          {buffering ? (
            <ActivityIndicator size="small" color={Colors.text} />
          ) : (
            <Image
              source={playing ? icons.pause : icons.play}
              style={[styles.icon, { tintColor: Colors.text }]}
            />
          )}
        </Pressable>
        <Pressable
          testID="current-wave-close"
          accessibilityRole="button"
          accessibilityLabel={t('controls.close')}
          hitSlop={8}
          onPress={() => void close()}
        >
          <Image source={icons.close} style={[styles.icon, { tintColor: Colors.error }]} />
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  icon: { width: 22, height: 22 },
});

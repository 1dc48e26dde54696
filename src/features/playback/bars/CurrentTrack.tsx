import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { Room } from '@/api/types';
import { goAudioBookPlayer, goPlayer } from '@/navigation/navigationHelpers';
import type { ServerRecord } from '@/navigation/routeParams';
import { Text } from '@/components/Text';
import { PLAYLIST_TYPE } from '@/constants/playlistEnums';
import { trackPlayer } from '@/platform/trackPlayer';
import { useDeviceStore } from '@/state/deviceStore';
import { useAppSelector } from '@/state/hooks';
import { useDarkMode } from '@/utils/useDarkMode';

import { useTrackPlayer } from '../useTrackPlayer';
import { PlayButton } from './PlayButton';
import { ProgressBar } from './ProgressBar';
import { CARD_AREA } from '@/components/CardPress';
import { t } from '@/i18n';

/** The track bar: the recording or episode that is loaded, with its controls. */
export function CurrentTrack() {
  useDarkMode();
  const item = useDeviceStore((s) => s.track.currentTrack);
  const queue = useAppSelector((s) => s.track.currentPlaylist) as {
    type?: string;
    playlistTitle?: string;
  };
  const rate = useAppSelector((s) => s.track.trackMeta.rate);
  const { progress, onSeek, onChangeRate, onPlay } = useTrackPlayer();
  if (item.id === undefined || item.id === null) return null;
  // The loaded item of a series queue is one of its episodes.
  const open = () =>
    queue.type === PLAYLIST_TYPE.AUDIO_BOOK
      ? goAudioBookPlayer({ episode: item as ServerRecord })
      : goPlayer({ room: item as unknown as Room });
  const head = queue.playlistTitle;
  return (
    <Pressable testID="current-track" {...CARD_AREA} onPress={open} style={styles.bar}>
      {head ? (
        <Text bold numberOfLines={1}>
          {head}
        </Text>
      ) : null}
      <Text
        numberOfLines={1}
        bold={!head}
        size={head ? 13 : 15}
        accessibilityRole="button"
        onPress={open}
      >
        {String(item.title ?? '')}
      </Text>
      <View style={styles.controls}>
        <ProgressBar onSeek={onSeek} position={progress.position} duration={progress.duration} />
        <Pressable
          testID="current-track-rate"
          accessibilityRole="button"
          onPress={onChangeRate}
          style={[styles.rate, { borderColor: Colors.text }]}
        >
          <Text size={12} bold>{`${rate}x`}</Text>
        </Pressable>
        <PlayButton size={36} onPlay={onPlay} />
        <Pressable
          testID="current-track-close"
          accessibilityRole="button"
          accessibilityLabel={t('controls.close')}
          hitSlop={8}
          onPress={() => {
            trackPlayer.reset().catch(() => undefined);
          }}
        >
          <Image source={icons.close} style={[styles.close, { tintColor: Colors.coinRed }]} />
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 2 },
  rate: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { width: 20, height: 20 },
});

import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { inkOn } from '@/theme';
import { useEpisodeLaunch } from '@/features/playback/playlists';
import { useGoRecording } from '@/features/playback/recordings';
import { usePlayerState } from '@/features/playback/bars';

export interface ListenNowBtnProps {
  playlistId: number;
  sortType: string;
  /** A channel made of episodes of its own plays in the episode player, not the recording one. */
  episodes?: boolean;
}

/** Plays the whole list in the shown order; hidden while this list is playing or paused. */
export function ListenNowBtn({ playlistId, sortType, episodes = false }: ListenNowBtnProps) {
  const { preGoPlayer } = useGoRecording();
  const launchEpisodes = useEpisodeLaunch();
  const queued = useAppSelector(
    (s) => (s.track.currentPlaylist as { playlistId?: number }).playlistId,
  );
  const state = usePlayerState();
  if (queued === playlistId && (state === 'playing' || state === 'paused')) return null;
  return (
    <Pressable
      testID="listen-now"
      accessibilityRole="button"
      onPress={() =>
        void (episodes
          ? launchEpisodes({ playlistId, sortType })
          : preGoPlayer({ playlistId, sortType }))
      }
      style={[styles.button, { backgroundColor: Colors.primary }]}
    >
      <Text bold color={inkOn(Colors.primary)}>
        {t('listen_now')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginVertical: 16,
    alignSelf: 'center',
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
  },
});

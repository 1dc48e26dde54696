import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { useAppSelector } from '@/state/hooks';

export interface PlayButtonProps {
  onPlay: () => void;
  size?: number;
}

/**
 * The round play and pause button of the player: it flips at once on a tap and
 * then follows the player; while the player buffers during play it spins and
 * takes no tap.
 */
export function PlayButton({ onPlay, size = 80 }: PlayButtonProps) {
  const state = useAppSelector((s) => s.track.trackMeta.state);
  // A tap flips the button at once; the next state the player reports wins.
  const [tapped, setTapped] = useState<{ from: string; playing: boolean } | null>(null);
  const reported = state === 'playing' || state === 'buffering';
  const playing = tapped && tapped.from === state ? tapped.playing : reported;
  // Buffering counts as playing: the spinner shows until the sound starts.
  const buffering = state === 'buffering' || state === 'loading';
  const busy = playing && buffering;
  const icon = Math.round(size * 0.4);

  return (
    <Pressable
      testID="play-button"
      accessibilityRole="button"
      accessibilityLabel={playing ? 'pause' : 'play'}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={() => {
        setTapped({ from: state, playing: !playing });
        onPlay();
      }}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: Colors.primary },
      ]}
    >
      {busy ? (
        <ActivityIndicator color={Colors.dark} />
      ) : (
        <Image
          source={playing ? icons.pause : icons.play}
          style={{ width: icon, height: icon, tintColor: Colors.dark }}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
});

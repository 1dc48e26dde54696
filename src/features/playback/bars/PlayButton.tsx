import React, { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { t } from '@/i18n';
import { useDarkMode } from '@/utils/useDarkMode';

import { usePlayerState } from './usePlayerState';

export interface PlayButtonProps {
  onPlay: () => void;
  size?: number;
}

/**
 * The round play and pause button. Its icon follows what the player reports,
 * never the press: a press changes it only once the player's state changes.
 */
export const PlayButton = memo(function PlayButton({ onPlay, size = 80 }: PlayButtonProps) {
  useDarkMode();
  const state = usePlayerState();
  const buffering = state === 'buffering';
  const icon = Math.round(size / 3);
  return (
    <Pressable
      testID="play-button"
      accessibilityRole="button"
      accessibilityLabel={t(state === 'playing' ? 'controls.pause' : 'controls.play')}
      accessibilityState={{ disabled: buffering }}
      disabled={buffering}
      onPress={onPlay}
      style={({ pressed }) => [
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: Colors.bgGray },
        pressed && styles.pressed,
      ]}
    >
      {buffering ? (
        <ActivityIndicator
          testID="play-button-spinner"
          color={Colors.text}
          style={{ width: icon, height: icon }}
        />
      ) : (
        <Image
          source={state === 'playing' ? icons.pause : icons.play}
          style={{ width: icon, height: icon, tintColor: Colors.text }}
        />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});

import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Image, View } from '@/theme';

export interface DrawerAvatarProps {
  size: number;
  /** Placeholder colour behind a missing picture. */
  color: string;
  source?: { uri: string } | null;
  /** Address of the frame drawn over the picture. */
  decoration?: string | null;
  border?: boolean;
}

/** A round avatar without live badges: the picture, or the placeholder colour, under its frame. */
export function DrawerAvatar({ size, color, source, decoration, border }: DrawerAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID="drawer-avatar" style={{ width: size, height: size }}>
      <View
        overflowHidden
        style={[
          round,
          { backgroundColor: color },
          border ? { borderWidth: 2, borderColor: Colors.themed } : null,
        ]}
      >
        {source?.uri ? <Image source={source} style={round} /> : null}
      </View>
      {decoration ? (
        <Image source={{ uri: decoration }} style={[StyleSheet.absoluteFill, styles.frame]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { transform: [{ scale: 1.2 }] } });

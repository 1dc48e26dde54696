import React from 'react';
import { StyleSheet } from 'react-native';

import { CachedImage } from '../CachedImage';
import type { AvatarDecoration } from './types';

export interface DecorationProps {
  decoration?: AvatarDecoration | null;
  size?: number;
}

/** The frame picture over an avatar: 0.2 × size beyond the picture on every side, never cropped. */
export function Decoration({ decoration, size = 30 }: DecorationProps) {
  if (!decoration?.border) return null;
  const reach = size * 0.2;
  return (
    <CachedImage
      testID="avatar-decoration"
      uri={decoration.border}
      // Any cached copy of a frame will do, however old: frames never change under their address.
      cachePolicy="memory-disk"
      transition={0}
      fallback={false}
      resizeMode="contain"
      style={[
        styles.frame,
        { top: -reach, left: -reach, width: size + 2 * reach, height: size + 2 * reach },
      ]}
    />
  );
}

const styles = StyleSheet.create({ frame: { position: 'absolute' } });

import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Image, View } from '@/theme';

export interface WaveformIconProps {
  isHandUp?: boolean;
  live?: boolean;
  isMuted?: boolean;
  size?: number;
}

/** The badge icon: a raised hand wins, then muted or on air while live. */
export function badgeIcon({ isHandUp, live, isMuted }: WaveformIconProps): string | null {
  if (isHandUp) return 'hand_white';
  if (live) return isMuted ? 'muted_white' : 'on_air_white';
  return null;
}

/** A white disc at the bottom centre of the picture, holding the badge icon. */
export function WaveformIcon({ size = 30, ...flags }: WaveformIconProps) {
  const icon = badgeIcon(flags);
  if (!icon) return null;
  const disc = size * 0.3;
  const glyph = size * 0.2;
  return (
    <View
      testID={`avatar-badge-${icon}`}
      center
      style={[
        styles.disc,
        { width: disc, height: disc, borderRadius: disc / 2, left: (size - disc) / 2 },
      ]}
    >
      {/* The badge pictures are white glyphs: drawn as they are they vanish on the white disc. */}
      <Image
        assetName={icon}
        resizeMode="contain"
        tintColor={Colors.dark}
        style={{ width: glyph, height: glyph }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { position: 'absolute', bottom: 0, backgroundColor: Colors.white },
});

import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Image, View } from '@/theme';
import { generateRandomSafeColor } from '@/utils/generateRandomSafeColor';

import { CachedImage } from '../CachedImage';
import { pictureA11y } from '@/utils/pictureA11y';
import type { AvatarSource } from './types';

export interface InnerAvatarProps {
  source?: AvatarSource | null;
  fill?: string;
  color?: string;
  name?: string | null;
  size?: number;
  /** Who the picture shows, for screen readers; without it the picture is decorative. */
  label?: string;
}

/** The picture of a person, else a solid fill, else the tinted placeholder. */
export function InnerAvatar({ source, fill, color, name, size = 30, label }: InnerAvatarProps) {
  const tint = useMemo(
    () => color ?? generateRandomSafeColor(name ? name.length : Number.NaN),
    [color, name],
  );
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (source?.uri) {
    return (
      <CachedImage
        testID="avatar-picture"
        uri={source.uri}
        accessibilityLabel={label}
        style={[round, styles.bg]}
        resizeMode="cover"
      />
    );
  }
  if (fill) {
    return (
      <View
        testID="avatar-fill"
        {...pictureA11y(label)}
        style={[round, { backgroundColor: fill }]}
      />
    );
  }
  return (
    <View testID="avatar-placeholder" {...pictureA11y(label)} center style={[round, styles.bg]}>
      <Image
        testID="avatar-placeholder-icon"
        assetName="placeholder"
        tintColor={tint}
        resizeMode="contain"
        style={{ width: size / 2, height: size / 2 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ bg: { backgroundColor: Colors.noAvatarBg } });

import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { IconName } from '@/Assets';
import { Colors, Image, View } from '@/theme';

import { FWImage } from './FWImage';

export interface AlbumCoverProps {
  /** The picture's address; without one, the icon `assetName` stands in. */
  source?: string | null;
  assetName?: IconName;
  size?: number;
  tintColor?: string;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The square cover of a library item, with a waveform icon when it has no picture. */
export function AlbumCover({
  source,
  assetName = 'wave_form_2',
  size = 60,
  tintColor = Colors.contrast,
  borderRadius = 16,
  style,
  testID = 'album-cover',
}: AlbumCoverProps) {
  return (
    <View
      center
      testID={testID}
      style={[{ width: size, height: size, borderRadius, overflow: 'hidden' }, style]}
    >
      {source ? (
        <FWImage
          source={{ uri: source }}
          style={{ width: size, height: size }}
          imageStyle={{ width: size, height: size }}
          testID={`${testID}-image`}
        />
      ) : (
        <Image
          assetName={assetName}
          size={size / 2}
          tintColor={tintColor}
          resizeMode="contain"
          testID={`${testID}-icon`}
        />
      )}
    </View>
  );
}

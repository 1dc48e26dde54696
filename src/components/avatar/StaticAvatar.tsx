import React from 'react';

import { View } from '@/theme';

import { Text } from '../Text';
import { Decoration } from './Decoration';
import { InnerAvatar } from './InnerAvatar';
import { pictureLabel, Press } from './Press';
import type { StaticAvatarProps } from './types';

/** A person's round picture with the frame and an optional plain name; nothing live. */
export function StaticAvatar({
  source,
  size = 30,
  color,
  fill,
  name,
  accessibilityLabel,
  textColor,
  decoration,
  onPress,
  useView = false,
  style,
  testID = 'static-avatar',
}: StaticAvatarProps) {
  return (
    <Press
      useView={useView}
      onPress={onPress}
      testID={testID}
      label={accessibilityLabel ?? name ?? undefined}
    >
      <View centerH style={[{ width: size }, style]}>
        <View style={{ width: size, height: size }}>
          <InnerAvatar
            source={source}
            fill={fill}
            color={color}
            name={name}
            size={size}
            label={pictureLabel({ onPress, useView, name, accessibilityLabel })}
          />
          <Decoration decoration={decoration} size={size} />
        </View>
        {name ? (
          <Text testID="avatar-name" size={12} center numberOfLines={1} color={textColor} marginT-4>
            {name}
          </Text>
        ) : null}
      </View>
    </Press>
  );
}

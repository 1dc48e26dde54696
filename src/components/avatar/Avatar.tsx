import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Image, View } from '@/theme';

import { Text } from '../Text';
import { Decoration } from './Decoration';
import { InnerAvatar } from './InnerAvatar';
import { pictureLabel, Press } from './Press';
import type { AvatarProps } from './types';
import { WaveformIcon } from './WaveformIcon';

const RING = '#eee';

/** A person's round picture with the live marks: speaking ring, badge, frame and name line. */
export function Avatar({
  source,
  size = 30,
  color,
  fill,
  name,
  accessibilityLabel,
  textColor,
  isMod = false,
  isOwner = false,
  isVerified = false,
  isSpeaking = false,
  isMuted = false,
  isHandUp = false,
  live = false,
  decoration,
  onPress,
  useView = false,
  style,
  testID = 'avatar',
}: AvatarProps) {
  const framed = !!decoration?.border;
  return (
    <Press
      useView={useView}
      onPress={onPress}
      testID={testID}
      label={accessibilityLabel ?? name ?? undefined}
    >
      <View centerH style={[{ width: size }, style]}>
        {/* The ring always takes its space, so the face does not move when it shows. */}
        <View
          testID="avatar-ring"
          style={[
            styles.ring,
            {
              borderRadius: (size + 8) / 2,
              borderColor: isSpeaking && !isMuted ? RING : 'transparent',
            },
          ]}
        >
          <View
            testID="avatar-area"
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: framed ? 'transparent' : Colors.noAvatarBg,
              overflow: framed ? 'visible' : 'hidden',
            }}
          >
            <InnerAvatar
              source={source}
              fill={fill}
              color={color}
              name={name}
              size={size}
              label={pictureLabel({ onPress, useView, name, accessibilityLabel })}
            />
            <Decoration decoration={decoration} size={size} />
            <WaveformIcon isHandUp={isHandUp} live={live} isMuted={isMuted} size={size} />
          </View>
        </View>
        {name ? (
          <View row center style={{ width: size + 4 }}>
            {isMod ? (
              <Image
                testID="avatar-mod"
                assetName="asterisk"
                tintColor={Colors.bgGray}
                style={styles.mod}
              />
            ) : null}
            <Text
              testID="avatar-name"
              size={12}
              center
              flexS
              numberOfLines={1}
              bold={isOwner}
              color={textColor}
            >
              {name}
            </Text>
            {isVerified ? (
              <Image testID="avatar-verified" assetName="blue_tick" style={styles.tick} />
            ) : null}
          </View>
        ) : null}
      </View>
    </Press>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 3, padding: 1 },
  mod: { width: 10, height: 10, marginRight: 1 },
  tick: { width: 12, height: 12, marginLeft: 4 },
});

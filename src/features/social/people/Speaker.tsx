import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { StaticAvatar } from '@/components/avatar';
import { CARD_AREA } from '@/components/CardPress';
import type { SpeakerProps } from '@/components/people';
import { Text } from '@/components/Text';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

import { FollowButton } from './FollowButton';
import { NameLine } from './UserRow';
import { personName } from '@/utils/personName';

/**
 * A person tile of a two-column grid; where a tap leads is the caller's. For a screen
 * reader the avatar carries the tile's press and the follow button sits beside it: the
 * tile itself is none of the reader's.
 */
export const Speaker = memo(function Speaker({ user, color, onPress }: SpeakerProps) {
  return (
    <Pressable
      testID={`speaker-${user.id}`}
      {...CARD_AREA}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: color }]}
    >
      <StaticAvatar
        size={78}
        source={{ uri: user.avatar ?? null }}
        decoration={user.decoration ?? null}
        color={placeHolderColorBaseOnId(user.id)}
        accessibilityLabel={personName(user)}
        onPress={onPress}
      />
      <View marginT-8 marginB-8 centerH style={styles.texts}>
        <NameLine user={user} center />
        <Text size={12} color={Colors.gray} numberOfLines={1} center>
          {`@${user.username ?? ''}`}
        </Text>
      </View>
      <FollowButton user={user} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  texts: { alignSelf: 'stretch' },
  tile: {
    flex: 1,
    margin: 6,
    padding: 12,
    borderRadius: 12,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

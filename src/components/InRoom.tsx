import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { t } from '@/i18n';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

import { Avatar, StaticAvatar, type AvatarDecoration } from './avatar';
import { FWImage } from './FWImage';
import { Text } from './Text';

export interface InRoomAudience {
  id: number | string;
  userId?: number | string | null;
  user?: { avatar?: string | null; decoration?: AvatarDecoration | null } | null;
}

export interface InRoomProps {
  color?: string;
  title?: string;
  speakers?: InRoomAudience[];
  audiences?: InRoomAudience[];
  onPress?: () => void;
}

const face = (entry: InRoomAudience) => ({
  source: { uri: entry.user?.avatar ?? null },
  decoration: entry.user?.decoration ?? null,
  color: placeHolderColorBaseOnId(Number(entry.userId ?? entry.id)),
});

/** A card of a room with its speakers and its listeners. */
export function InRoom({ color, title, speakers = [], audiences = [], onPress }: InRoomProps) {
  return (
    <TouchableOpacity testID="in-room" onPress={onPress}>
      <View padding-md marginR-sm overflowHidden style={[styles.box, { backgroundColor: color }]}>
        <FWImage
          source={icons.homeHeaderBG}
          tintColor={Colors.white}
          useRNImage
          style={styles.background}
        />
        <Text bold white size={22} numberOfLines={2}>
          {title}
        </Text>
        <Text white>{t('room.speakers')}</Text>
        <View row>
          {speakers.map((entry, i) => (
            <Avatar
              key={entry.id}
              size={49}
              live
              useView
              {...face(entry)}
              style={i ? styles.gap : null}
            />
          ))}
        </View>
        <Text white>{t('room.inRoom')}</Text>
        <View row>
          {audiences.map((entry, i) => (
            <StaticAvatar
              key={entry.id}
              size={30}
              useView
              {...face(entry)}
              style={i ? styles.gap : null}
            />
          ))}
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  gap: { marginLeft: 12 },
});

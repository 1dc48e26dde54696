import React, { type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { icons } from '@/Assets';
import { goPlaylistDetail } from '@/navigation/navigationHelpers';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { TouchableCustomFeedback } from '@/components/TouchableCustomFeedback';
import { Spacings, View } from '@/theme';

export interface PlaylistTile {
  id: number;
  type?: string | null;
  image?: string | null;
  title?: string | null;
}

export interface CommonPlaylistItemProps<T extends PlaylistTile = PlaylistTile>
  extends Omit<ViewStyle, 'width'> {
  item: T;
  width: number;
  horizontal?: boolean;
  centerV?: boolean;
  extra?: ReactNode;
  /** Runs before the detail screen opens; it cannot stop it. */
  onItemClick?: (playlist: T) => void;
}

/** The square playlist tile that opens the playlist's detail screen. */
export function CommonPlaylistItem<T extends PlaylistTile>({
  item,
  width,
  horizontal = false,
  centerV = false,
  extra,
  onItemClick,
  // The tile's height follows from its contents.
  height: _height,
  ...layout
}: CommonPlaylistItemProps<T>) {
  const onPress = () => {
    onItemClick?.(item);
    goPlaylistDetail({ playlistId: item.id, type: item.type });
  };
  return (
    <TouchableCustomFeedback namedByText testID={`playlist-tile-${item.id}`} onPress={onPress}>
      <View
        style={[
          styles.box,
          { width, flexDirection: horizontal ? 'row' : 'column' },
          centerV ? styles.centerV : null,
          layout,
        ]}
      >
        <View style={[styles.cover, { width, height: width }]}>
          <FWImage
            testID="playlist-tile-cover"
            source={{ uri: item.image }}
            emptySource={icons.dummy}
            resizeMode="cover"
            imageStyle={{ width, height: width }}
          />
        </View>
        <View style={horizontal ? null : styles.textsBelow} flexS>
          <Text bold numberOfLines={1}>
            {item.title ?? ''}
          </Text>
          {extra ?? null}
        </View>
      </View>
    </TouchableCustomFeedback>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12 },
  centerV: { justifyContent: 'center' },
  cover: { borderRadius: 12, overflow: 'hidden' },
  textsBelow: { marginTop: Spacings.xs },
});

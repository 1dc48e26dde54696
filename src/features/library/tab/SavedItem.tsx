import React, { memo } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { icons } from '@/Assets';
import { StaticAvatar, type AvatarDecoration } from '@/components/avatar';
import { CampChip } from '@/components/cards/CampChip';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { inkOn, View } from '@/theme';
import { getRoomTitle, placeHolderColorBaseOnId } from '@/utils/roomHelpers';
import { useDarkMode } from '@/utils/useDarkMode';

import { savedAvatars, savedLine, type SavedRoom } from './libraryModel';
import { t } from '@/i18n';

export interface SavedItemRoom extends SavedRoom {
  title?: string | null;
  camp?: { id: number; title?: string | null } | null;
}

export interface SavedItemProps extends ViewStyle {
  item: SavedItemRoom;
  color?: string;
  handleSelect: () => void;
}

const HIT = { top: 20, bottom: 20, left: 20, right: 20 };
const SIZE = 49;

/** The card of a saved recording: title, who spoke, length and date, and its menu. */
export const SavedItem = memo(function SavedItem({
  item,
  color,
  handleSelect,
  ...layout
}: SavedItemProps) {
  useDarkMode();
  const { shown, more } = savedAvatars(item);
  // White as on the other recording cards, unless the card's colour is too light for it.
  const ink = inkOn(color);
  return (
    <View
      testID={`saved-item-${item.id}`}
      style={[styles.card, { backgroundColor: color }, layout]}
    >
      <Pressable
        testID={`saved-more-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={t('controls.more')}
        hitSlop={HIT}
        onPress={handleSelect}
        style={styles.more}
      >
        <FWImage source={icons.more_vertical} tintColor={ink} useRNImage style={styles.i22} />
      </Pressable>
      {item.camp ? (
        <CampChip
          title={item.camp.title}
          alignSelf="flex-start"
          marginBottom={8}
          marginRight={28}
        />
      ) : null}
      <View row centerV paddingR-xl>
        <FWImage source={icons.play_fill} tintColor={ink} useRNImage style={styles.i20} />
        <Text bold color={ink} size={18} numberOfLines={2} marginL-8 flexS>
          {getRoomTitle(item)}
        </Text>
      </View>
      <View row centerV marginT-12 testID={`saved-avatars-${item.id}`}>
        {shown.map((person) => (
          <StaticAvatar
            key={person.id}
            testID={`saved-avatar-${person.id}`}
            size={SIZE}
            useView
            source={{ uri: person.avatar ?? null }}
            decoration={(person.decoration ?? null) as AvatarDecoration | null}
            color={placeHolderColorBaseOnId(person.id)}
            style={styles.avatar}
          />
        ))}
        {more > 0 ? (
          <View center style={styles.moreTile} testID={`saved-more-count-${item.id}`}>
            <Text white bold>{`+${more}`}</Text>
          </View>
        ) : null}
      </View>
      <Text color={ink} size={12} marginT-12 testID={`saved-line-${item.id}`}>
        {savedLine(item)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 15 },
  more: { position: 'absolute', top: 12, right: 10, zIndex: 1 },
  i22: { width: 22, height: 22 },
  i20: { width: 20, height: 20 },
  avatar: { marginRight: 6, borderWidth: 2, borderColor: 'white', borderRadius: SIZE / 2 },
  moreTile: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'gray',
    opacity: 0.7,
  },
});

import React from 'react';
import { Image, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { icons } from '@/Assets';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Colors, View } from '@/theme';

import { REACTION_ORDER, type TweetReaction } from './boardModel';

/** The seven reactions in a pill. */
export function TweetReact({ onReact }: { onReact: (type: TweetReaction) => void }) {
  return (
    <View
      row
      centerV
      style={[styles.pill, { backgroundColor: Colors.themed }]}
      testID="tweet-react"
    >
      {REACTION_ORDER.map((type) => (
        <Pressable
          key={type}
          testID={`tweet-react-${type}`}
          accessibilityRole="button"
          onPress={() => onReact(type)}
          style={styles.reaction}
        >
          <Image source={icons[type]} style={styles.reactionIcon} />
        </Pressable>
      ))}
    </View>
  );
}

export interface TweetActionsProps {
  canEdit: boolean;
  canDelete: boolean;
  onEdit: () => void;
  onDelete: () => void;
  style?: ViewStyle;
}

/** Edit and delete, as allowed; nothing when neither is. */
export function TweetActions({ canEdit, canDelete, onEdit, onDelete, style }: TweetActionsProps) {
  if (!canEdit && !canDelete) return null;
  return (
    <View
      row
      centerV
      style={[styles.pill, { backgroundColor: Colors.themed }, style]}
      testID="tweet-actions"
    >
      {canEdit ? (
        <Pressable
          testID="tweet-edit"
          accessibilityRole="button"
          onPress={onEdit}
          style={styles.action}
        >
          <Image source={icons.edit} style={[styles.actionIcon, { tintColor: Colors.text }]} />
          <Text marginL-6>{t('edit')}</Text>
        </Pressable>
      ) : null}
      {canDelete ? (
        <Pressable
          testID="tweet-delete"
          accessibilityRole="button"
          onPress={onDelete}
          style={styles.action}
        >
          <Image
            source={icons.trash_bin}
            style={[styles.actionIcon, { tintColor: Colors.error }]}
          />
          <Text marginL-6 color={Colors.error}>
            {t('delete')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { height: 40, borderRadius: 20, paddingHorizontal: 8, marginVertical: 4 },
  reaction: { paddingHorizontal: 6 },
  reactionIcon: { width: 24, height: 24 },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  actionIcon: { width: 18, height: 18 },
});

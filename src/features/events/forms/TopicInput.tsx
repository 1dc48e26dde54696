import React from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { TopicChip } from '@/components/cards/TopicChip';
import { t } from '@/i18n';
import { View } from '@/theme';

import type { TopicSelection } from './eventForm';
import { chosenTopics, type TopicItem } from './topicSelection';

export interface TopicInputProps {
  topics?: readonly TopicItem[] | null;
  selectedTopics: TopicSelection;
  onShowSelectTopic: () => void;
  wrapStyle?: StyleProp<ViewStyle>;
  marginBottom?: number;
}

/** The chosen topics as chips; a press opens the topic sheet. */
export function TopicInput({
  topics,
  selectedTopics,
  onShowSelectTopic,
  wrapStyle,
  marginBottom = 10,
}: TopicInputProps) {
  const chosen = chosenTopics(topics ?? [], selectedTopics);
  return (
    <View style={wrapStyle}>
      <Text size={13} color={Colors.inputLabel} marginB-4>
        {t('event.addTopic')}
      </Text>
      <Pressable
        testID="topic-input"
        accessibilityRole="button"
        onPress={onShowSelectTopic}
        style={[styles.field, { backgroundColor: Colors.bgGray }]}
      >
        {chosen.length ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
            {chosen.map((topic) => (
              <View
                key={topic.id}
                marginR-6
                style={[styles.chip, { backgroundColor: Colors.primary }]}
              >
                <TopicChip
                  icon={{ uri: topic.image ?? null }}
                  label={topic.title ?? ''}
                  onPress={onShowSelectTopic}
                />
              </View>
            ))}
          </ScrollView>
        ) : (
          <Text flex size={15} color={Colors.gray}>
            {t('event.addTopic')}
          </Text>
        )}
        <FWImage
          source={icons.chevron_right}
          tintColor={Colors.gray}
          useRNImage
          style={styles.chevron}
        />
      </Pressable>
      <View style={{ height: marginBottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    minHeight: 48,
    paddingVertical: 8,
  },
  chips: { flex: 1 },
  chip: { borderRadius: 100 },
  chevron: { width: 14, height: 14, marginLeft: 8 },
});

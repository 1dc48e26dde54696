import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { FWImage } from '@/components/FWImage';
import { Search } from '@/components/Search';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { View } from '@/theme';

import type { TopicSelection } from './eventForm';
import {
  chosenTopics,
  isChosen,
  matchingTopics,
  toggleTopic,
  type TopicItem,
} from './topicSelection';

export interface SelectTopicsSheetProps {
  topics?: readonly TopicItem[] | null;
  selectedTopics?: TopicSelection;
  onSelectTopic: (selection: TopicSelection) => void;
  onDismiss?: () => void;
}

const NONE: TopicSelection = {};

/** Up to three topics; the sheet's own choice reaches the form only through "save". */
export const SelectTopicsSheet = forwardRef<BottomSheetHandle, SelectTopicsSheetProps>(
  function SelectTopicsSheet({ topics, selectedTopics = NONE, onSelectTopic, onDismiss }, ref) {
    const sheet = useRef<BottomSheetHandle>(null);
    // Taken from the form once, when the sheet is mounted with it.
    const [selection, setSelection] = useState<TopicSelection>(() => ({ ...selectedTopics }));
    const [search, setSearch] = useState('');
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));

    const all = topics ?? [];
    const byId = [...chosenTopics(all, selection)].sort((a, b) => a.id - b.id);
    const toggle = (id: number) => {
      setSelection((held) => toggleTopic(held, id));
      setSearch('');
    };

    const header = (
      <View paddingH-md>
        <View row centerV spread paddingV-sm>
          <Pressable
            testID="topics-cancel"
            accessibilityRole="button"
            onPress={() => sheet.current?.close()}
          >
            <Text bold size={16} color={Colors.text}>
              {t('cancel')}
            </Text>
          </Pressable>
          <Text size={18} numberOfLines={1} color={Colors.text}>
            {t('room.chooseTopics')}
          </Text>
          <Pressable
            testID="topics-save"
            accessibilityRole="button"
            onPress={() => onSelectTopic(selection)}
          >
            <Text bold size={16} color={Colors.text}>
              {t('save')}
            </Text>
          </Pressable>
        </View>
        <Search
          value={search}
          onChange={setSearch}
          placeholder={t('room.searchTopic')}
          testID="topics-search"
        />
        {all.length ? (
          <>
            <Text size={13} color={Colors.inputLabel} marginT-md marginB-4>
              {t('camp.topics')}
            </Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {byId.map((topic) => (
                <Pressable
                  key={topic.id}
                  testID={`topic-chosen-${topic.id}`}
                  accessibilityRole="button"
                  onPress={() => toggle(topic.id)}
                  style={[styles.chosen, { backgroundColor: Colors.bgGray }]}
                >
                  <Text size={13} color={Colors.text}>
                    {topic.title}
                  </Text>
                  <FWImage source={icons.close_fill} useRNImage style={styles.closeMark} />
                </Pressable>
              ))}
            </ScrollView>
          </>
        ) : null}
        <Text size={13} color={Colors.inputLabel} marginT-md marginB-4>
          {t('room.addTopic')}
        </Text>
      </View>
    );

    return (
      <BottomSheet
        ref={sheet}
        accessibilityLabel={t('room.chooseTopics')}
        topOffset={100}
        onClose={onDismiss}
        flatListProps={{
          data: matchingTopics(all, search),
          keyExtractor: (item) => String((item as TopicItem).id),
          ListHeaderComponent: header,
          contentContainerStyle: styles.list,
          renderItem: ({ item }) => {
            const topic = item as TopicItem;
            const chosen = isChosen(selection, topic.id);
            return (
              <Pressable
                testID={`topic-option-${topic.id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: chosen }}
                onPress={() => toggle(topic.id)}
                style={styles.row}
              >
                <FWImage
                  source={{ uri: topic.image ?? undefined }}
                  tintColor={Colors.contrast}
                  useRNImage
                  style={styles.icon}
                />
                <Text flex bold marginL-md color={Colors.text}>
                  {topic.title}
                </Text>
                <View
                  center
                  style={[
                    styles.mark,
                    {
                      backgroundColor: chosen ? Colors.primary : 'transparent',
                      borderColor: Colors.gray,
                    },
                  ]}
                >
                  <FWImage
                    source={chosen ? icons.chosen_topic : icons.add_topic}
                    tintColor={chosen ? 'white' : Colors.gray}
                    useRNImage
                    style={styles.sign}
                  />
                </View>
              </Pressable>
            );
          },
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  icon: { width: 24, height: 24 },
  mark: { width: 28, height: 28, borderRadius: 14, borderWidth: 1 },
  sign: { width: 14, height: 14 },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
  },
  closeMark: { width: 14, height: 14, marginLeft: 4 },
});

import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { useDarkMode } from '@/utils/useDarkMode';

export interface LibraryChipsProps<K extends string> {
  chips: readonly { key: K; label: string }[];
  selected: K;
  onSelect: (key: K) => void;
  testID: string;
}

/** A row of choice chips that scrolls sideways; the chosen one in the primary colour. */
export function LibraryChips<K extends string>({
  chips,
  selected,
  onSelect,
  testID,
}: LibraryChipsProps<K>) {
  useDarkMode();
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.strip}
      testID={testID}
    >
      {chips.map(({ key, label }) => {
        const chosen = key === selected;
        return (
          <Pressable
            key={key}
            testID={`${testID}-${key}`}
            accessibilityRole="tab"
            aria-selected={chosen}
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(key)}
            style={[styles.chip, { backgroundColor: chosen ? Colors.primary : Colors.bgGray }]}
          >
            <Text size={14} medium color={chosen ? Colors.dark : Colors.text}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, marginRight: 8 },
});

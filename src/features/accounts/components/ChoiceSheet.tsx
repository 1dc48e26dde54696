import React from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { Colors, Text, View } from '@/theme';

/** A titled list of options from the bottom, with the cancel option last. */
export function ChoiceSheet({
  visible,
  title,
  options,
  onChoose,
}: {
  visible: boolean;
  title: string;
  options: string[];
  /** the chosen index; the last option (cancel) and the backdrop give the last index */
  onChoose: (index: number) => void;
}) {
  const cancel = options.length - 1;
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={() => onChoose(cancel)}
    >
      <Pressable style={styles.backdrop} onPress={() => onChoose(cancel)} />
      <View style={[styles.sheet, { backgroundColor: Colors.themed }]} testID="choice-sheet">
        <Text center color={Colors.gray} marginB-sm>
          {title}
        </Text>
        {options.map((label, i) => (
          <Pressable
            key={label}
            testID={`choice-${i}`}
            accessibilityRole="button"
            onPress={() => onChoose(i)}
            style={styles.option}
          >
            <Text center size={16} bold={i === cancel} color={Colors.contrast}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  option: { paddingVertical: 14 },
});

import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { TouchableOpacity, View } from '@/theme';

import { actionSheetModel, chooseAction, type ActionOption } from './actionSheetModel';

export type { ActionOption } from './actionSheetModel';

export interface OptionsActionSheetHandle {
  show: () => void;
}

export interface OptionsActionSheetProps {
  title?: string;
  options: ActionOption[];
  /** Called when the sheet goes away without a choice (backdrop or back button). */
  onDismiss?: () => void;
}

/**
 * The app's list of choices, opened through its handle's `show`. Hidden
 * options are left out; the first cancel option sits apart at the bottom and
 * the first dangerous one is drawn in red. A tap closes the sheet, then runs
 * that option's action.
 */
export const OptionsActionSheet = forwardRef<OptionsActionSheetHandle, OptionsActionSheetProps>(
  function OptionsActionSheet({ title, options, onDismiss }, ref) {
    const [visible, setVisible] = useState(false);
    useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
    if (!visible) return null;

    // Built on every draw: the owner's labels and hidden flags are current each time it opens.
    const model = actionSheetModel(options);
    const choose = (index: number) => {
      setVisible(false);
      chooseAction(model, index);
    };
    const dismiss = () => {
      setVisible(false);
      onDismiss?.();
    };
    const label = (index: number) => {
      const option = model.shown[index];
      const cancel = index === model.cancelIndex;
      return (
        <TouchableOpacity
          key={`${index}-${option.name}`}
          testID={option.testID}
          accessibilityRole="button"
          paddingV-14
          marginT-8={cancel}
          onPress={() => choose(index)}
        >
          <Text
            center
            bold={cancel}
            size={16}
            color={
              cancel ? Colors.gray : index === model.destructiveIndex ? Colors.error : Colors.text
            }
          >
            {option.name}
          </Text>
        </TouchableOpacity>
      );
    };

    return (
      <Modal transparent animationType="fade" visible onRequestClose={dismiss}>
        <Pressable
          testID="options-backdrop"
          style={[styles.backdrop, { backgroundColor: Colors.darkOverlay }]}
          onPress={dismiss}
        >
          <View padding-16 style={[styles.sheet, { backgroundColor: Colors.themed }]}>
            {title ? (
              <Text center bold size={15} color={Colors.gray} marginB-8 numberOfLines={2}>
                {title}
              </Text>
            ) : null}
            {model.shown.map((_, i) => (i === model.cancelIndex ? null : label(i)))}
            {model.cancelIndex >= 0 ? label(model.cancelIndex) : null}
          </View>
        </Pressable>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 32 },
});

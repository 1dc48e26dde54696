import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { TouchableOpacity, View } from '@/theme';

export interface ActionOption {
  name: string;
  onPress?: () => void;
  hidden?: boolean;
  isCancel?: boolean;
  isDanger?: boolean;
  testID?: string;
}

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
 * An action sheet of named options: hidden ones are dropped, the first cancel
 * option closes it at the bottom, the first destructive one is drawn in red.
 * A stand-in until the social feature's own sheet lands.
 */
export const OptionsActionSheet = forwardRef<OptionsActionSheetHandle, OptionsActionSheetProps>(
  function OptionsActionSheet({ title, options, onDismiss }, ref) {
    const [visible, setVisible] = useState(false);
    useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
    const shown = options.filter((o) => !o.hidden);
    const cancel = shown.find((o) => o.isCancel);
    const danger = shown.find((o) => o.isDanger);
    const choose = (option: ActionOption) => {
      setVisible(false);
      option.onPress?.();
    };
    const dismiss = () => {
      setVisible(false);
      onDismiss?.();
    };
    if (!visible) return null;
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
            {shown
              .filter((o) => o !== cancel)
              .map((option) => (
                <TouchableOpacity
                  key={option.name}
                  testID={option.testID}
                  accessibilityRole="button"
                  paddingV-14
                  onPress={() => choose(option)}
                >
                  <Text center size={16} color={option === danger ? Colors.error : Colors.text}>
                    {option.name}
                  </Text>
                </TouchableOpacity>
              ))}
            {cancel ? (
              <TouchableOpacity
                testID={cancel.testID}
                accessibilityRole="button"
                paddingV-14
                marginT-8
                onPress={() => choose(cancel)}
              >
                <Text center bold size={16} color={Colors.gray}>
                  {cancel.name}
                </Text>
              </TouchableOpacity>
            ) : null}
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

import React, { useLayoutEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';

export interface FormHeaderButtonProps {
  onSubmit: () => void;
  navigation: { setOptions: (options: { headerRight?: () => React.ReactNode }) => void };
  title: string;
  disabled?: boolean;
  loading?: boolean;
}

/** Puts the form's submit action at the right of the screen's header; draws nothing itself. */
export function FormHeaderButton({
  onSubmit,
  navigation,
  title,
  disabled = false,
  loading = false,
}: FormHeaderButtonProps) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        loading ? (
          <ActivityIndicator testID="form-header-spinner" color={Colors.contrast} />
        ) : (
          <Pressable
            testID="form-header-button"
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={onSubmit}
            hitSlop={10}
            style={styles.button}
          >
            <Text size={15} bold color={disabled ? Colors.gray : Colors.contrast}>
              {title}
            </Text>
          </Pressable>
        ),
    });
  }, [navigation, onSubmit, title, disabled, loading]);
  return null;
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 12 } });

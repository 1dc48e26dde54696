import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { Colors, TouchableOpacity } from '@/theme';

const HIT_10 = { top: 10, bottom: 10, left: 10, right: 10 };

export interface ComposerHeaderButtonProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
  title: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
}

/** Puts the screen's action at the right of its header; draws nothing itself. */
export function ComposerHeaderButton({
  navigation,
  title,
  onPress,
  loading = false,
  disabled = false,
}: ComposerHeaderButtonProps) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        loading ? (
          <ActivityIndicator
            color={Colors.contrast}
            style={styles.right}
            testID="composer-header-loading"
          />
        ) : (
          <TouchableOpacity
            onPress={onPress}
            disabled={disabled}
            hitSlop={HIT_10}
            style={styles.right}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            testID="composer-header-button"
          >
            <Text bold color={disabled ? Colors.grey40 : Colors.contrast}>
              {title}
            </Text>
          </TouchableOpacity>
        ),
    });
  }, [navigation, title, onPress, loading, disabled]);
  return null;
}

const styles = StyleSheet.create({
  right: { marginRight: 16 },
});

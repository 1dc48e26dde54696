import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { Text } from '@/components';
import { t } from '@/i18n';
import { View } from '@/theme';

export interface PaymentRowProps {
  /** A payment method or card brand: its label is "ticket." and this value. */
  method: string;
  icon: string;
  /** Drawn in place of the method's own label (a stored card names its digits). */
  label?: string;
  desc?: string;
  onPress?: () => void;
  renderRightIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const iconOf = (name: string) => (icons as Record<string, number | undefined>)[name];

/** A bordered row of one way to pay. */
export function PaymentRow({
  method,
  icon,
  label,
  desc,
  onPress,
  renderRightIcon,
  style,
  testID,
}: PaymentRowProps) {
  const source = iconOf(icon);
  return (
    <TouchableOpacity
      testID={testID ?? `payment-${method}`}
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[styles.row, { borderColor: Colors.grayer }, style]}
    >
      {source != null ? <Image source={source} style={styles.icon} resizeMode="contain" /> : null}
      <View flex marginL-sm>
        <Text numberOfLines={1} color={Colors.text} bold>
          {label ?? t(`ticket.${method}`)}
        </Text>
        {desc ? (
          <Text size={12} color={Colors.gray}>
            {desc}
          </Text>
        ) : null}
      </View>
      {renderRightIcon && iconOf('right') != null ? (
        <Image source={iconOf('right')!} style={[styles.right, { tintColor: Colors.text }]} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 56,
  },
  icon: { width: 33, height: 33 },
  right: { width: 16, height: 16 },
});

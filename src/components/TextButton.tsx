import React, { type ReactNode } from 'react';
import { ActivityIndicator, TouchableOpacity, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { View, type ViewProps } from '@/theme';

import { splitStyleProps } from './splitStyleProps';
import { Text } from './Text';

type BoxStyleInputs = Pick<
  ViewStyle,
  | 'borderRadius'
  | 'marginTop'
  | 'marginBottom'
  | 'marginHorizontal'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'width'
  | 'height'
  | 'minWidth'
>;

export type TextButtonProps = Omit<ViewProps, 'children'> &
  BoxStyleInputs & {
    label?: ReactNode;
    onPress?: () => void;
    disabled?: boolean;
    loading?: boolean;
    color?: string;
    labelSize?: number;
    background?: string;
    renderLeftIcon?: () => ReactNode;
    renderIcon?: () => ReactNode;
    labelComponent?: () => ReactNode;
    testID?: string;
  };

/** The common button; the caller's other inputs land on its box after its own settings. */
export function TextButton({
  label,
  onPress,
  disabled = false,
  loading = false,
  color = 'black',
  labelSize = 14,
  background,
  renderLeftIcon,
  renderIcon,
  labelComponent,
  testID = 'text-button',
  ...rest
}: TextButtonProps) {
  const { style, props } = splitStyleProps(rest);
  const content = labelComponent ? (
    labelComponent()
  ) : (
    <>
      {renderLeftIcon?.()}
      {loading ? (
        <ActivityIndicator testID={`${testID}-spinner`} size="small" color={Colors.dark} />
      ) : (
        <Text bold size={labelSize} color={color}>
          {label}
        </Text>
      )}
      {renderIcon?.()}
    </>
  );
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
    >
      <View
        testID={`${testID}-box`}
        row
        center
        marginT-md
        paddingV-md
        {...props}
        style={[
          { borderRadius: 8, backgroundColor: background ?? Colors.primary },
          style,
          { opacity: disabled ? 0.7 : 1 },
        ]}
      >
        {content}
      </View>
    </TouchableOpacity>
  );
}

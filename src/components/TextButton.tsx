import React, { type ReactNode } from 'react';
import { ActivityIndicator, TouchableOpacity, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { View, type ViewProps } from '@/theme';

import { splitStyleProps } from './splitStyleProps';
import { Text } from './Text';
import { t } from '@/i18n';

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

/**
 * A button names itself by its text label; one without a text label (a picture, a
 * component of its own) takes its name in the user's language by type.
 */
type TextButtonName =
  | { label: string; accessibilityLabel?: string }
  | { label?: ReactNode; accessibilityLabel: string };

export type TextButtonProps = Omit<ViewProps, 'children' | 'accessibilityLabel'> &
  BoxStyleInputs &
  TextButtonName & {
    onPress?: () => void;
    disabled?: boolean;
    /** The call it started is running: a spinner stands for the label. */
    loading?: boolean;
    /** A shape the screens share; `background` and `color` given beside it win. */
    shape?: ButtonShape;
    color?: string;
    labelSize?: number;
    background?: string;
    renderLeftIcon?: () => ReactNode;
    renderIcon?: () => ReactNode;
    labelComponent?: () => ReactNode;
    testID?: string;
  };

export type ButtonShape = 'primary' | 'secondary';

// Read at render: the colours follow the scheme.
const shapeColors = (shape: ButtonShape) =>
  shape === 'primary'
    ? { background: Colors.primary, color: Colors.dark }
    : { background: Colors.bgGray, color: Colors.text };

/** The common button; the caller's other inputs land on its box after its own settings. */
export function TextButton({
  label,
  onPress,
  disabled = false,
  loading = false,
  shape,
  color: givenColor,
  labelSize = 14,
  background: givenBackground,
  renderLeftIcon,
  renderIcon,
  labelComponent,
  testID = 'text-button',
  accessibilityLabel,
  ...rest
}: TextButtonProps) {
  const { style, props } = splitStyleProps(rest);
  const shaped = shape ? shapeColors(shape) : undefined;
  const color = givenColor ?? shaped?.color ?? 'black';
  const background = givenBackground ?? shaped?.background;
  const content = labelComponent ? (
    labelComponent()
  ) : (
    <>
      {renderLeftIcon?.()}
      {loading ? (
        <ActivityIndicator
          accessibilityLabel={t('controls.loading')}
          testID={`${testID}-spinner`}
          size="small"
          color={Colors.dark}
        />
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
      accessibilityLabel={accessibilityLabel}
      // The state as ARIA too: the web build reads no `accessibilityState`.
      accessibilityState={{ disabled, busy: loading }}
      aria-disabled={disabled}
      aria-busy={loading}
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

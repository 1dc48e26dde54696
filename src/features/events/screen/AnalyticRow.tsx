import React, { type ReactNode } from 'react';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { View, type ViewProps } from '@/theme';

export type AnalyticItemProps = ViewProps & {
  label: string;
  data: string;
  labelColor?: string;
  dataColor?: string;
};

/** One figure of the analytics panel: its label above its value. */
export function AnalyticItem({
  label,
  data,
  labelColor,
  dataColor,
  testID,
  ...layout
}: AnalyticItemProps) {
  return (
    <View testID={testID} {...layout}>
      <Text size={12} color={labelColor ?? Colors.gray}>
        {label}
      </Text>
      <Text
        size={18}
        bold
        color={dataColor ?? Colors.text}
        testID={testID ? `${testID}-value` : undefined}
      >
        {data}
      </Text>
    </View>
  );
}

export type AnalyticRowProps = ViewProps & {
  renderLeft?: () => ReactNode;
  renderRight?: () => ReactNode;
};

/** Two figures side by side, spread to the row's ends. */
export function AnalyticRow({ renderLeft, renderRight, ...layout }: AnalyticRowProps) {
  return (
    <View row spread centerV {...layout}>
      {renderLeft?.()}
      {renderRight?.()}
    </View>
  );
}

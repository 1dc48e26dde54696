import React, { type ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { View } from '@/theme';

import { Text } from './Text';
import { t } from '@/i18n';

export interface HorizontalWrapperProps {
  title?: string;
  showDot?: boolean;
  style?: StyleProp<ViewStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  rightComponent?: ReactNode;
  loading?: boolean;
  children?: ReactNode;
}

/** A section with a bold title row above its children. */
export function HorizontalWrapper({
  title,
  showDot,
  style,
  wrapStyle,
  rightComponent,
  loading,
  children,
}: HorizontalWrapperProps) {
  return (
    <View marginT-sm style={wrapStyle}>
      <View row centerV paddingH-xl marginB-sm style={style}>
        <Text bold size={18}>
          {title}
        </Text>
        {showDot ? <View redDot /> : null}
        {rightComponent}
      </View>
      {loading ? <ActivityIndicator accessibilityLabel={t('controls.loading')} /> : null}
      {children}
    </View>
  );
}

import React, { type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from 'react-native-ui-lib/style';

import { navigationService } from '@/navigation/navigationService';
import { icons } from '@/Assets';
import { NavBar, Text } from '@/components';
import { View } from '@/theme';

export interface PaymentHeaderProps extends ViewProps {
  title?: string;
  titleCenter?: boolean;
  titleColor?: string;
  leftComponent?: ReactNode;
  iconLeft?: string;
  onPressLeft?: () => void;
  // Accepted for the callers' sake; the header draws no right side.
  rightComponent?: ReactNode;
  iconRight?: string;
  onPressRight?: () => void;
  groupRight?: ReactNode;
}

/** The header of a payment page, below the status bar. */
export function PaymentHeader({
  title = 'VNPay',
  titleCenter = false,
  titleColor,
  leftComponent,
  iconLeft = 'arrow_back',
  onPressLeft = navigationService.goBack,
  rightComponent: _right,
  iconRight: _iconRight,
  onPressRight: _onRight,
  groupRight: _group,
  style,
  ...rest
}: PaymentHeaderProps) {
  const { top } = useSafeAreaInsets();
  const color = titleColor ?? Colors.contrast;
  const source = (icons as Record<string, number | undefined>)[iconLeft];
  return (
    <View
      style={[{ paddingTop: top, backgroundColor: Colors.themed }, styles.bar, style]}
      {...rest}
    >
      <NavBar>
        {leftComponent ?? (
          <TouchableOpacity
            testID="payment-header-back"
            accessibilityRole="button"
            onPress={onPressLeft}
            style={styles.left}
          >
            {source != null ? (
              <Image source={source} style={[styles.icon, { tintColor: color }]} />
            ) : null}
          </TouchableOpacity>
        )}
        <Text
          medium
          numberOfLines={1}
          color={color}
          style={[styles.title, titleCenter && styles.center]}
        >
          {title}
        </Text>
        <View />
      </NavBar>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingBottom: 8 },
  left: { padding: 8 },
  icon: { width: 20, height: 20 },
  title: { fontSize: 18, lineHeight: 24, flex: 1 },
  center: { textAlign: 'center' },
});

import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { spacingScale } from '@/theme/spacings';
import { navigationService } from '@/navigation/navigationService';
import { commonViewProps } from '@/theme/commonViewProps';
import { Image, View as ThemedView } from '@/theme';

import { NavBar, type NavBarProps } from './NavBar';
import { Text } from './Text';
import { useInsets } from './useInsets';

export interface HeaderProps extends Omit<NavBarProps, 'children'> {
  title?: ReactNode;
  titleSize?: number;
  numberOfLines?: number;
  iconLeft?: string;
  leftIconSize?: number;
  iconLeftColor?: string;
  onPressLeft?: () => void;
  showBadgeLeft?: boolean;
  iconRight?: string;
  rightIconSize?: number;
  iconRightColor?: string;
  onPressRight?: () => void;
  showBadgeRight?: boolean;
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  shadow?: boolean;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function Side({
  testID,
  icon,
  size,
  color,
  onPress,
  badge,
}: {
  testID: string;
  icon?: string;
  size: number;
  color?: string;
  onPress?: () => void;
  badge: boolean;
}) {
  return (
    <View style={styles.side}>
      {icon ? (
        <View style={styles.row}>
          <TouchableOpacity
            testID={testID}
            hitSlop={HIT_SLOP}
            onPress={onPress}
            accessibilityRole="button"
          >
            <Image assetName={icon} tintColor={color} style={{ width: size, height: size }} />
          </TouchableOpacity>
          {badge ? <ThemedView testID={`${testID}-badge`} redDot /> : null}
        </View>
      ) : (
        <View style={{ width: size, height: size }} />
      )}
    </View>
  );
}

/** The screen header: back icon, title and right icon, the title kept centred. */
export function Header({
  title,
  titleSize,
  numberOfLines,
  iconLeft,
  leftIconSize = 16,
  iconLeftColor,
  onPressLeft,
  showBadgeLeft = false,
  iconRight,
  rightIconSize = 16,
  iconRightColor,
  onPressRight,
  showBadgeRight = false,
  leftComponent,
  centerComponent,
  rightComponent,
  shadow = false,
  style,
  ...rest
}: HeaderProps) {
  const { top } = useInsets();
  return (
    <NavBar
      style={[
        styles.container,
        // iOS draws under the status bar; Android lays the screen out below it.
        { paddingTop: Platform.OS === 'ios' ? top : 0 },
        shadow ? commonViewProps({ shadow: true }).style : null,
        style,
      ]}
      {...rest}
    >
      {leftComponent ?? (
        <Side
          testID="header-left"
          icon={iconLeft}
          size={leftIconSize}
          color={iconLeftColor}
          onPress={onPressLeft ?? navigationService.goBack}
          badge={showBadgeLeft}
        />
      )}
      {centerComponent ?? (
        <View style={styles.middle}>
          <Text bold center size={titleSize} numberOfLines={numberOfLines}>
            {title}
          </Text>
        </View>
      )}
      {rightComponent ?? (
        <Side
          testID="header-right"
          icon={iconRight}
          size={rightIconSize}
          color={iconRightColor}
          onPress={onPressRight}
          badge={showBadgeRight}
        />
      )}
    </NavBar>
  );
}

const styles = StyleSheet.create({
  container: {
    minHeight: 24,
    alignItems: 'center',
    marginBottom: 8,
  },
  side: { paddingHorizontal: spacingScale.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
});

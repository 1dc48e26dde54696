import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib';

import { Image, Text, TouchableOpacity, View } from '@/theme';

const RADIUS = 16;

export interface SettingCellProps {
  label: string;
  testID?: string;
  first?: boolean;
  last?: boolean;
  /** Shown on the right, before the chevron of a row that leads somewhere. */
  right?: ReactNode;
  labelColor?: string;
  chevron?: boolean;
  onPress?: () => void;
}

/** One row of a settings card; the first and last rows take the card's rounded corners. */
export function SettingCell({
  label,
  testID,
  first = false,
  last = false,
  right,
  labelColor,
  chevron = true,
  onPress,
}: SettingCellProps) {
  const content = (
    <>
      <Text flexS color={labelColor ?? Colors.text} numberOfLines={1}>
        {label}
      </Text>
      <View row centerV>
        {right}
        {onPress && chevron ? (
          <Image assetName="right" size={12} tintColor={Colors.gray} marginL-xs />
        ) : null}
      </View>
    </>
  );
  const style = [
    styles.cell,
    {
      backgroundColor: Colors.tabBGInactive,
      borderTopLeftRadius: first ? RADIUS : 0,
      borderTopRightRadius: first ? RADIUS : 0,
      borderBottomLeftRadius: last ? RADIUS : 0,
      borderBottomRightRadius: last ? RADIUS : 0,
      borderBottomColor: Colors.bgGray,
      borderBottomWidth: last ? 0 : StyleSheet.hairlineWidth,
    },
  ];
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity testID={testID} style={style} onPress={onPress} accessibilityRole="button">
      {content}
    </TouchableOpacity>
  );
}

/** A group heading over a card of rows. */
export function SettingHeading({ children }: { children: ReactNode }) {
  return (
    <Text bold size={16} color={Colors.text} marginT-lg marginB-sm>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  cell: {
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});

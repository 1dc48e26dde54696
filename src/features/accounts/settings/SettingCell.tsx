import React, { type ReactNode } from 'react';
import { Colors } from 'react-native-ui-lib/style';

import { CellWrapper } from '@/components/CellWrapper';
import { Text } from '@/components/Text';
import { Image, TouchableOpacity, View } from '@/theme';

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
  const radius = { top: first ? RADIUS : 0, bottom: last ? RADIUS : 0 };
  const row = (
    <CellWrapper
      testID={onPress ? undefined : testID}
      tlRadius={radius.top}
      trRadius={radius.top}
      blRadius={radius.bottom}
      brRadius={radius.bottom}
      hideDivider={last}
    >
      {/* Colours are read on every draw, so a scheme change repaints the row at once. */}
      <Text flexS color={labelColor ?? Colors.text} numberOfLines={1}>
        {label}
      </Text>
      <View row centerV>
        {right}
        {onPress && chevron ? (
          <Image assetName="right" size={12} tintColor={Colors.gray} marginL-xs />
        ) : null}
      </View>
    </CellWrapper>
  );
  if (!onPress) return row;
  return (
    <TouchableOpacity testID={testID} onPress={onPress} accessibilityRole="button">
      {row}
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

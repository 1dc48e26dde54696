import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { View } from '@/theme';

import { CampChip } from './CampChip';
import { clockTime, dayLabel } from './eventDates';

export interface UpcomingProps {
  /** A six-digit hexadecimal colour; the tile shows it at about 6 %. */
  color?: string;
  text?: string;
  date?: string | number | Date;
  camp?: { title?: string | null } | null;
  onPress?: () => void;
}

/** A small event tile. */
export function Upcoming({ color = '', text, date, camp, onPress }: UpcomingProps) {
  return (
    <Pressable
      testID="upcoming-tile"
      onPress={onPress}
      style={[styles.tile, { backgroundColor: `${color}10` }]}
    >
      <View row centerV>
        <FWImage source={icons.time} useRNImage style={styles.i15} />
        <Text size={12} color={Colors.textLight} marginL-4 testID="upcoming-when">
          {date === undefined ? '' : `${dayLabel(date)} ${clockTime(date)}`}
        </Text>
      </View>
      {camp ? (
        <CampChip
          title={camp.title}
          textSize={12}
          iconSize={12}
          backgroundColor="rgba(0, 0, 0, 0.2)"
          marginTop={6}
        />
      ) : null}
      <Text medium size={14} numberOfLines={3} marginT-6>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 140, borderRadius: 15, padding: 10 },
  i15: { width: 15, height: 15 },
});

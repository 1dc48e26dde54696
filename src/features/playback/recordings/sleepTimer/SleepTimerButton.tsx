import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { inkOn } from '@/theme';

export interface SleepTimerButtonProps {
  onPress: () => void;
  /** Minutes; 0 = off. */
  sleepDuration: number;
  iconSize?: number;
  iconColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** A stopwatch over "Sleep timer", or over the minutes chosen in the theme's primary colour. */
export function SleepTimerButton({
  onPress,
  sleepDuration,
  iconSize = 18,
  iconColor,
  buttonStyle,
}: SleepTimerButtonProps) {
  const on = sleepDuration !== 0;
  const color = on ? Colors.primary : iconColor;
  return (
    <Pressable
      testID="sleep-timer-button"
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[styles.center, buttonStyle]}
    >
      <FWImage
        source={icons.stopwatch}
        useRNImage
        tintColor={color}
        style={{ width: iconSize, height: iconSize }}
      />
      {/* The primary colour reads under 3:1 as text on a light screen: it becomes the label's
          ground, with the ink that reads on it. */}
      <View style={[styles.label, on && { backgroundColor: Colors.primary }]}>
        <Text size={12} color={on ? inkOn(Colors.primary) : undefined} testID="sleep-timer-label">
          {on ? t('radio.minutes', { time: sleepDuration }) : t('sleep_timer')}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, borderRadius: 8, paddingHorizontal: 6 },
});

import React from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { icons } from '@/Assets';
import { navigationService } from '@/navigation/navigationService';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
const MEDIUM_SPACING = 16;

/** The padding above the radio's headers: the status bar, and a little more on iOS. */
export function useHeaderTop() {
  const { top } = useSafeAreaInsets();
  return Platform.OS === 'ios' ? top + MEDIUM_SPACING : top + (Platform.OS === 'web' ? 12 : 0);
}

/** The radio list's header: back, the title, the country and the picker button. */
export function RadioHeader({ country, onPress }: { country?: string; onPress: () => void }) {
  const paddingTop = useHeaderTop();
  return (
    <View style={[styles.bar, { paddingTop }]}>
      <Pressable
        testID="radio-back"
        accessibilityRole="button"
        hitSlop={HIT}
        onPress={() => navigationService.goBack()}
      >
        <Image source={icons.chevron_left} style={[styles.back, { tintColor: Colors.text }]} />
      </Pressable>
      {/* The same word in both languages. */}
      <Text style={[styles.title, { color: Colors.text }]}>Radio</Text>
      <Text testID="radio-country" style={[styles.country, { color: Colors.text }]}>
        {country ?? ''}
      </Text>
      <Pressable
        testID="radio-pick-country"
        accessibilityRole="button"
        hitSlop={HIT}
        onPress={onPress}
      >
        <Image source={icons.station} style={[styles.icon, { tintColor: Colors.text }]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 12 },
  back: { width: 30, height: 30 },
  title: { fontWeight: '700', fontSize: 24, flex: 1, marginLeft: 4 },
  country: { fontWeight: '500', fontSize: 15, marginRight: 10 },
  icon: { width: 24, height: 24 },
});

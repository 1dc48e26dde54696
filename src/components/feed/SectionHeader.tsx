import React, { memo } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Spacings, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { useDarkMode } from '@/utils/useDarkMode';

export interface SectionHeaderProps extends ViewStyle {
  title?: string | null;
  showLive?: boolean;
  /** Name of an image asset shown after the title. */
  icon?: keyof typeof icons;
  /** The "View all" link shows only when this is a function. */
  onPress?: unknown;
  textColor?: string;
  iconColor?: string;
  testID?: string;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The title row above a feed section, with an optional link to the full list. */
export const SectionHeader = memo(function SectionHeader({
  title,
  showLive,
  icon,
  onPress,
  textColor,
  iconColor,
  testID,
  ...layout
}: SectionHeaderProps) {
  // Drawn again when the scheme changes: the colour is read here, not by the text.
  useDarkMode();
  const color = textColor ?? Colors.text;
  return (
    <View row centerV testID={testID ?? 'section-header'} style={[styles.row, layout]}>
      <View row centerV flex>
        <Text
          bold
          size={20}
          numberOfLines={1}
          color={color}
          customStyle={styles.title}
          flexS
          accessibilityRole={title ? 'header' : undefined}
        >
          {title ?? ''}
        </Text>
        {showLive ? <View style={[styles.live, { backgroundColor: Colors.live }]} /> : null}
        {icon ? (
          <FWImage
            testID="section-header-icon"
            source={icons[icon]}
            useRNImage
            style={styles.icon}
          />
        ) : null}
      </View>
      {typeof onPress === 'function' ? (
        <Pressable
          testID="section-view-all"
          accessibilityRole="link"
          hitSlop={HIT}
          onPress={() => (onPress as () => void)()}
          style={styles.link}
        >
          <Text size={14} color={color}>
            {t('viewAll')}
          </Text>
          <FWImage
            source={icons.more_right}
            tintColor={iconColor ?? Colors.contrast}
            useRNImage
            style={styles.icon}
          />
        </Pressable>
      ) : null}
    </View>
  );
}, deepEqual);

const styles = StyleSheet.create({
  row: {
    marginHorizontal: Spacings.lg,
    marginTop: Spacings.lg,
    marginBottom: Spacings.sm,
  },
  title: { letterSpacing: -1 },
  live: { width: 9, height: 9, borderRadius: 4.5, marginLeft: 6, marginTop: 2 },
  icon: { width: 14, height: 14, marginLeft: 4 },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
});

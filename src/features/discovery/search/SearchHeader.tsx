import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { icons } from '@/Assets';
import { navigationService } from '@/navigation/navigationService';
import { NavBar } from '@/components/NavBar';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { IconButton } from '@/components/IconButton';

const HIT = { top: 5, bottom: 5, left: 5, right: 5 };

export interface SearchHeaderProps {
  /** An image asset name. */
  leftIcon?: keyof typeof icons;
}

export function SearchHeader({ leftIcon = 'minimize' }: SearchHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.wrap, { paddingTop: top }]}>
      <NavBar style={styles.bar}>
        <IconButton
          testID="search-back"
          accessibilityLabel={t('controls.back')}
          hitSlop={HIT}
          onPress={() => navigationService.goBack()}
        >
          <Image
            source={icons[leftIcon]}
            style={[styles.icon, { tintColor: Colors.text }]}
            resizeMode="contain"
          />
        </IconButton>
        <Text size={20} bold numberOfLines={1} center flex>
          {t('search.title')}
        </Text>
        <View />
      </NavBar>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16 },
  bar: { height: 48 },
  icon: { width: 18, height: 18 },
});

import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { icons, type IconName } from '@/Assets';
import { NavBar } from '@/components/NavBar';
import { TopWrapper } from '@/components/SafeAreaWrappers';
import { Text } from '@/components/Text';
import { navigationService } from '@/navigation/navigationService';
import { Colors, View } from '@/theme';

export interface BulletinBoardHeaderProps {
  title?: string | null;
  campId: number;
  leftIcon?: IconName;
}

/** Close, the camp's title, and the (unheld) writing screen. */
export function BulletinBoardHeader({
  title,
  campId,
  leftIcon = 'minimize',
}: BulletinBoardHeaderProps) {
  return (
    <TopWrapper>
      <NavBar style={styles.bar}>
        <Pressable
          testID="board-close"
          accessibilityRole="button"
          onPress={() => navigationService.goBack()}
          hitSlop={8}
        >
          <Image source={icons[leftIcon]} style={[styles.icon, { tintColor: Colors.text }]} />
        </Pressable>
        <View flex center>
          <Text bold size={16} numberOfLines={1} testID="board-title">
            {title ?? ''}
          </Text>
        </View>
        <Pressable
          testID="board-post"
          accessibilityRole="button"
          onPress={() => navigationService.navigate('CreateCampTweet', { campId })}
          hitSlop={8}
        >
          <Image source={icons.post_camp_tweet} style={[styles.icon, { tintColor: Colors.text }]} />
        </Pressable>
      </NavBar>
    </TopWrapper>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, paddingHorizontal: 16 },
  icon: { width: 24, height: 24 },
});

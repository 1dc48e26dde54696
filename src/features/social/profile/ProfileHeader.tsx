import React, { memo, useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { StreakCounter } from '@/components/StreakCounterSlot';
import { Text } from '@/components/Text';
import { navigationService } from '@/navigation/navigationService';
import type { RootState } from '@/state/store';
import { View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { fullName } from '../people/followLook';
import { profileBack } from './profileBack';
import { IconButton } from '@/components/IconButton';
import { t } from '@/i18n';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The part of a screen's navigator the header uses. */
export interface ProfileHeaderNavigation {
  navigate: (name: 'Notification') => void;
  goBack: () => void;
  popToTop?: () => void;
  getState: () => { routes: readonly { name: string }[]; index: number } | undefined;
}

export interface ProfileHeaderProps {
  currentUser?: {
    firstName?: string | null;
    lastName?: string | null;
    notificationUnread?: boolean | number | null;
  } | null;
  /** White drawer and "more" icons. */
  white?: boolean;
  navigation?: ProfileHeaderNavigation;
  isMe?: boolean;
  showBack?: boolean;
  /** The "more" button's action; without it there is no "more" button (nothing to offer yet). */
  showActionSheet?: () => void;
  onClickGift?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Leaves a profile screen the way its back button does (see `profileBack`). */
export function useProfileBack(navigation?: ProfileHeaderNavigation) {
  const store = useStore<RootState>();
  return useCallback(() => {
    // Read at the tap: the user may have left the room since the header drew.
    const action = profileBack(navigation?.getState(), store.getState().room.currentRoom);
    if (action === 'popToTop') {
      if (navigation?.popToTop) navigation.popToTop();
      else navigationService.popToTop();
    } else if (navigation) navigation.goBack();
    else navigationService.goBack();
  }, [navigation, store]);
}

/** The top bar of both profile screens. */
export const ProfileHeader = memo(function ProfileHeader({
  currentUser,
  white = false,
  navigation,
  isMe = true,
  showBack = false,
  showActionSheet,
  onClickGift,
  style,
}: ProfileHeaderProps) {
  const [dark] = useDarkMode();
  const iconTint = white ? '#fff' : dark ? Colors.contrast : Colors.text;
  const hasName = !!(currentUser?.firstName || currentUser?.lastName);
  const unread = !!currentUser?.notificationUnread;
  const back = useProfileBack(navigation);
  const openNotifications = () =>
    navigation ? navigation.navigate('Notification') : navigationService.navigate('Notification');

  return (
    <View row centerV paddingH-16 paddingV-8 style={[styles.bar, style]} testID="profile-header">
      {showBack ? (
        <IconButton
          testID="profile-back"
          accessibilityLabel={t('controls.back')}
          hitSlop={HIT}
          onPress={back}
        >
          <FWImage
            source={icons.chevron_left}
            tintColor={Colors.contrast}
            useRNImage
            style={styles.i30}
          />
        </IconButton>
      ) : null}
      {isMe ? (
        <IconButton
          testID="header-menu"
          accessibilityLabel={t('controls.menu')}
          hitSlop={HIT}
          onPress={navigationService.toggleDrawer}
        >
          <FWImage source={icons.menu} tintColor={iconTint} useRNImage style={styles.i30} />
        </IconButton>
      ) : null}
      <View flex marginL-8>
        {hasName ? (
          <Text bold size={20} numberOfLines={1} testID="profile-header-name">
            {fullName(currentUser)}
          </Text>
        ) : null}
      </View>
      {isMe ? (
        <>
          <IconButton
            testID="profile-notifications"
            accessibilityLabel={t('controls.notifications')}
            hitSlop={HIT}
            onPress={openNotifications}
            style={styles.right}
          >
            <FWImage
              testID={unread ? 'profile-bell-dot' : 'profile-bell-plain'}
              source={
                unread
                  ? dark
                    ? icons.notificationDotDark
                    : icons.notificationDot
                  : icons.notification
              }
              tintColor={unread ? undefined : Colors.contrast}
              useRNImage
              style={styles.i24}
            />
          </IconButton>
          <View marginL-12>
            <StreakCounter />
          </View>
        </>
      ) : (
        <>
          {showActionSheet ? (
            <IconButton
              testID="profile-more"
              accessibilityLabel={t('controls.more')}
              hitSlop={HIT}
              onPress={showActionSheet}
              style={styles.right}
            >
              <FWImage source={icons.more} tintColor={iconTint} useRNImage style={styles.i24} />
            </IconButton>
          ) : null}
          {onClickGift ? (
            <IconButton
              testID="profile-gift"
              accessibilityLabel={t('controls.sendGift')}
              onPress={onClickGift}
              style={styles.right}
            >
              <FWImage source={icons.gift} useRNImage style={styles.i24} />
            </IconButton>
          ) : null}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { zIndex: 2 },
  i30: { width: 30, height: 30 },
  i24: { width: 24, height: 24 },
  right: { marginLeft: 12 },
});

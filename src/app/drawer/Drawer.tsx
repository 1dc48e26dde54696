import { useApolloClient } from '@apollo/client/react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from 'react-native-ui-lib/style';

import { useMe } from '@/api/hooks/user';
import { navigationService } from '@/navigation/navigationService';
import type { RouteTarget } from '@/navigation/routeParams';
import { AfterInteraction } from '@/components/AfterInteraction';
import { StaticAvatar } from '@/components/avatar';
import { liveAudioEngine } from '@/features/live/engine/liveAudioEngine';
import { t } from '@/i18n';
import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { Image, Text, TouchableOpacity, View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

import { MessagesInboxButton } from './MessagesInboxButton';
import { profileUrl } from '@/utils/profileUrl';
import { useShare } from '@/components/useShare';
import { useSignOutConfirmation } from './useSignOutConfirmation';
import { useClosedDrawerHidden } from './useClosedDrawerHidden';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function Entry({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} row centerV marginT-lg onPress={onPress}>
      <Image assetName={icon} size={24} tintColor={Colors.contrast} />
      <Text bold size={16} color={Colors.text} marginL-md>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The content of the side drawer around the tabs. */
// Taken when the user signs out, so the accounts feature's entry point (in the first screen's JS)
// does not carry the procedure and its documents.
function loadSignOut(): typeof import('@/features/accounts/settings/signOut').signOut {
  return require('@/features/accounts/settings/signOut').signOut;
}

export function Drawer({ navigation }: DrawerContentComponentProps) {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const { data } = useMe({ fetchPolicy: 'cache-first' });
  const me = data?.me ?? null;
  const { onShare } = useShare();
  const hiddenWhileClosed = useClosedDrawerHidden();

  const closeDrawer = useCallback(() => navigation.closeDrawer(), [navigation]);
  const closeThen = useCallback(
    (target: RouteTarget) => () => {
      navigation.closeDrawer();
      navigationService.navigateTo(target);
    },
    [navigation],
  );
  const openWallet = useCallback(() => {
    navigationService.navigate('Wallet');
    navigation.closeDrawer();
  }, [navigation]);
  const username = me?.username;
  const shareProfile = useCallback(() => {
    if (username) void onShare({ url: profileUrl(username) });
  }, [username, onShare]);

  const myId = me?.id;
  const confirmed = useCallback(
    () =>
      loadSignOut()({
        client,
        dispatch,
        liveAudio: { leaveChannel: () => liveAudioEngine.mLeaveChannel() },
        resetTo: navigationService.reset,
        // Read at the moment of the choice: the room may have changed since the drawer drew.
        room: store.getState().room.room,
        userId: myId ?? store.getState().auth.user?.id,
      }),
    [client, dispatch, store, myId],
  );
  const signOutConfirmation = useSignOutConfirmation(confirmed);

  const fullName = me ? `${me.firstName ?? ''} ${me.lastName ?? ''}` : '';
  return (
    <ScrollView
      testID="drawer"
      {...hiddenWhileClosed}
      style={{ backgroundColor: Colors.themed }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
    >
      <View row centerV>
        <StaticAvatar
          testID="drawer-avatar"
          size={86}
          useView
          color={placeHolderColorBaseOnId(me?.id)}
          source={{ uri: me?.avatar }}
          decoration={me?.decoration}
        />
        <View flex marginL-md>
          <Text testID="drawer-name" bold size={18} color={Colors.text} numberOfLines={1}>
            {fullName}
          </Text>
          <Text color={Colors.gray} numberOfLines={1}>
            {me?.username ? `@${me.username}` : ''}
          </Text>
          <TouchableOpacity
            testID="drawer-logout"
            row
            centerV
            marginT-xs
            hitSlop={HIT_SLOP}
            onPress={signOutConfirmation.ask}
          >
            <Image assetName="logout" size={18} tintColor={Colors.error} />
            <Text color={Colors.error} marginL-xs>
              {t('setting.logout')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
      <AfterInteraction flex={0}>
        <MessagesInboxButton callback={closeDrawer} marginT-xl />
        <Entry
          testID="drawer-veko"
          icon="tab_veko"
          label={t('tab.veko')}
          onPress={closeThen({ name: 'Veko' })}
        />
        <Entry
          testID="drawer-wallet"
          icon="wallet"
          label={t('wallet.title')}
          onPress={openWallet}
        />
        <Entry
          testID="drawer-station"
          icon="station"
          label={t('navigation.station')}
          onPress={closeThen({ name: 'StationsScreen', params: { screen: 'SIDEBAR' } })}
        />
        <Entry
          testID="drawer-share"
          icon="share"
          label={t('profile.share')}
          onPress={shareProfile}
        />
        <Entry
          testID="drawer-setting"
          icon="gear"
          label={t('setting.setting')}
          onPress={closeThen({ name: 'Setting' })}
        />
      </AfterInteraction>
      {signOutConfirmation.dialog}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
});

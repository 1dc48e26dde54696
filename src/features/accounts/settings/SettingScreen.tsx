import React, { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import Switch from 'react-native-ui-lib/switch';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goGuideline, goPolicy, goTerm } from '@/navigation/navigationHelpers';
import { navigationService } from '@/navigation/navigationService';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { APP_VERSION } from '@/config/env';
import { t } from '@/i18n';
import { useDeviceStore } from '@/state/deviceStore';
import { Text } from '@/components/Text';
import { TouchableOpacity, View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { rateApp } from './rateApp';
import { SettingCell, SettingHeading } from './SettingCell';
import { useSignOut } from './useSignOut';

const open = (route: 'DarkMode' | 'AccountSetting' | 'StorageSetting' | 'Decoration') => () =>
  navigationService.navigate(route);

/** The hub of the user's settings, with the sign-out fixed under the list. */
export default function SettingScreen(_props: AppStackScreenProps<'Setting'>) {
  const [isDark] = useDarkMode();
  const rated = useDeviceStore((s) => s.app.rated);
  const spatialEnabled = useDeviceStore((s) => s.app.spatialEnabled);
  const signOut = useSignOut();
  const insets = useSafeAreaInsets();

  const toggleSpatial = useCallback(() => {
    const { app } = useDeviceStore.getState();
    app.setValues({ spatialEnabled: !app.spatialEnabled });
  }, []);

  const rate = useCallback(() => {
    void rateApp().then((done) => {
      if (done) useDeviceStore.getState().app.setValues({ rated: true });
    });
  }, []);

  const onLogout = useCallback(() => {
    showChoiceAlert(t('setting.logout'), t('setting.logoutWarning'), [
      { text: t('setting.logout'), style: 'destructive', onPress: signOut },
      { text: t('cancel'), style: 'cancel' },
    ]);
  }, [signOut]);

  return (
    <View
      testID="screen-Setting"
      flex
      style={{ backgroundColor: isDark ? Colors.themed : Colors.bgGray }}
    >
      <ScrollView contentContainerStyle={styles.list}>
        <SettingHeading>{t('setting.apperance')}</SettingHeading>
        <SettingCell
          testID="setting-darkMode"
          first
          last
          label={t('setting.darkMode')}
          onPress={open('DarkMode')}
        />

        <SettingHeading>{t('setting.setting')}</SettingHeading>
        <SettingCell
          testID="setting-account"
          first
          label={t('setting.account')}
          onPress={open('AccountSetting')}
        />
        <SettingCell
          testID="setting-storage"
          label={t('setting.storage_management')}
          onPress={open('StorageSetting')}
        />
        <SettingCell
          testID="setting-decoration"
          label={t('setting.decoration')}
          onPress={open('Decoration')}
        />
        <SettingCell
          testID="setting-notifications"
          label={t('setting.notifications')}
          onPress={() => navigationService.navigate('NotificationSetting')}
        />
        <SettingCell
          testID="setting-blockList"
          label={t('setting.blockList')}
          onPress={() => navigationService.navigate('BlockUser')}
        />
        <SettingCell
          testID="setting-spatial"
          label={t('setting.spatial')}
          right={
            <Switch
              testID="setting-spatial-switch"
              accessibilityLabel={t('setting.spatial')}
              aria-checked={!!spatialEnabled}
              value={!!spatialEnabled}
              onValueChange={toggleSpatial}
              onColor={Colors.primary}
            />
          }
        />
        <SettingCell
          testID="setting-invite"
          last
          label={t('invite.setting_invite')}
          onPress={() => navigationService.navigate('ReferralScreen')}
          right={
            <View paddingH-xs style={[styles.badge, { backgroundColor: Colors.error }]}>
              <Text size={10} white>
                {t('invite.hint')}
              </Text>
            </View>
          }
        />

        <View marginT-lg />
        <SettingCell testID="setting-term" first label={t('setting.term')} onPress={goTerm} />
        <SettingCell testID="setting-privacy" label={t('setting.privacy')} onPress={goPolicy} />
        <SettingCell
          testID="setting-guideline"
          label={t('setting.guideline')}
          onPress={goGuideline}
        />
        <SettingCell
          testID="setting-version"
          last={!!rated}
          label={t('setting.version')}
          right={<Text color={Colors.gray}>{APP_VERSION}</Text>}
        />
        {rated ? null : (
          <SettingCell testID="setting-rateUs" last label={t('setting.rateUs')} onPress={rate} />
        )}
      </ScrollView>
      <TouchableOpacity
        testID="setting-logout"
        center
        style={[
          styles.logout,
          { backgroundColor: Colors.themed, paddingBottom: 16 + insets.bottom },
        ]}
        onPress={onLogout}
      >
        <Text bold color={Colors.error}>
          {t('setting.logout')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  badge: { borderRadius: 8, paddingVertical: 2 },
  logout: { paddingTop: 16 },
});

import { useMutation, useQuery } from '@apollo/client/react';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';
import Switch from 'react-native-ui-lib/switch';

import type { NotificationType } from '@/api/generated/operations';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { t } from '@/i18n';
import { View } from '@/theme';
import { useTapWindow } from '@/utils/tapWindow';
import { useDarkMode } from '@/utils/useDarkMode';

import { GET_MY_NOTIFICATION_SETTING, UPDATE_NOTIFICATION_SETTING } from './documents';
import { enabledByType, NOTIFICATION_GROUPS } from './notificationSettings';
import { SettingCell, SettingHeading } from './SettingCell';
import { retryQuietly } from '@/utils/retryQuietly';

/** One switch per kind of notification, as the server holds them. */
export default function NotificationSettingScreen(
  _props: AppStackScreenProps<'NotificationSetting'>,
) {
  const [isDark] = useDarkMode();
  const { data, refetch } = useQuery(GET_MY_NOTIFICATION_SETTING, {
    fetchPolicy: 'cache-and-network',
  });
  const [update] = useMutation(UPDATE_NOTIFICATION_SETTING, {
    refetchQueries: [{ query: GET_MY_NOTIFICATION_SETTING }],
  });

  const list = data?.getMyNotificationSetting;
  const isEnabled = enabledByType(list ?? []);

  // One window for every switch of the screen.
  const toggle = useTapWindow((type: NotificationType, shown: boolean) => {
    // Not reported: the switch keeps showing what the server holds.
    update({ variables: { type, isEnabled: !shown } }).catch(() => undefined);
  }, 500);

  const onRefresh = useCallback(() => {
    retryQuietly(refetch);
  }, [refetch]);

  return (
    <ScrollView
      testID="screen-NotificationSetting"
      style={{ backgroundColor: isDark ? Colors.themed : Colors.bgGray }}
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      {list
        ? NOTIFICATION_GROUPS.map((group) => (
            <View key={group.headingKey}>
              <SettingHeading>{t(group.headingKey)}</SettingHeading>
              {group.rows.map((row, i) => {
                const on = isEnabled(row.type);
                return (
                  <SettingCell
                    key={row.type}
                    testID={`noti-${row.type}`}
                    first={i === 0}
                    last={i === group.rows.length - 1}
                    label={t(row.labelKey)}
                    right={
                      <Switch
                        testID={`noti-switch-${row.type}`}
                        value={on}
                        onValueChange={() => toggle(row.type, on)}
                        onColor={Colors.primary}
                      />
                    }
                  />
                );
              })}
            </View>
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 60 },
});

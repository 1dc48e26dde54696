import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import type { NameCardUser } from '../nameCard/NameCard';
import { CLScrollView, type TabRoute } from '@/components/CollapseTabView';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { View } from '@/theme';

/** What every tab of a profile screen is given. */
export interface ProfileTabProps {
  currentUser?: NameCardUser | null;
  isMe: boolean;
  refetch: () => Promise<unknown>;
  refetching: boolean;
}

/** The tab order of both profile screens. */
export const PROFILE_TAB_ROUTES: TabRoute[] = [
  { key: 'info', icon: 'information' },
  { key: 'wave', icon: 'tab_wave' },
  { key: 'record', icon: 'record' },
];

/**
 * Stands in for the info, waves and recordings tabs until they land: the tab's
 * scroll under the collapsible header, with the pull that refreshes the profile.
 */
function ProfileTabStandIn({ route, refetch, refetching }: ProfileTabProps & { route: TabRoute }) {
  return (
    <CLScrollView
      testID={`profile-tab-${route.key}`}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refetching}
          onRefresh={() => void refetch().catch(() => undefined)}
        />
      }
    >
      <View centerH paddingV-24>
        <Text color={Colors.gray}>{t('empty_content')}</Text>
      </View>
    </CLScrollView>
  );
}

export const PROFILE_TAB_SCENES = {
  info: ProfileTabStandIn,
  wave: ProfileTabStandIn,
  record: ProfileTabStandIn,
};

const styles = StyleSheet.create({
  content: { minHeight: 900 },
});

import { useQuery } from '@apollo/client/react';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_ME_WITHOUT_ROOM } from '@/api/documents/social';
import { navigationService } from '@/navigation/navigationService';
import { Avatar } from '@/components/avatar/Avatar';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { CurrentBottomBar } from '@/features/playback';
import { t } from '@/i18n';
import { TouchableOpacity, View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';
import { useDarkMode } from '@/utils/useDarkMode';

/**
 * Stands in for the user's own profile tab until the social feature lands: the
 * menu button, the avatar, the names and the bio, and the way into editing.
 */
export default function OwnProfileStandIn() {
  useDarkMode();
  const { data } = useQuery(GET_ME_WITHOUT_ROOM, { fetchPolicy: 'cache-and-network' });
  const me = data?.me;
  const edit = () => navigationService.navigate('UpdateProfile');
  return (
    <View testID="screen-Profile" flex style={{ backgroundColor: Colors.themed }}>
      <View style={styles.header}>
        <TouchableOpacity
          testID="header-menu"
          accessibilityRole="button"
          accessibilityLabel="menu"
          onPress={navigationService.toggleDrawer}
          center
          style={styles.menu}
        >
          <Text color={Colors.text} size={22}>
            ☰
          </Text>
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.page}>
        {me ? (
          <View centerH>
            <Avatar
              testID="profile-avatar"
              size={96}
              source={me.avatar ? { uri: me.avatar } : null}
              color={placeHolderColorBaseOnId(me.id)}
              decoration={me.decoration}
              onPress={edit}
            />
            <Text color={Colors.text} bold size={18} marginT-md>
              {`${me.firstName ?? ''} ${me.lastName ?? ''}`}
            </Text>
            <Text color={Colors.gray}>{me.username ? `@${me.username}` : ''}</Text>
            <Text color={Colors.text} testID="profile-bio" center marginT-sm>
              {me.introduction ?? ''}
            </Text>
            <TextButton
              testID="profile-edit"
              marginT-lg
              label={t('navigation.updateProfile')}
              onPress={edit}
            />
          </View>
        ) : null}
      </ScrollView>
      <CurrentBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 52, paddingHorizontal: 12, justifyContent: 'center' },
  menu: { width: 40, height: 40 },
  page: { padding: 24 },
});

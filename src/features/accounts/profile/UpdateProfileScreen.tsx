import { useQuery } from '@apollo/client/react';
import { useHeaderHeight } from '@react-navigation/elements';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_ME_WITHOUT_ROOM } from '@/api/documents/social';
import type { User } from '@/api/types';
import { navigationService } from '@/app/navigationService';
import type { AppStackScreenProps } from '@/app/navigators/routeParams';
import { Avatar } from '@/components/avatar/Avatar';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { textOf } from '@/i18n/i18n';
import { Image, TouchableOpacity, View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { formatBirthday, genderLabel, type ProfileField } from './profileRules';

// On a wide browser window the picture keeps the size it has on a large phone.
const MAX_BASIS = 480;

interface RowProps {
  label: string;
  value?: string | null;
  required?: boolean;
  badge?: React.ReactNode;
  onPress: () => void;
  testID: string;
}

function Row({ label, value, required, badge, onPress, testID }: RowProps) {
  return (
    <TouchableOpacity testID={testID} row centerV paddingV-md onPress={onPress}>
      <Text color={Colors.text} bold>
        {label}
      </Text>
      {required ? <Text color={Colors.red}> *</Text> : null}
      {badge}
      <Text
        testID={`${testID}-value`}
        flex
        right
        marginH-sm
        numberOfLines={1}
        color={value ? Colors.text : Colors.gray}
        style={styles.value}
      >
        {value ?? ''}
      </Text>
      <Image assetName="right" size={14} tintColor={Colors.gray} />
    </TouchableOpacity>
  );
}

function EmailBadge({ verified }: { verified: boolean }) {
  return (
    <View
      testID={verified ? 'email-verified' : 'email-unverified'}
      marginL-xs
      paddingH-xs
      style={[styles.badge, { backgroundColor: verified ? Colors.blue : Colors.bgGray }]}
    >
      <Text size={10} color={verified ? Colors.white : Colors.gray}>
        {verified ? t('verified') : t('unverified')}
      </Text>
    </View>
  );
}

/** The user's avatar and one row per profile field, each saved on its own. */
export default function UpdateProfileScreen(_props: AppStackScreenProps<'UpdateProfile'>) {
  useDarkMode();
  const { width } = useWindowDimensions();
  // The header is transparent: the content starts under it.
  const headerHeight = useHeaderHeight();
  const basis = Math.min(width, MAX_BASIS);
  const { data } = useQuery(GET_ME_WITHOUT_ROOM, {
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const me = data?.me as User | undefined;
  if (!me) return <View testID="screen-UpdateProfile" flex bg-themed />;

  const edit = (field: ProfileField, labelKey: string) => () =>
    navigationService.navigate('UpdateField', { title: t(labelKey), field, user: me });

  return (
    <ScrollView
      testID="screen-UpdateProfile"
      style={{ backgroundColor: Colors.themed }}
      contentContainerStyle={[styles.page, { paddingTop: headerHeight }]}
    >
      <View center marginV-md>
        <Image
          assetName="avatarWrap"
          style={{ width: basis * 0.618, height: basis * 0.618 }}
          resizeMode="contain"
        />
        <View absF center>
          <Avatar
            testID="update-profile-avatar"
            size={basis * 0.298}
            source={me.avatar ? { uri: me.avatar } : null}
            fill={Colors.primary}
            color={Colors.primary}
            decoration={me.decoration}
          />
          {me.avatar ? null : (
            <View absF center pointerEvents="none">
              <Image assetName="plus" style={styles.plus} />
            </View>
          )}
        </View>
      </View>
      <Row
        testID="row-decoration"
        label={t('setting.decoration')}
        onPress={() => navigationService.navigate('Decoration')}
      />
      <Row
        testID="row-username"
        label={t('profile.username')}
        value={me.username}
        onPress={edit('username', 'profile.username')}
      />
      <Row
        testID="row-introduction"
        label={t('profile.bio')}
        value={me.introduction}
        onPress={edit('introduction', 'profile.bio')}
      />
      <Row
        testID="row-gender"
        required
        label={t('profile.gender')}
        value={genderLabel(me.gender, textOf)}
        onPress={edit('gender', 'profile.gender')}
      />
      <Row
        testID="row-birthday"
        required
        label={t('profile.birthday')}
        value={formatBirthday(me.birthday)}
        onPress={edit('birthday', 'profile.birthday')}
      />
      <Row
        testID="row-email"
        label={t('profile.email')}
        value={me.email}
        badge={<EmailBadge verified={!!me.emailVerified} />}
        onPress={() =>
          navigationService.navigate('UpdateEmail', { title: t('profile.email'), user: me })
        }
      />
      <Row
        testID="row-website"
        label={t('profile.website')}
        value={me.website}
        onPress={edit('website', 'profile.website')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 32 },
  value: { textAlign: 'right' },
  badge: { borderRadius: 8, paddingVertical: 2 },
  plus: { width: 24, height: 24 },
});

import { useHeaderHeight } from '@react-navigation/elements';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { useMe, useUpdateMe } from '@/api/hooks/user';
import type { UploadResult } from '@/api/authApi';
import type { User } from '@/api/types';
import { navigationService } from '@/navigation/navigationService';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { Avatar } from '@/components/avatar/Avatar';
import { FWLoading } from '@/components/FWLoading';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { textOf } from '@/i18n/i18n';
import { Image, TouchableOpacity, View } from '@/theme';
import type { PickerSettings } from '@/utils/imagePicker';
import { showPhotoAccessAlert } from '@/utils/photoAccessAlert';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';
import { useDarkMode } from '@/utils/useDarkMode';
import { useImagePickerSheet } from '@/components/useImagePickerSheet';

import { formatBirthday, genderLabel, type ProfileField } from './profileRules';

// On a wide browser window the picture keeps the size it has on a large phone.
const MAX_BASIS = 480;

// A 512 by 512 square under a round overlay, as the avatar shows it.
const AVATAR_PICKER: PickerSettings = { width: 512, height: 512, cropperCircleOverlay: true };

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
  const { data } = useMe({
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const me = data?.me as User | undefined;
  const [updateUser, { loading: saving }] = useUpdateMe();
  // The answer's avatar replaces the cached user's, which the drawer and the profile show.
  const onUploaded = useCallback(
    (answer: UploadResult) =>
      void tryCatchAsyncWrapper(() =>
        updateUser({ variables: { input: answer.url ? { avatar: answer.url } : {} } }),
      ),
    [updateUser],
  );
  const picture = useImagePickerSheet({
    options: AVATAR_PICKER,
    onDone: onUploaded,
    onPickFailure: showPhotoAccessAlert,
  });
  if (!me) return <View testID="screen-UpdateProfile" flex bg-themed />;

  const edit = (field: ProfileField, labelKey: string) => () =>
    navigationService.navigate('UpdateField', { title: t(labelKey), field, user: me });

  return (
    <View flex>
      <ScrollView
        testID="screen-UpdateProfile"
        style={{ backgroundColor: Colors.themed }}
        contentContainerStyle={[styles.page, { paddingTop: headerHeight }]}
      >
        <TouchableOpacity
          testID="update-profile-picture"
          accessibilityRole="button"
          accessibilityLabel={t('form.choosePicture')}
          center
          marginV-md
          activeOpacity={0.8}
          onPress={picture.onShow}
        >
          <Image
            assetName="avatarWrap"
            style={{ width: basis * 0.618, height: basis * 0.618 }}
            resizeMode="contain"
          />
          <View absF center pointerEvents="box-none">
            <Avatar
              testID="update-profile-avatar"
              size={basis * 0.298}
              source={me.avatar ? { uri: me.avatar } : null}
              fill={Colors.primary}
              color={Colors.primary}
              decoration={me.decoration}
              accessibilityLabel={t('controls.changePhoto')}
              onPress={picture.onShow}
            />
            {me.avatar ? null : (
              <View absF center pointerEvents="none">
                <Image assetName="plus" style={styles.plus} />
              </View>
            )}
          </View>
        </TouchableOpacity>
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
      {picture.renderActionSheet({ testID: 'avatar-sheet' })}
      {picture.loading || saving ? <FWLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 32 },
  value: { textAlign: 'right' },
  badge: { borderRadius: 8, paddingVertical: 2 },
  plus: { width: 24, height: 24 },
});

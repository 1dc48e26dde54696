import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useUpdateMe } from '@/api/hooks/user';
import { authApi } from '@/api/authApi';
import { navigationService } from '@/navigation/navigationService';
import { icons } from '@/Assets';
import { Avatar } from '@/components/avatar/Avatar';
import { PressableInput } from '@/components/PressableInput';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setValues } from '@/state/slices/appSlice';
import { login, logout } from '@/state/slices/authSlice';
import { setUserId } from '@/state/slices/roomSlice';
import { showCalendarDay } from '@/utils/format';
import { Colors, Text, View } from '@/theme';
import { showAlert } from '@/utils/showAlert';
import { completeSchema } from '@/utils/validationSchemas';

import { AuthButton, AuthField, LinkText, LoadingOverlay } from '../components/AuthWidgets';
import { ChoiceSheet } from '../components/ChoiceSheet';
import { DatePickerModal } from '../components/DatePickerModal';
import { pickPicture } from '../components/pickPicture';
import { useUsernameConfirmation } from '../components/useUsernameConfirmation';
import { codeFailureText } from '../model/failureTexts';
import {
  asksNames,
  asksUsername,
  initialProfile,
  pickerStart,
  profileInput,
  USERNAME_MAX,
} from '../model/profileModel';
import { useAccountForm } from '../useAccountForm';
import { AuthScreenFrame } from './AuthScreenFrame';

export default function CompleteProfile() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const user = useAppSelector((s) => s.auth.user);
  const provider = useAppSelector((s) => s.auth.provider);
  const [updateUser, { loading }] = useUpdateMe();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const start = initialProfile(user);
  const form = useAccountForm(completeSchema, {
    firstname: start.firstname,
    lastname: start.lastname,
    username: start.username,
  });
  const [avatar, setAvatar] = useState('');
  const [birthday, setBirthday] = useState<string | null>(null);
  const withUsername = asksUsername(provider);
  const confirmation = useUsernameConfirmation();
  const withNames = asksNames(provider, user);

  const onConfirm = async (input: Record<string, unknown>) => {
    try {
      const { data } = await updateUser({ variables: { input } });
      if (!data) return;
      dispatch(login({ user: data.updateUser }));
      dispatch(setUserId(data.updateUser.id));
      navigationService.navigate('SelectFavoriteCategory');
    } catch (error) {
      showAlert(t('err'), codeFailureText(error));
    }
  };

  const handleCompleteProfile = form.submit(async (values) => {
    let avatarUrl = '';
    if (avatar) {
      try {
        avatarUrl = (await authApi.upload(avatar)).url ?? '';
      } catch {
        showAlert(t('err'), t('error.tryAgain'));
        return;
      }
    }
    const input = profileInput({ ...values, avatar, birthday }, avatarUrl);
    let confirmed = true;
    if (withUsername) {
      confirmed = await confirmation.ask(values.username);
    }
    // The one-time migration of download records has nothing to do for a new account.
    dispatch(setValues({ downloadPatched: true }));
    if (confirmed) await onConfirm(input);
  });

  const onAction = async (index: number) => {
    setSheetOpen(false);
    if (index > 1) return;
    const path = await pickPicture(index === 0 ? 'library' : 'camera');
    if (path) setAvatar(path);
  };

  const onLogout = () => {
    // Issued while the token is still held, and not waited for.
    updateUser({ variables: { input: { deviceToken: null } } }).catch(() => undefined);
    dispatch(logout());
  };

  const frame = width * 0.618;
  const inner = width * 0.298;

  return (
    <AuthScreenFrame testID="route-CompleteProfile" overlay={<LoadingOverlay visible={loading} />}>
      <View paddingH-md centerH>
        <Text bold size={20} center marginT-lg color={Colors.contrast}>
          {t('auth.completeProfile')}
        </Text>
        <Pressable
          testID="profile-picture"
          accessibilityRole="button"
          accessibilityLabel={t('form.choosePicture')}
          onPress={() => setSheetOpen(true)}
          style={[styles.frame, { width: frame, height: frame }]}
        >
          {/* Sized as the frame: the browser would draw the picture at its own 300 points. */}
          <Image
            testID="profile-picture-frame"
            source={icons.avatarWrap}
            style={[styles.ring, { width: frame, height: frame }]}
            resizeMode="contain"
          />
          <View center style={{ width: inner, height: inner }}>
            <Avatar
              testID="profile-avatar"
              useView
              size={inner}
              fill={Colors.primary}
              source={{ uri: avatar }}
            />
            {avatar ? null : <Image source={icons.plus} style={styles.plus} />}
          </View>
        </Pressable>
      </View>
      {withUsername ? (
        <AuthField
          testID="profile-username"
          label={t('auth.username')}
          maxLength={USERNAME_MAX}
          value={form.values.username}
          onChangeText={form.change('username')}
          onBlur={form.blur('username')}
          error={form.errors.username}
        />
      ) : null}
      {withNames ? (
        <>
          <AuthField
            testID="profile-firstname"
            label={t('auth.firstname')}
            autoCapitalize="sentences"
            value={form.values.firstname}
            onChangeText={form.change('firstname')}
            onBlur={form.blur('firstname')}
            error={form.errors.firstname}
          />
          <AuthField
            testID="profile-lastname"
            label={t('auth.lastname')}
            autoCapitalize="sentences"
            value={form.values.lastname}
            onChangeText={form.change('lastname')}
            onBlur={form.blur('lastname')}
            error={form.errors.lastname}
          />
        </>
      ) : null}
      <PressableInput
        testID="profile-birthday"
        label={t('profile.birthday')}
        value={showCalendarDay(birthday)}
        onPress={() => setPickerOpen(true)}
        marginBottom={16}
        // As tall as the text fields, also while no date is picked.
        style={styles.dateValue}
      />
      <AuthButton testID="profile-next" label={t('room.next')} onPress={handleCompleteProfile} />
      <View centerH marginT-lg>
        <LinkText testID="back-to-login" underline label={t('back_to_login')} onPress={onLogout} />
      </View>
      <ChoiceSheet
        visible={sheetOpen}
        title={t('form.choosePicture')}
        options={[t('form.chooseGallery'), t('form.takePicture'), t('cancel')]}
        onChoose={(i) => void onAction(i)}
      />
      {confirmation.dialog}
      <DatePickerModal
        visible={pickerOpen}
        date={pickerStart(birthday, new Date())}
        maximumDate={new Date()}
        onConfirm={(iso) => {
          setBirthday(iso);
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  ring: { position: 'absolute', top: 0, left: 0 },
  plus: { position: 'absolute', width: 24, height: 24 },
  dateValue: { minHeight: 36, lineHeight: 36, paddingHorizontal: 8 },
});

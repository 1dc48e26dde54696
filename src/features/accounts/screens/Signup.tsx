import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { authApi } from '@/api/authApi';
import { useGetAdjustId } from '@/utils/analytics/useGetAdjustId';
import { goGuideline, goPolicy, goTerm } from '@/navigation/navigationHelpers';
import { navigationService } from '@/navigation/navigationService';
import { icons } from '@/Assets';
import { t } from '@/i18n';
import { Colors, Text, View } from '@/theme';
import { showAlert } from '@/utils/showAlert';
import { signupSchema } from '@/utils/validationSchemas';

import {
  AuthButton,
  AuthField,
  LoadingOverlay,
  TermsLine,
  TextDivider,
} from '../components/AuthWidgets';
import { SocialButtonGroup } from '../components/SocialButtonGroup';
import { signupFailureText } from '../model/failureTexts';
import { USERNAME_MAX } from '../model/profileModel';
import { useAccountForm } from '../useAccountForm';
import { useSessionSteps } from '../useSessionSteps';
import { AuthScreenFrame } from './AuthScreenFrame';

export default function Signup() {
  const [loading, setLoading] = useState(false);
  const { adid } = useGetAdjustId();
  const { afterSignUp } = useSessionSteps(adid);
  const form = useAccountForm(
    signupSchema,
    { email: '', username: '', password: '', password_confirm: '' },
    { showAll: true },
  );

  const onSignup = form.submit(async ({ email, password, username }) => {
    setLoading(true);
    let record;
    try {
      record = (await authApi.signup({ email, password, username, adid })).data;
    } catch (error) {
      setLoading(false);
      showAlert(t('err'), signupFailureText(error));
      return;
    }
    setLoading(false);
    afterSignUp(record);
  });

  const field = (name: keyof typeof form.values, label: string, extra: object = {}) => (
    <AuthField
      testID={`signup-${name}`}
      label={t(label)}
      value={form.values[name]}
      onChangeText={form.change(name)}
      onBlur={form.blur(name)}
      error={form.errors[name]}
      {...extra}
    />
  );

  return (
    <AuthScreenFrame testID="route-Signup" overlay={<LoadingOverlay visible={loading} />}>
      <View row marginV-lg>
        <View flex />
        <View flex centerH>
          <Image source={icons.authLogo} style={styles.logo} resizeMode="contain" />
        </View>
        <View flex />
      </View>
      {field('email', 'auth.email', { keyboardType: 'email-address' })}
      {field('username', 'auth.username', { maxLength: USERNAME_MAX })}
      {field('password', 'auth.password', { secureTextEntry: true })}
      {field('password_confirm', 'auth.password_confirm', { secureTextEntry: true })}
      <AuthButton testID="signup-submit" label={t('auth.signup')} onPress={onSignup} />
      <TextDivider label={t('OR')} />
      <SocialButtonGroup setLoading={setLoading} loginCallback={afterSignUp} />
      <Pressable
        testID="go-signin"
        accessibilityRole="link"
        onPress={() => navigationService.navigate('Signin')}
      >
        <Text center marginT-lg color={Colors.contrast}>
          {t('auth.haveAccount')}{' '}
          <Text bold color={Colors.contrast}>
            {t('auth.signin')}
          </Text>
        </Text>
      </Pressable>
      <TermsLine onTerm={goTerm} onPolicy={goPolicy} onGuideline={goGuideline} />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  logo: { width: 120, height: 120 * 0.82 },
});

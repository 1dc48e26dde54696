import { useRoute } from '@react-navigation/native';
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
import { signinSchema } from '@/utils/validationSchemas';

import {
  AuthButton,
  AuthField,
  LinkText,
  LoadingOverlay,
  TermsLine,
  TextDivider,
} from '../components/AuthWidgets';
import { SocialButtonGroup } from '../components/SocialButtonGroup';
import { signinFailureText } from '../model/failureTexts';
import { useAccountForm } from '../useAccountForm';
import { useSessionSteps } from '../useSessionSteps';
import { AuthScreenFrame } from './AuthScreenFrame';

export default function Signin() {
  const route = useRoute();
  const resetLinkSent = (route.params as { resetLinkSent?: boolean } | undefined)?.resetLinkSent;
  const [loading, setLoading] = useState(false);
  const { adid } = useGetAdjustId();
  const { afterSignin } = useSessionSteps(adid);
  const form = useAccountForm(signinSchema, { email: '', password: '' });

  const onSignin = form.submit(async ({ email, password }) => {
    setLoading(true);
    try {
      const { data } = await authApi.passwordSignin({ email, password });
      afterSignin(data);
    } catch (error) {
      showAlert(t('err'), signinFailureText(error));
    } finally {
      setLoading(false);
    }
  });

  return (
    <AuthScreenFrame testID="route-Signin" overlay={<LoadingOverlay visible={loading} />}>
      <View centerH marginV-lg>
        <Image source={icons.authLogo} style={styles.logo} resizeMode="contain" />
      </View>
      {resetLinkSent ? (
        <View
          style={[styles.banner, { backgroundColor: Colors.tabActive }]}
          testID="reset-link-banner"
        >
          <Text center>{t('forgetPassword.linkSent')}</Text>
        </View>
      ) : null}
      <AuthField
        testID="signin-email"
        label={t('auth.email')}
        keyboardType="email-address"
        value={form.values.email}
        onChangeText={form.change('email')}
        onBlur={form.blur('email')}
        error={form.errors.email}
      />
      <AuthField
        testID="signin-password"
        label={t('auth.password')}
        secureTextEntry
        value={form.values.password}
        onChangeText={form.change('password')}
        onBlur={form.blur('password')}
        error={form.errors.password}
        onSubmitEditing={onSignin}
      />
      <View right marginB-md>
        <LinkText
          testID="go-forget-password"
          label={t('auth.forgot')}
          onPress={() => navigationService.navigate('ForgetPassword')}
        />
      </View>
      <AuthButton testID="signin-submit" label={t('auth.signin')} onPress={onSignin} />
      <TextDivider label={t('auth.connect')} />
      <SocialButtonGroup setLoading={setLoading} loginCallback={afterSignin} />
      <Pressable
        testID="go-signup"
        accessibilityRole="link"
        onPress={() => navigationService.navigate('Signup')}
      >
        <Text center marginT-lg color={Colors.contrast}>
          {t('auth.signupQuestion')}{' '}
          <Text bold color={Colors.contrast} customStyle={styles.underline}>
            {t('auth.signup')}
          </Text>
        </Text>
      </Pressable>
      <TermsLine onTerm={goTerm} onPolicy={goPolicy} onGuideline={goGuideline} />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  logo: { width: 120, height: 120 * 0.82 },
  banner: {
    borderWidth: 1,
    borderColor: '#0a4726',
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
  },
  underline: { textDecorationLine: 'underline' },
});

import React, { useState } from 'react';

import { authApi } from '@/api/authApi';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { ACTION, EVENT, SCREEN, STEP } from '@/utils/analytics/analyticsNames';
import { navigationService } from '@/navigation/navigationService';
import { t } from '@/i18n';
import { Colors, Text, View } from '@/theme';
import { showAlert } from '@/utils/showAlert';
import { forgetPassSchema } from '@/utils/validationSchemas';

import { AuthButton, AuthField, LinkText, LoadingOverlay } from '../components/AuthWidgets';
import { useAccountForm } from '../useAccountForm';
import { AuthScreenFrame } from './AuthScreenFrame';

export default function ForgetPassword() {
  const [loading, setLoading] = useState(false);
  const form = useAccountForm(forgetPassSchema, { email: '' });

  const handleForgetPass = form.submit(async ({ email }) => {
    setLoading(true);
    try {
      await authApi.forgetPassword({ email });
      logClickEvent(EVENT.ON_BOARDING, {
        step: STEP.USER_LOGIN,
        screen: SCREEN.SIGN_IN,
        action: ACTION.forget_password,
      });
      navigationService.navigate('Signin', { resetLinkSent: true });
    } catch {
      showAlert(t('err'), t('error.tryAgain'));
    } finally {
      setLoading(false);
    }
  });

  return (
    <AuthScreenFrame testID="route-ForgetPassword" overlay={<LoadingOverlay visible={loading} />}>
      <View marginT-xl marginB-lg>
        <Text bold size={20} color={Colors.contrast}>
          {t('forgetPassword.forgotPassword')}
        </Text>
        <Text marginT-xs color={Colors.contrast}>
          {t('forgetPassword.title')}
        </Text>
      </View>
      <AuthField
        testID="forget-email"
        label={t('auth.email')}
        keyboardType="email-address"
        value={form.values.email}
        onChangeText={form.change('email')}
        onBlur={form.blur('email')}
        error={form.errors.email}
        onSubmitEditing={handleForgetPass}
      />
      <AuthButton
        testID="forget-submit"
        label={t('forgetPassword.sendResetLink')}
        onPress={handleForgetPass}
      />
      <View marginT-lg centerH>
        <LinkText testID="forget-back" label={t('back')} onPress={navigationService.goBack} />
      </View>
    </AuthScreenFrame>
  );
}

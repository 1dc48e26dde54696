import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { SEND_VERIFICATION_CODE, VERIFY_ACCOUNT } from '@/api/documents/account';
import { navigationService } from '@/navigation/navigationService';
import { t, Trans } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { login } from '@/state/slices/authSlice';
import { Colors, Text, View } from '@/theme';
import { showAlert } from '@/utils/showAlert';

import { AuthButton, KEYBOARD_BAR, LoadingOverlay } from '../components/AuthWidgets';
import { codeFailureText } from '../model/failureTexts';
import {
  afterVerification,
  CODE_LENGTH,
  FIRST_RESEND_WAIT_S,
  NEXT_RESEND_WAIT_S,
  resendLabel,
} from '../model/verifyModel';
import { AuthScreenFrame } from './AuthScreenFrame';

export default function VerifyAccount() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(FIRST_RESEND_WAIT_S);
  const [loading, setLoading] = useState(false);
  const [verify] = useMutation(VERIFY_ACCOUNT);
  const [sendCode] = useMutation(SEND_VERIFICATION_CODE);

  useEffect(() => {
    const ticker = setInterval(() => setCountdown((s) => (s > 0 ? s - 1 : s)), 1000);
    return () => clearInterval(ticker);
  }, []);

  const completeOnboarding = user?.completeOnboarding;

  useLayoutEffect(() => {
    const leaveForward = () => {
      const next = afterVerification(completeOnboarding);
      if (next.kind === 'reset') navigationService.reset(next.route);
      else navigationService.navigate(next.route);
    };
    const onSkip = () => {
      dispatch(login({ skipEmailVerification: true }));
      leaveForward();
    };
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          testID="verify-skip"
          accessibilityRole="button"
          onPress={onSkip}
          style={styles.skip}
        >
          <Text size={16} color={Colors.contrast}>
            {t('skip')}
          </Text>
        </Pressable>
      ),
    });
  }, [navigation, dispatch, completeOnboarding]);

  const handleSubmitCode = async () => {
    setLoading(true);
    try {
      await verify({ variables: { token: code } });
      const next = afterVerification(completeOnboarding);
      if (next.kind === 'reset') navigationService.reset(next.route);
      else navigationService.navigate(next.route);
    } catch (error) {
      showAlert(t('err'), codeFailureText(error));
    } finally {
      setLoading(false);
    }
  };

  const handleResendCode = () => {
    setCountdown(NEXT_RESEND_WAIT_S);
    // Not awaited, and a failure is not shown: the countdown runs the same.
    sendCode().catch(() => undefined);
  };

  return (
    <AuthScreenFrame testID="route-VerifyAccount" overlay={<LoadingOverlay visible={loading} />}>
      <View centerH marginT-xl>
        <Text bold size={20} center color={Colors.contrast}>
          {t('auth.verify_title')}
        </Text>
        <Text center marginT-xs color={Colors.contrast}>
          <Trans
            i18nKey="auth.verify_subtitle"
            values={{ email: user?.email ?? '' }}
            components={{ 0: <Text bold color={Colors.contrast} /> }}
          />
        </Text>
        <TextInput
          testID="verify-code"
          accessibilityLabel={t('auth.verify_title')}
          autoFocus
          inputAccessoryViewID={KEYBOARD_BAR}
          maxLength={CODE_LENGTH}
          keyboardType="number-pad"
          value={code}
          onChangeText={setCode}
          style={[styles.code, { color: Colors.dark, borderColor: Colors.bgGray }]}
        />
        <Text center marginV-md color={Colors.gray}>
          {t('auth.verify_desription')}
        </Text>
      </View>
      <AuthButton
        testID="verify-submit"
        label={t('submit')}
        disabled={code.length < CODE_LENGTH}
        onPress={handleSubmitCode}
      />
      <Pressable
        testID="verify-resend"
        accessibilityRole="button"
        accessibilityState={{ disabled: countdown > 0 }}
        disabled={countdown > 0}
        onPress={handleResendCode}
        style={styles.resend}
      >
        <Text center color={countdown > 0 ? Colors.gray : Colors.link}>
          {resendLabel(t('auth.resend_code'), countdown)}
        </Text>
      </Pressable>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  skip: { marginRight: 16 },
  code: {
    marginTop: 24,
    width: 200,
    height: 52,
    borderWidth: 1,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 24,
    letterSpacing: 8,
    backgroundColor: '#FFFFFF',
  },
  resend: { marginTop: 16, padding: 8 },
});

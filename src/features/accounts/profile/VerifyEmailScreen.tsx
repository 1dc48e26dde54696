import { useMutation } from '@apollo/client/react';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { SEND_VERIFICATION_CODE, VERIFY_ACCOUNT } from '@/api/documents/account';
import { navigationService } from '@/navigation/navigationService';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { FWLoading } from '@/components/FWLoading';
import { InputAccessory } from '@/components/InputAccessory';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { TextInput } from '@/components/TextInput';
import { t, TaggedText } from '@/i18n';
import { TouchableOpacity, View } from '@/theme';
import { showAlert } from '@/utils/showAlert';
import { useDarkMode } from '@/utils/useDarkMode';

import { failureText } from './failureText';
import { useCountdown } from './useCountdown';

const CODE_LENGTH = 6;
const RESEND_AFTER_S = 30;

/** The code mailed to the new address; a correct one moves the account to it. */
export default function VerifyEmailScreen({ route }: AppStackScreenProps<'VerifyEmail'>) {
  useDarkMode();
  const email = route.params?.email ?? '';
  const [code, setCode] = useState('');
  const [left, restart] = useCountdown(RESEND_AFTER_S);
  const [sendCode] = useMutation(SEND_VERIFICATION_CODE);
  const [verify, { loading }] = useMutation(VERIFY_ACCOUNT);

  const handleResendCode = () => {
    restart();
    // Not awaited, and a failure shows nothing: the countdown runs all the same.
    sendCode({ variables: { to: email } }).catch(() => undefined);
  };

  const handleSubmitCode = async () => {
    try {
      await verify({ variables: { token: code } });
      navigationService.navigate('UpdateProfile');
    } catch (error) {
      const text = failureText(error);
      if (text !== undefined) showAlert(t('err'), text);
    }
  };

  return (
    <KeyboardAvoidingView
      testID="screen-VerifyEmail"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.fill, { backgroundColor: Colors.themed }]}
    >
      <View flex centerV padding-lg>
        <Text color={Colors.text} bold center size={20}>
          {t('auth.verify_title')}
        </Text>
        <Text color={Colors.text} center marginV-md>
          <TaggedText i18nKey="auth.verify_subtitle" values={{ email }}>
            <Text color={Colors.text} bold />
          </TaggedText>
        </Text>
        <TextInput
          testID="code-input"
          autoFocus
          value={code}
          maxLength={CODE_LENGTH}
          autoCapitalize="none"
          inputAccessoryViewID="accessory"
          onChange={setCode}
        />
        <TextButton
          testID="code-submit"
          label={t('submit')}
          disabled={code.length < CODE_LENGTH || loading}
          onPress={() => void handleSubmitCode()}
        />
        <TouchableOpacity
          testID="code-resend"
          center
          marginT-md
          disabled={left > 0}
          accessibilityState={{ disabled: left > 0 }}
          onPress={handleResendCode}
        >
          <Text color={left > 0 ? Colors.gray : Colors.text}>
            {`${t('auth.resend_code')} ${left > 0 ? `(${left}s)` : ''}`.trim()}
          </Text>
        </TouchableOpacity>
      </View>
      <InputAccessory inputId="accessory" />
      {loading ? <FWLoading /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useHeaderHeight } from '@react-navigation/elements';
import { useMutation } from '@apollo/client/react';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { SEND_VERIFICATION_CODE } from '@/api/documents/account';
import { navigationService } from '@/navigation/navigationService';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { FWLoading } from '@/components/FWLoading';
import { TextButton } from '@/components/TextButton';
import { TextInput } from '@/components/TextInput';
import { t } from '@/i18n';
import { View } from '@/theme';
import { showAlert } from '@/utils/showAlert';
import { useDarkMode } from '@/utils/useDarkMode';
import { emailSchema, formErrors } from '@/utils/validationSchemas';

import { failureText } from './failureText';

/** Takes the new address and has a code mailed to it; the address changes once the code is verified. */
export default function UpdateEmailScreen({ route }: AppStackScreenProps<'UpdateEmail'>) {
  useDarkMode();
  const [email, setEmail] = useState(route.params?.user?.email ?? '');
  const [touched, setTouched] = useState(false);
  // The header is transparent: the content starts under it.
  const headerHeight = useHeaderHeight();
  const [sendCode, { loading }] = useMutation(SEND_VERIFICATION_CODE);
  const message = formErrors(emailSchema, { email }).email;

  const submit = async () => {
    setTouched(true);
    if (message) return;
    const to = email.trim();
    try {
      await sendCode({ variables: { to } });
      navigationService.navigate('VerifyEmail', { email: to });
    } catch (error) {
      const text = failureText(error);
      if (text !== undefined) showAlert(t('err'), text);
    }
  };

  return (
    <KeyboardAvoidingView
      testID="screen-UpdateEmail"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.fill, { backgroundColor: Colors.themed }]}
    >
      <View flex padding-md style={{ paddingTop: headerHeight }}>
        <TextInput
          testID="email-input"
          label={t('profile.email')}
          email
          value={email}
          onChange={setEmail}
          onBlur={() => setTouched(true)}
          error={touched ? (message ?? null) : null}
        />
      </View>
      <View padding-md>
        <TextButton
          testID="email-save"
          label={t('save')}
          disabled={loading}
          onPress={() => void submit()}
        />
      </View>
      {loading ? <FWLoading /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

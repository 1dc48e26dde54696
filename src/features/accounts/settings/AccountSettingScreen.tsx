import { useMutation } from '@apollo/client/react';
import React, { useCallback, useState } from 'react';
import { Linking } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { DELETE_ACCOUNT } from '@/api/documents/account';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { t, TaggedText } from '@/i18n';
import { supportEmail } from '@/i18n/locales/supportEmail';
import { FWLoading } from '@/components/FWLoading';
import { Prompt } from '@/components/Prompt';
import { Text } from '@/components/Text';
import { View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { canDeleteWith } from './deleteAccountRules';
import { SettingCell } from './SettingCell';
import { useSignOut } from './useSignOut';

/** The feedback mail and the account deletion behind a typed confirmation. */
export default function AccountSettingScreen(_props: AppStackScreenProps<'AccountSetting'>) {
  const [isDark] = useDarkMode();
  const [typed, setTyped] = useState('');
  const [prompting, setPrompting] = useState(false);
  const [deleteAccount, { loading }] = useMutation(DELETE_ACCOUNT);
  const signOut = useSignOut();

  const feedback = useCallback(() => {
    Linking.openURL(`mailto:${supportEmail()}`).catch(() => undefined);
  }, []);

  const handleDeleteAccount = useCallback(async () => {
    setPrompting(false);
    try {
      await deleteAccount();
    } catch {
      showChoiceAlert(t('err'), t('accountManage.deleteError'), [{ text: 'Ok' }]);
      return;
    }
    // Signed out the one way the app signs out: the room is left on this device
    // and the push token cleared, so nothing of the account stays behind.
    showChoiceAlert(t('done'), t('accountManage.deleteSuccess'), [
      { text: 'Ok', onPress: signOut },
    ]);
  }, [deleteAccount, signOut]);

  const enabled = canDeleteWith(typed);
  return (
    <View
      testID="screen-AccountSetting"
      flex
      padding-md
      style={{ backgroundColor: isDark ? Colors.themed : Colors.bgGray }}
    >
      <SettingCell
        testID="account-feedback"
        first
        label={t('accountManage.feedback')}
        onPress={feedback}
      />
      <SettingCell
        testID="account-delete"
        last
        label={t('accountManage.deleteAccount')}
        labelColor={Colors.error}
        onPress={() => setPrompting(true)}
      />

      <Prompt
        testID="delete-prompt"
        isVisible={prompting}
        title={t('accountManage.confirmDelete')}
        description={
          <Text color={Colors.text} center marginB-sm>
            <TaggedText
              i18nKey="accountManage.deleteAccountDes"
              components={{ b: <Text bold color={Colors.error} /> }}
            />
          </Text>
        }
        value={typed}
        onChange={setTyped}
        buttonTitle={t('accountManage.deleteAccount')}
        disabled={!enabled}
        onSubmit={() => void handleDeleteAccount()}
        onHide={() => setPrompting(false)}
      />
      {loading ? <FWLoading /> : null}
    </View>
  );
}

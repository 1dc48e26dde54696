import { useMutation } from '@apollo/client/react';
import React, { useCallback, useState } from 'react';
import { Linking, Modal, Pressable, StyleSheet, TextInput } from 'react-native';
import { Colors } from 'react-native-ui-lib';

import { DELETE_ACCOUNT } from '@/api/documents';
import type { AppStackScreenProps } from '@/app/navigators/routeParams';
import { t, TaggedText } from '@/i18n';
import { supportEmail } from '@/i18n/locales/supportEmail';
import { Text, TouchableOpacity, View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { askChoice } from './askChoice';
import { Busy } from './Busy';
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
      askChoice(t('err'), t('accountManage.deleteError'), [{ text: 'Ok' }]);
      return;
    }
    // Signed out the one way the app signs out: the room is left on this device
    // and the push token cleared, so nothing of the account stays behind.
    askChoice(t('done'), t('accountManage.deleteSuccess'), [{ text: 'Ok', onPress: signOut }]);
  }, [deleteAccount, signOut]);

  const enabled = canDeleteWith(typed);
  return (
    <View
      testID="account-setting-screen"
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

      <Modal transparent visible={prompting} onRequestClose={() => setPrompting(false)}>
        <Pressable
          testID="delete-prompt-backdrop"
          style={[styles.backdrop, { backgroundColor: Colors.darkOverlay }]}
          onPress={() => setPrompting(false)}
        >
          <Pressable
            testID="delete-prompt"
            style={[styles.box, { backgroundColor: Colors.themed }]}
            onPress={() => undefined}
          >
            <Text bold center size={16} color={Colors.text} marginB-xs>
              {t('accountManage.confirmDelete')}
            </Text>
            <Text center color={Colors.text} marginB-sm>
              <TaggedText
                i18nKey="accountManage.deleteAccountDes"
                components={{ b: <Text bold color={Colors.error} /> }}
              />
            </Text>
            <TextInput
              testID="delete-prompt-input"
              value={typed}
              onChangeText={setTyped}
              autoCapitalize="none"
              autoCorrect={false}
              style={[styles.input, { color: Colors.text, borderColor: Colors.gray }]}
            />
            <TouchableOpacity
              testID="delete-prompt-submit"
              disabled={!enabled}
              accessibilityState={{ disabled: !enabled }}
              center
              marginT-md
              style={[styles.button, { backgroundColor: Colors.error, opacity: enabled ? 1 : 0.5 }]}
              onPress={() => void handleDeleteAccount()}
            >
              <Text bold white>
                {t('accountManage.deleteAccount')}
              </Text>
            </TouchableOpacity>
          </Pressable>
        </Pressable>
      </Modal>
      {loading ? <Busy /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { width: '100%', maxWidth: 420, borderRadius: 16, padding: 16 },
  input: { height: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  button: { height: 44, borderRadius: 22 },
});

import { useHeaderHeight } from '@react-navigation/elements';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { useUpdateMe } from '@/api/hooks/user';
import type { User } from '@/api/types';
import { navigationService } from '@/navigation/navigationService';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { FWLoading } from '@/components/FWLoading';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { TextInput } from '@/components/TextInput';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { t } from '@/i18n';
import { useAppDispatch } from '@/state/hooks';
import { login } from '@/state/slices/authSlice';
import { TouchableOpacity, View } from '@/theme';
import { showAlert } from '@/utils/showAlert';
import { useTapWindow } from '@/utils/tapWindow';
import { useDarkMode } from '@/utils/useDarkMode';
import { formErrors, profileSchema } from '@/utils/validationSchemas';

import { BirthdayPicker } from './BirthdayPicker';
import { failureText } from './failureText';
import {
  BIO_MAX_LENGTH,
  canChangeUsername,
  formatBirthday,
  GENDERS,
  pickerStart,
  updateInputFor,
  type ProfileField,
} from './profileRules';

const FIELDS: readonly string[] = ['username', 'introduction', 'gender', 'birthday', 'website'];

/** The profile form's values as the user has them, "" for what is missing. */
function formValues(user: User): Record<string, string> {
  return Object.fromEntries(FIELDS.map((name) => [name, initialValue(user, name as ProfileField)]));
}

function initialValue(user: User, field: ProfileField): string {
  const value = user[field];
  return typeof value === 'string' ? value : '';
}

function GenderChoice({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <View>
      {GENDERS.map((gender) => (
        <TouchableOpacity
          key={gender}
          testID={`gender-${gender}`}
          row
          centerV
          spread
          paddingV-sm
          onPress={() => onChange(gender)}
        >
          <Text color={Colors.text}>{t(`profile.${gender}`)}</Text>
          <View center style={[styles.mark, { borderColor: Colors.contrast }]}>
            {value === gender ? (
              <View style={[styles.dot, { backgroundColor: Colors.contrast }]} />
            ) : null}
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** A one-field editor of the profile; only the edited field is sent. */
export default function UpdateFieldScreen({ route }: AppStackScreenProps<'UpdateField'>) {
  useDarkMode();
  // Opened without its params (a stale history entry), the editor starts empty.
  const user: User = route.params?.user ?? { id: 0 };
  const title = route.params?.title ?? '';
  const given = route.params?.field;
  const field = (given && FIELDS.includes(given) ? given : 'introduction') as ProfileField;
  const [value, setValue] = useState(() => initialValue(user, field));
  const [picking, setPicking] = useState(false);
  // The header is transparent: the content starts under it.
  const headerHeight = useHeaderHeight();
  const dispatch = useAppDispatch();
  const [updateUser, { loading }] = useUpdateMe();
  // The whole form is checked, but only the edited field's message counts.
  const message = formErrors(profileSchema, { ...formValues(user), [field]: value })[field];

  const save = useCallback(async () => {
    try {
      const { data } = await updateUser({ variables: { input: updateInputFor(field, value) } });
      if (data?.updateUser) dispatch(login({ user: data.updateUser as User }));
      navigationService.goBack();
    } catch (error) {
      const text = failureText(error);
      if (text !== undefined) showAlert(t('err'), text);
    }
  }, [updateUser, field, value, dispatch]);

  const onSave = useTapWindow(() => void save(), 500);
  const onUsername = useTapWindow(() => {
    if (!canChangeUsername(user.nickname as string | null | undefined)) {
      showAlert(t('profile.username_changed'), t('profile.username_changed_title'));
      return;
    }
    showChoiceAlert(t('confirm'), t('profile.change_username'), [
      { text: t('profile.look_good'), onPress: () => void save() },
      { text: t('cancel'), style: 'cancel' },
    ]);
  }, 500);

  let editor: React.ReactNode;
  if (field === 'gender') {
    editor = <GenderChoice value={value} onChange={setValue} />;
  } else if (field === 'birthday') {
    editor = (
      <View>
        <TouchableOpacity testID="birthday-field" onPress={() => setPicking((open) => !open)}>
          <TextInput
            label={t('profile.birthday')}
            value={formatBirthday(value)}
            editable={false}
            pointerEvents="none"
            showErrorLabel={false}
          />
        </TouchableOpacity>
        {picking ? (
          <BirthdayPicker
            testID="birthday-picker"
            value={value}
            start={pickerStart(value)}
            onConfirm={(picked) => {
              setValue(picked);
              setPicking(false);
            }}
            onCancel={() => setPicking(false)}
          />
        ) : null}
      </View>
    );
  } else {
    editor = (
      <TextInput
        testID={`field-${field}`}
        label={title}
        value={value}
        multiline={field === 'introduction'}
        maxLength={field === 'introduction' ? BIO_MAX_LENGTH : undefined}
        autoCapitalize="none"
        onChange={setValue}
        showErrorLabel={false}
      />
    );
  }

  const note =
    field === 'gender'
      ? t('profile.gender_disclaimer')
      : field === 'birthday'
        ? t('profile.dob_disclaimer')
        : null;

  return (
    <View testID="screen-UpdateField" flex style={{ backgroundColor: Colors.themed }}>
      <ScrollView
        contentContainerStyle={[styles.page, { paddingTop: headerHeight }]}
        keyboardShouldPersistTaps="handled"
      >
        {editor}
        {message ? (
          <Text testID="field-message" size={12} color={Colors.error} marginT-xs>
            {message}
          </Text>
        ) : null}
        {note ? (
          <Text center size={12} color={Colors.gray} marginT-md>
            {note}
          </Text>
        ) : null}
      </ScrollView>
      <View padding-md>
        <TextButton
          testID="field-save"
          label={t('save')}
          disabled={!!message || loading}
          onPress={field === 'username' ? onUsername : onSave}
        />
      </View>
      {loading ? <FWLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  mark: { width: 24, height: 24, borderRadius: 12, borderWidth: 2 },
  dot: { width: 14, height: 14, borderRadius: 7 },
});

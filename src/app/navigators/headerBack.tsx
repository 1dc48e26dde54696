import { useNavigation } from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import type {
  NativeStackHeaderBackProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';

import { t } from '@/i18n';

/**
 * The stack's back button on the web, drawn as the stack draws its own but named in
 * the user's language: the stack's own is named "<previous route>, back" or "Go back"
 * in English.
 */
function NamedBackButton({ canGoBack, ...props }: NativeStackHeaderBackProps) {
  const navigation = useNavigation();
  if (!canGoBack) return null;
  return (
    <HeaderBackButton
      {...props}
      testID="header-back"
      accessibilityLabel={t('controls.back')}
      onPress={navigation.goBack}
    />
  );
}

/** Header options that name the back button; phones draw the system's, which names itself. */
export const HEADER_BACK: Pick<NativeStackNavigationOptions, 'headerLeft'> = {
  headerLeft: (props) => <NamedBackButton {...props} />,
};

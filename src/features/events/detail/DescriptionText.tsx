import React from 'react';
import { Linking } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { TextParser, type TextParserPattern } from '@/components';
import { LINK_REGEX, MAIL_REGEX } from '@/constants';
import { t } from '@/i18n';
import { showAlert } from '@/utils/showAlert';

/** Opens a link the system can open; any other is answered with the invalid-link alert. */
export async function openDescriptionLink(url: string) {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    // Answered below like a link nothing can open.
  }
  showAlert(t('error.invalidLink'), '');
}

const PATTERNS: readonly TextParserPattern[] = [
  {
    type: 'link',
    pattern: LINK_REGEX.PATTERN,
    onPress: (url: string) => void openDescriptionLink(url),
  },
  {
    type: 'mail',
    pattern: MAIL_REGEX.PATTERN,
    onPress: (address: string) => void openDescriptionLink(`mailto:${address}`),
  },
];

/** The event's description with its links and e-mail addresses pressable. */
export function DescriptionText({ content }: { content: string }) {
  return (
    <TextParser
      testID="event-description"
      color={Colors.text}
      marginT-md
      content={content}
      patterns={PATTERNS}
    />
  );
}

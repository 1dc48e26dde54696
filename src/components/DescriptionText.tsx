import React from 'react';
import { Linking } from 'react-native';

import { LINK_REGEX, MAIL_REGEX } from '@/constants/textPatterns';
import { t } from '@/i18n';
import { showAlert } from '@/utils/showAlert';

import { TextParser, type TextParserPattern, type TextParserProps } from './TextParser';

/** Opens a link the system can open; any other is answered with the invalid-link alert. */
async function openDescriptionLink(url: string) {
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

const openMail = (address: string) => {
  Linking.openURL(`mailto:${address}`).catch(() => undefined);
};

const DESCRIPTION_PATTERNS: readonly TextParserPattern[] = [
  {
    type: LINK_REGEX.TYPE,
    pattern: LINK_REGEX.PATTERN,
    onPress: (url: string) => void openDescriptionLink(url),
  },
  { type: MAIL_REGEX.TYPE, pattern: MAIL_REGEX.PATTERN, onPress: openMail },
];

export type DescriptionTextProps = Omit<TextParserProps, 'patterns' | 'mentions'>;

/** A written description with its links and e-mail addresses pressable. */
export function DescriptionText(props: DescriptionTextProps) {
  return <TextParser {...props} patterns={DESCRIPTION_PATTERNS} />;
}

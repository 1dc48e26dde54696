import React from 'react';
import { Linking } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components';
import { LINK_REGEX, MAIL_REGEX } from '@/constants';
import { t } from '@/i18n';
import { showAlert } from '@/utils/showAlert';

type Piece = { text: string; type?: 'link' | 'mail' };

const globalOf = (pattern: RegExp) =>
  new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);

/** The text cut into links, then e-mail addresses within what is left, then plain text. */
export function splitDescription(content: string): Piece[] {
  let pieces: Piece[] = [{ text: content }];
  for (const [type, pattern] of [
    ['link', LINK_REGEX.PATTERN],
    ['mail', MAIL_REGEX.PATTERN],
  ] as const) {
    pieces = pieces.flatMap((piece) => {
      if (piece.type) return [piece];
      const out: Piece[] = [];
      let at = 0;
      for (const match of piece.text.matchAll(globalOf(pattern))) {
        const index = match.index ?? 0;
        if (index > at) out.push({ text: piece.text.slice(at, index) });
        out.push({ text: match[0], type });
        at = index + match[0].length;
      }
      if (at < piece.text.length) out.push({ text: piece.text.slice(at) });
      return out;
    });
  }
  return pieces;
}

async function openLink(url: string) {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    // Answered below like a link nothing can open.
  }
  showAlert(t('err'), t('error.invalidLink'));
}

// Stands in for the shared `TextParser` with the two patterns the event sheet uses.
export function DescriptionText({ content }: { content: string }) {
  return (
    <Text testID="event-description" color={Colors.text} marginT-md>
      {splitDescription(content).map((piece, index) =>
        piece.type ? (
          <Text
            key={index}
            color={Colors.primary}
            onPress={() =>
              void (piece.type === 'mail' ? openLink(`mailto:${piece.text}`) : openLink(piece.text))
            }
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

import React, { memo, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors, Text, type TextProps } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';

import { splitText } from './splitText';

export interface MentionEntry {
  id: number;
  username?: string | null;
}

/** A pressable kind of piece: a mention is pressed with its entry, the others with the matched text. */
export type TextParserPattern =
  | { type: 'mention'; pattern: RegExp; onPress?: (entry: MentionEntry) => void }
  | { type: 'hashtag' | 'link' | 'mail'; pattern: RegExp; onPress?: (text: string) => void };

export type TextParserProps = Omit<TextProps, 'children' | 'style'> & {
  patterns: readonly TextParserPattern[];
  content?: string | null;
  mentions?: readonly MentionEntry[] | null;
  style?: StyleProp<TextStyle>;
};

const patternId = (p: TextParserPattern) => `${p.type}/${p.pattern.source}/${p.pattern.flags}`;

const MENTION_STYLE: TextStyle = { fontWeight: 'bold' };
const MAIL_STYLE: TextStyle = { fontWeight: '500' };
const TAG_STYLE: TextStyle = { fontWeight: 'bold' };
// In a row, a text is as wide as its longest word unless it may shrink below it:
// with this a long unbroken word (a pasted link) wraps instead of running off the edge.
const WRAPS: TextStyle = { minWidth: 0 };

/** A stored user text with its mentions, hashtags, links and e-mail addresses styled and pressable. */
function TextParserView({ patterns, content, mentions, style, ...rest }: TextParserProps) {
  const text = content ?? '';
  // The split is redone only for a new text or new patterns, not for new mentions.
  const patternKey = patterns.map(patternId).join(' ');
  const pieces = useMemo(
    () => splitText(text, patterns),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `patternKey` stands for `patterns`
    [text, patternKey],
  );
  // Each pattern's handler under its type; the type of a piece says which value it is pressed with.
  const handlers = new Map<string, ((value: never) => void) | undefined>(
    patterns.map((p) => [p.type, p.onPress]),
  );

  return (
    <Text {...rest} style={WRAPS}>
      {pieces.map((piece, index) => {
        if (!piece.text) return null;
        const key = `${index}`;
        if (piece.type === undefined) {
          return (
            <Text key={key} style={style}>
              {piece.text}
            </Text>
          );
        }
        const onPress = handlers.get(piece.type) as ((value: unknown) => void) | undefined;
        if (piece.type === 'mention') {
          const entry = mentions?.find((m) => `<@${m.id}>` === piece.text);
          // A token with no entry names no known user: it stays plain text.
          if (!entry) {
            return (
              <Text key={key} style={style}>
                {piece.text}
              </Text>
            );
          }
          return (
            <Text
              key={key}
              style={[style, MENTION_STYLE, { color: Colors.lightBlue }]}
              onPress={() => onPress?.(entry)}
            >
              {`@${entry.username ?? ''}`}
            </Text>
          );
        }
        const own =
          piece.type === 'link'
            ? { color: Colors.link }
            : piece.type === 'mail'
              ? { ...MAIL_STYLE, color: Colors.link }
              : TAG_STYLE;
        return (
          <Text key={key} style={[style, own]} onPress={() => onPress?.(piece.text)}>
            {piece.text}
          </Text>
        );
      })}
    </Text>
  );
}

// Regular expressions have no fields to compare: compare them by their text.
function sameProps(a: TextParserProps, b: TextParserProps): boolean {
  const { patterns: pa, ...restA } = a;
  const { patterns: pb, ...restB } = b;
  return (
    pa.length === pb.length &&
    pa.every((p, i) => patternId(p) === patternId(pb[i]) && p.onPress === pb[i].onPress) &&
    deepEqual(restA, restB)
  );
}

export const TextParser = memo(TextParserView, sameProps);

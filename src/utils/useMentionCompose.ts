import { useCallback, useMemo, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { HASHTAG_REGEX } from '@/constants/textPatterns';

import {
  applyEdit,
  insertSuggestion,
  mentionAt,
  parseValue,
  plainTextOf,
  type MentionData,
  type Part,
  type PatternConfig,
  type Selection,
  type Suggestion,
  type TriggerConfig,
} from './mentionInput';

/** The users shown by the field being edited, by token ('<@12>'). */
export type CurrentMentions = Record<string, { id: string | number; name: string }>;

export interface MentionEntry {
  id: number;
  username: string;
}

const TOKEN = /(<@\d+>)/g;
const TRIGGER = '@';
const EMPTY: MentionData = { original: '', trigger: TRIGGER, name: '', id: '' };

/**
 * The mentions list sent beside a text: one entry per mention token, in order.
 * A token typed by hand has no user behind it (its id is not a number) and is
 * left out, so the server does not refuse the whole text for it.
 */
export function composeMentions(parts: readonly Part[]): MentionEntry[] {
  return parts.flatMap((part) => {
    const id = part.data?.id;
    if (id === undefined || !/^\d+$/.test(String(id))) return [];
    return [{ id: Number(id), username: part.data?.name ?? '' }];
  });
}

export interface UseMentionComposeOptions {
  value: string;
  onChange: (raw: string) => void;
  allowTriggerHashtag?: boolean;
}

/**
 * Makes a text field mention-aware: "@" starts a mention, a chosen user becomes
 * a "<@id>" token in the raw value and reads "@name" in the field.
 */
export function useMentionCompose({
  value,
  onChange,
  allowTriggerHashtag = true,
}: UseMentionComposeOptions) {
  const [currentMentions, setCurrentMentions] = useState<CurrentMentions>({});
  const [selection, setSelection] = useState<Selection>({ start: 0, end: 0 });

  const trigger = useMemo<TriggerConfig>(
    () => ({
      trigger: TRIGGER,
      pattern: TOKEN,
      textStyle: { color: Colors.lightBlue },
      getTriggerData: (token): MentionData => {
        const known = currentMentions[token];
        return {
          original: token,
          trigger: TRIGGER,
          name: known ? known.name : token,
          id: known ? String(known.id) : token,
        };
      },
      getTriggerValue: (suggestion: Suggestion) => `<@${suggestion.id}>`,
      getPlainString: (data) => `${TRIGGER}${data.name}`,
    }),
    [currentMentions],
  );

  const patterns = useMemo<PatternConfig[]>(
    () =>
      // Bold exactly the tags the back end will make of the text.
      allowTriggerHashtag
        ? [{ pattern: HASHTAG_REGEX.PATTERN, textStyle: { fontWeight: 'bold' } }]
        : [],
    [allowTriggerHashtag],
  );

  const parts = useMemo(() => parseValue(value, trigger, patterns), [value, trigger, patterns]);
  const shown = plainTextOf(parts);

  const typing = mentionAt(parts, selection, TRIGGER);

  const onChangeText = useCallback(
    (next: string) => {
      const edit = applyEdit(parts, next);
      setSelection({ start: edit.caret, end: edit.caret });
      onChange(edit.raw);
    },
    [parts, onChange],
  );

  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      setSelection(event.nativeEvent.selection);
    },
    [],
  );

  const onSelect = useCallback(
    (suggestion: Suggestion) => {
      if (!typing) return;
      const raw = insertSuggestion(
        parts,
        typing.start,
        selection.start,
        trigger.getTriggerValue(suggestion),
      );
      // The caret goes after the token, shown as "@name", and its blank.
      const after =
        typing.start + trigger.getPlainString({ ...EMPTY, name: suggestion.name }).length + 1;
      setSelection({ start: after, end: after });
      onChange(raw);
    },
    [typing, parts, selection.start, trigger, onChange],
  );

  return {
    triggers: {
      customPatternMention: { keyword: typing?.keyword, onSelect },
    },
    textInputProps: { value: shown, onChangeText, onSelectionChange },
    mentionState: { parts, plainText: shown },
    currentMentions,
    setCurrentMentions,
  };
}

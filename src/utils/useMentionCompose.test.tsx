/*
 * Exercises the mention field as a composer would: a small host component owns the raw value, each
 * edit goes out through onChange and comes back as the next value. The helpers simulate typing and
 * tapping a suggestion, and the tests compare the raw text, the shown text and the mentions list
 * built from the parsed parts. Typing has to open a mention before a suggestion is chosen, since a
 * selection with no open mention is ignored.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { composeMentions, useMentionCompose } from './useMentionCompose';

/** The hook over a field whose raw value it owns, as a composer holds it. */
async function setup(initial = '', allowTriggerHashtag?: boolean) {
  return renderHook(() => {
    const [value, setValue] = useState(initial);
    const compose = useMentionCompose({ value, onChange: setValue, allowTriggerHashtag });
    return { value, ...compose };
  });
}

type Hook = Awaited<ReturnType<typeof setup>>['result'];

/**
 * Takes the whole shown text after the edit, not the added keys. No selection event is sent, so
 * the caret comes from comparing the new text with the old parts.
 */
async function type(result: Hook, shownText: string) {
  await act(async () => result.current.textInputProps.onChangeText(shownText));
}

/** A suggestion tap as the suggestion list does it: the token, then the name. */
async function choose(result: Hook, id: number, name: string) {
  // Both updates share one act, and the map key must equal the inserted token. Without that entry
  // the token's id would not be numeric and the mention would be missing from the list.
  await act(async () => {
    result.current.triggers.customPatternMention.onSelect({ id, name });
    result.current.setCurrentMentions((old) => ({ ...old, [`<@${id}>`]: { id, name } }));
  });
}

describe('useMentionCompose', () => {
  it('reports the keyword typed after "@" and none before it or after a blank', async () => {
    const { result } = await setup();
    await type(result, 'hello @');
    expect(result.current.triggers.customPatternMention.keyword).toBe('');
    await type(result, 'hello @ho');
    expect(result.current.triggers.customPatternMention.keyword).toBe('ho');
    await type(result, 'hello @ho ');
    expect(result.current.triggers.customPatternMention.keyword).toBeUndefined();
    await type(result, 'mail@ho');
    expect(result.current.triggers.customPatternMention.keyword).toBeUndefined();
  });

  it('turns a chosen user into a token shown as "@name", with one list entry', async () => {
    const { result } = await setup();
    await type(result, 'hi @ho');
    await choose(result, 12, 'host_12');
    expect(result.current.value).toBe('hi <@12> ');
    expect(result.current.textInputProps.value).toBe('hi @host_12 ');
    expect(result.current.triggers.customPatternMention.keyword).toBeUndefined();
    await type(result, 'hi @host_12 and more');
    expect(result.current.value).toBe('hi <@12> and more');
    expect(composeMentions(result.current.mentionState.parts)).toEqual([
      { id: 12, username: 'host_12' },
    ]);
  });

  it('lists a user chosen twice twice, in token order', async () => {
    const { result } = await setup();
    await type(result, '@a');
    await choose(result, 3, 'an');
    await type(result, '@an @b');
    await choose(result, 4, 'binh');
    await type(result, '@an @binh @a');
    await choose(result, 3, 'an');
    expect(result.current.value).toBe('<@3> <@4> <@3> ');
    expect(composeMentions(result.current.mentionState.parts)).toEqual([
      { id: 3, username: 'an' },
      { id: 4, username: 'binh' },
      { id: 3, username: 'an' },
    ]);
  });

  it('keeps a hand-typed token in the text but out of the mentions list', async () => {
    const { result } = await setup();
    await type(result, 'see <@99> now');
    expect(result.current.value).toBe('see <@99> now');
    expect(composeMentions(result.current.mentionState.parts)).toEqual([]);
  });

  it('drops the mention when its shown name is edited, keeping what is left as text', async () => {
    const { result } = await setup('<@12> hi');
    await act(async () =>
      result.current.setCurrentMentions(() => ({ '<@12>': { id: 12, name: 'host_12' } })),
    );
    expect(result.current.textInputProps.value).toBe('@host_12 hi');
    await type(result, '@host_1 hi');
    expect(result.current.value).toBe('@host_1 hi');
    expect(composeMentions(result.current.mentionState.parts)).toEqual([]);
  });

  it('marks the hashtags the back end tags, in any script, and none when hashtags are off', async () => {
    // A part with a config but no data is a hashtag, as mentions carry data. Leaving out `allow`
    // passes undefined, which lets the hook's default of true apply.
    const tagged = async (initial: string, allow?: boolean) =>
      (await setup(initial, allow)).result.current.mentionState.parts
        .filter((p) => p.config && !p.data)
        .map((p) => p.text);
    expect(await tagged('#news and #News, #càphê_sáng!')).toEqual([
      '#news',
      '#News',
      '#càphê_sáng',
    ]);
    expect(await tagged('#news', false)).toEqual([]);
  });
});

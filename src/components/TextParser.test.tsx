import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import '@/theme/loadTheme';
import { HASHTAG_REGEX, LINK_REGEX, MAIL_REGEX, MENTION_REGEX } from '@/constants/textPatterns';

import { splitText } from './splitText';
import { TextParser } from './TextParser';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const mention = { type: MENTION_REGEX.TYPE, pattern: MENTION_REGEX.PATTERN };
const hashtag = { type: HASHTAG_REGEX.TYPE, pattern: HASHTAG_REGEX.PATTERN };
const link = { type: LINK_REGEX.TYPE, pattern: LINK_REGEX.PATTERN };
const mail = { type: MAIL_REGEX.TYPE, pattern: MAIL_REGEX.PATTERN };

const shown = (content: string, patterns: { type: string; pattern: RegExp }[]) =>
  splitText(content, patterns)
    .filter((p) => p.text)
    .map((p) => [p.text, p.type ?? 'plain']);

describe('splitText', () => {
  it('cuts a text holding a mention, a hashtag, a link and an e-mail address, in pattern order', async () => {
    const text = 'Hi <@12>, see #news at https://tralu.vn/a?b=1 or write to an@tralu.vn.';
    expect(shown(text, [mention, hashtag, link, mail])).toEqual([
      ['Hi ', 'plain'],
      ['<@12>', 'mention'],
      [', see ', 'plain'],
      ['#news', 'hashtag'],
      [' at ', 'plain'],
      ['https://tralu.vn/a?b=1', 'link'],
      [' or write to ', 'plain'],
      ['an@tralu.vn', 'mail'],
      ['.', 'plain'],
    ]);
  });

  it('lets an earlier pattern win: an address inside a link stays the link', async () => {
    const text = 'ftp://an@tralu.vn/file';
    expect(shown(text, [link, mail])).toEqual([['ftp://an@tralu.vn/file', 'link']]);
    expect(shown(text, [mail, link])[0]).toEqual(['ftp://', 'plain']);
  });

  it('keeps a text no pattern matches as one plain piece, and cuts adjoining tokens apart', async () => {
    expect(splitText('nothing here', [mention, link])).toEqual([{ text: 'nothing here' }]);
    expect(shown('<@1><@2>', [mention])).toEqual([
      ['<@1>', 'mention'],
      ['<@2>', 'mention'],
    ]);
  });

  it('gives the same pieces with and without a global flag, however often it is used', async () => {
    const global = { type: 'hashtag', pattern: /#(\w+)/g };
    const single = { type: 'hashtag', pattern: /#(\w+)/ };
    const text = '#a b #c';
    const first = shown(text, [global]);
    expect(shown(text, [global])).toEqual(first);
    expect(shown(text, [single])).toEqual(first);
  });
});

describe('TextParser', () => {
  it('shows mentions by user name, light blue and bold, and passes the entry on a press', async () => {
    const onMention = jest.fn();
    const onTag = jest.fn();
    await render(
      <TextParser
        testID="parsed"
        content="Hi <@12>, see #news"
        mentions={[{ id: 12, username: 'host_12' }]}
        patterns={[
          { ...mention, onPress: onMention },
          { ...hashtag, onPress: onTag },
        ]}
      />,
    );
    expect(screen.getByTestId('parsed')).toHaveTextContent('Hi @host_12, see #news');
    const name = screen.getByText('@host_12');
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({
      color: Colors.lightBlue,
      fontWeight: 'bold',
    });
    await fireEvent.press(name);
    expect(onMention).toHaveBeenCalledWith({ id: 12, username: 'host_12' });
    await fireEvent.press(screen.getByText('#news'));
    expect(onTag).toHaveBeenCalledWith('#news');
    expect(StyleSheet.flatten(screen.getByText('#news').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
  });

  it('styles links and e-mail addresses in the link colour', async () => {
    const onLink = jest.fn();
    await render(
      <TextParser
        content="https://tralu.vn an@tralu.vn"
        patterns={[{ ...link, onPress: onLink }, mail]}
      />,
    );
    await fireEvent.press(screen.getByText('https://tralu.vn'));
    expect(onLink).toHaveBeenCalledWith('https://tralu.vn');
    expect(StyleSheet.flatten(screen.getByText('an@tralu.vn').props.style)).toMatchObject({
      color: Colors.link,
      fontWeight: '500',
    });
  });
});

import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import '@/theme/loadTheme';
import { MainColors } from '@/theme/fonts';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

import { Avatar } from './Avatar';
import { StaticAvatar } from './StaticAvatar';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const tint = (testID: string) =>
  screen.getByTestId(testID).props.tintColor ?? style(testID).tintColor;
const badges = () =>
  ['hand_white', 'muted_white', 'on_air_white'].filter(
    (icon) => screen.queryByTestId(`avatar-badge-${icon}`) !== null,
  );

describe('Avatar badge and ring', () => {
  test.each([
    ['speaking', { isSpeaking: true }, '#eee', []],
    ['speaking but muted', { isSpeaking: true, isMuted: true }, 'transparent', []],
    [
      'speaking, muted and live',
      { isSpeaking: true, isMuted: true, live: true },
      'transparent',
      ['muted_white'],
    ],
    ['live', { live: true }, 'transparent', ['on_air_white']],
    [
      'hand up while live and muted',
      { isHandUp: true, live: true, isMuted: true },
      'transparent',
      ['hand_white'],
    ],
    ['hand up alone', { isHandUp: true }, 'transparent', ['hand_white']],
    ['nothing', {}, 'transparent', []],
  ])('%s', async (_name, flags, ring, shown) => {
    await render(<Avatar size={49} {...flags} />);
    expect(style('avatar-ring').borderColor).toBe(ring);
    expect(badges()).toEqual(shown);
  });

  test('the badge of a size-49 avatar is a disc 0.3 × size with a 0.2 × size icon', async () => {
    await render(<Avatar size={49} live />);
    const disc = style('avatar-badge-on_air_white');
    expect(disc.width).toBeCloseTo(14.7);
    expect(disc.bottom).toBe(0);
  });

  test('the ring takes its space whether it shows or not', async () => {
    await render(<Avatar size={40} />);
    expect(style('avatar-ring')).toMatchObject({ borderWidth: 3, padding: 1, borderRadius: 24 });
  });
});

describe('Avatar picture and placeholder', () => {
  test('no picture, colour or name: the placeholder is tinted pink', async () => {
    await render(<Avatar />);
    expect(tint('avatar-placeholder-icon')).toBe(MainColors[0]);
  });

  test('the id-based colour is used when given', async () => {
    await render(<Avatar color={placeHolderColorBaseOnId(3)} name="Lan" />);
    expect(tint('avatar-placeholder-icon')).toBe(Colors.pink);
  });

  test('an empty address with a fill shows the fill, not the placeholder', async () => {
    await render(<Avatar source={{ uri: '' }} fill="#123456" />);
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
    expect(style('avatar-fill').backgroundColor).toBe('#123456');
  });

  test('an address shows the picture', async () => {
    await render(<Avatar source={{ uri: 'https://cdn.test/a.png' }} fill="#123456" />);
    expect(screen.getByTestId('avatar-picture')).toBeTruthy();
    expect(screen.queryByTestId('avatar-fill')).toBeNull();
  });

  test('a frame at size 100 spans 140 and is not clipped; without one the circle clips', async () => {
    const { rerender } = await render(
      <Avatar size={100} decoration={{ border: 'https://cdn.test/frame.png' }} />,
    );
    expect(style('avatar-decoration')).toMatchObject({
      width: 140,
      height: 140,
      top: -20,
      left: -20,
    });
    expect(style('avatar-area').overflow).toBe('visible');
    await rerender(<Avatar size={100} />);
    expect(style('avatar-area')).toMatchObject({ overflow: 'hidden', borderRadius: 50 });
    expect(screen.queryByTestId('avatar-decoration')).toBeNull();
  });
});

describe('Avatar name line and presses', () => {
  test('an empty name draws no name line; a name shows with its marks', async () => {
    const { rerender } = await render(<Avatar name="" isMod isVerified />);
    expect(screen.queryByTestId('avatar-name')).toBeNull();
    expect(screen.queryByTestId('avatar-mod')).toBeNull();
    await rerender(<Avatar name="Hà Linh" isMod isVerified isOwner />);
    expect(screen.getByText('Hà Linh')).toBeTruthy();
    expect(screen.getByTestId('avatar-mod')).toBeTruthy();
    expect(screen.getByTestId('avatar-verified')).toBeTruthy();
    expect(screen.getByTestId('avatar-name').props.numberOfLines).toBe(1);
  });

  test.each<[string, boolean, number, typeof Avatar, string]>([
    ['Avatar', false, 1, Avatar, 'avatar'],
    ['Avatar', true, 0, Avatar, 'avatar'],
    ['StaticAvatar', false, 1, StaticAvatar, 'static-avatar'],
    ['StaticAvatar', true, 0, StaticAvatar, 'static-avatar'],
  ])(
    '%s with useView %s: a tap calls onPress %i times',
    async (_name, useView, calls, Component, id) => {
      const onPress = jest.fn();
      await render(<Component onPress={onPress} useView={useView} />);
      // A real tap: it reaches only what the host view responds to.
      await userEvent.setup().press(screen.getByTestId(id));
      expect(onPress).toHaveBeenCalledTimes(calls);
    },
  );

  test('StaticAvatar has no ring and no badge, whatever the caller hands over', async () => {
    const extra = { live: true, isHandUp: true } as object;
    await render(<StaticAvatar name="Minh" {...extra} />);
    expect(screen.queryByTestId('avatar-ring')).toBeNull();
    expect(badges()).toEqual([]);
    expect(screen.getByText('Minh')).toBeTruthy();
  });
});

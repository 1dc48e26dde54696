import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import '@/theme/loadTheme';
import { icons } from '@/Assets';
import { Image } from '@/theme';

import { Avatar } from './avatar';
import { CARD_AREA, CardPressProvider, CardTitle } from './CardPress';
import { FWImage } from './FWImage';
import { IconButton } from './IconButton';
import { TextButton } from './TextButton';
import { TouchableCustomFeedback } from './TouchableCustomFeedback';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// What a screen reader finds: controls by role and name, pictures only when named.
describe('a control that draws no text carries the name it is given', () => {
  test.each([
    [
      'an icon button',
      <IconButton key="i" accessibilityLabel="Search" onPress={() => undefined}>
        <View />
      </IconButton>,
    ],
    [
      'a button drawn by a component of its own',
      <TextButton key="t" accessibilityLabel="Search" labelComponent={() => <View />} />,
    ],
    [
      'a pressable picture',
      <TouchableCustomFeedback key="c" accessibilityLabel="Search" onPress={() => undefined}>
        <View />
      </TouchableCustomFeedback>,
    ],
  ])('%s is a button named by it', async (_name, element) => {
    await render(element);
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  test('a text button is named by its text, and says while it sends and while it may not', async () => {
    const { rerender } = await render(<TextButton label="Send" />);
    expect(screen.getByRole('button', { name: 'Send' })).not.toBeBusy();
    await rerender(<TextButton label="Send" loading disabled />);
    const button = screen.getByRole('button');
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
  });

  test('an icon button takes the role it is given in place of a button', async () => {
    await render(
      <IconButton accessibilityLabel="Wave" accessibilityRole="tab" aria-selected>
        <View />
      </IconButton>,
    );
    expect(screen.getByRole('tab', { name: 'Wave', selected: true })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a card that holds other controls', () => {
  function Card({ onOpen, onMore }: { onOpen: () => void; onMore: () => void }) {
    return (
      <CardPressProvider onPress={onOpen}>
        <TouchableCustomFeedback holdsControls testID="card" onPress={onOpen}>
          <View>
            <CardTitle>Morning talk</CardTitle>
            <Text>12 listeners</Text>
            <IconButton accessibilityLabel="More options" onPress={onMore}>
              <View />
            </IconButton>
          </View>
        </TouchableCustomFeedback>
      </CardPressProvider>
    );
  }

  test('is no element of its own: its title opens it and its inner button is a sibling', async () => {
    const onOpen = jest.fn();
    const onMore = jest.fn();
    await render(<Card onOpen={onOpen} onMore={onMore} />);
    expect(screen.getByTestId('card').props.accessible).toBe(false);
    expect(screen.getByTestId('card').props.accessibilityRole).toBeUndefined();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Morning talk' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    await user.press(screen.getByRole('button', { name: 'More options' }));
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  test('a title outside a card press is plain text', async () => {
    await render(<CardTitle>Morning talk</CardTitle>);
    expect(screen.queryByRole('button')).toBeNull();
    expect(CARD_AREA.accessible).toBe(false);
  });
});

describe('pictures', () => {
  test.each([
    ['an asset', { source: icons.star, useRNImage: true }],
    ['an address', { source: { uri: 'https://cdn.test/cover.png' } }],
    ['a file', { source: { uri: '/doc/cover.png' }, fileData: true }],
  ])('%s is reached by its name, and is none of the reader’s without one', async (_n, props) => {
    const { rerender } = await render(<FWImage {...props} accessibilityLabel="Morning talk" />);
    expect(screen.getByRole('image', { name: 'Morning talk' })).toBeTruthy();
    await rerender(<FWImage {...props} />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('fw-image').props.accessible).toBe(false);
  });

  test('a toolkit image is a picture only when named', async () => {
    const { rerender } = await render(<Image testID="i" assetName="star" size={12} />);
    expect(screen.getByTestId('i').props.accessible).toBe(false);
    expect(screen.queryByRole('image')).toBeNull();
    await rerender(<Image testID="i" assetName="star" size={12} accessibilityLabel="Level 3" />);
    expect(screen.getByRole('image', { name: 'Level 3' })).toBeTruthy();
  });

  test.each([
    ['pressed: the press', { onPress: () => undefined }, 'button'],
    ['not pressed: the picture', { useView: true }, 'image'],
  ])('an avatar without a name line is named by the person — %s', async (_n, props, role) => {
    await render(<Avatar accessibilityLabel="Lan Anh" {...props} />);
    expect(screen.getByRole(role, { name: 'Lan Anh' })).toBeTruthy();
  });

  test('an avatar with a name line leaves its picture unnamed: the line says it', async () => {
    await render(<Avatar useView name="Lan Anh" source={{ uri: 'https://cdn.test/a.png' }} />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByText('Lan Anh')).toBeTruthy();
  });
});

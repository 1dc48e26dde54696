import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Colors } from 'react-native-ui-lib/style';

import '@/theme/loadTheme';
import { KeyboardContext } from '@/utils/KeyboardState';

import { Divider } from './Divider';
import { Empty } from './Empty';
import { PressableInput } from './PressableInput';
import { BottomWrapper } from './SafeAreaWrappers';
import { Search } from './Search';
import { TextButton } from './TextButton';
import { TextInput } from './TextInput';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TextButton', () => {
  test.each([
    ['loading alone: spinner, still pressable', { loading: true }, true, 1, 1],
    [
      'disabled and loading: spinner, dimmed, ignores taps',
      { loading: true, disabled: true },
      true,
      0.7,
      0,
    ],
    ['disabled alone: label, dimmed, ignores taps', { disabled: true }, false, 0.7, 0],
    ['plain: label, full strength', {}, false, 1, 1],
  ])('%s', async (_name, flags, spinner, opacity, calls) => {
    const onPress = jest.fn();
    await render(<TextButton label="Send" onPress={onPress} {...flags} />);
    expect(!!screen.queryByTestId('text-button-spinner')).toBe(spinner);
    expect(!!screen.queryByText('Send')).toBe(!spinner);
    expect(style('text-button-box').opacity).toBe(opacity);
    await userEvent.setup().press(screen.getByTestId('text-button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('labelComponent takes the place of label, icons and spinner', async () => {
    await render(
      <TextButton
        label="Send"
        loading
        renderIcon={() => <RNText>icon</RNText>}
        labelComponent={() => <RNText>custom</RNText>}
      />,
    );
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.queryByTestId('text-button-spinner')).toBeNull();
  });

  test("the caller's backgroundColor and radius win over its own", async () => {
    await render(
      <TextButton label="Go" background="#111111" backgroundColor="#222222" borderRadius={20} />,
    );
    expect(style('text-button-box')).toMatchObject({
      backgroundColor: '#222222',
      borderRadius: 20,
    });
  });

  test.each([
    ['primary', 'primary', {}, () => [Colors.primary, Colors.dark]],
    ['secondary', 'secondary', {}, () => [Colors.bgGray, Colors.text]],
    [
      'primary with its own label colour',
      'primary',
      { color: 'red' },
      () => [Colors.primary, 'red'],
    ],
    [
      'secondary with its own background',
      'secondary',
      { background: '#123456' },
      () => ['#123456', Colors.text],
    ],
  ] as const)('the %s shape colours box and label', async (_name, shape, own, expected) => {
    await render(<TextButton label="Go" shape={shape} {...own} />);
    const [background, label] = expected();
    expect(style('text-button-box').backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({ color: label });
  });
});

describe('TextInput', () => {
  test.each([
    ['email and numeric', { email: true, numeric: true }, 'email-address'],
    ['numeric', { numeric: true }, 'numeric'],
    ['phone', { phone: true }, 'phone-pad'],
    ['none', {}, 'default'],
    ['its own keyboardType wins', { numeric: true, keyboardType: 'url' as const }, 'url'],
  ])('keyboard: %s', async (_name, props, keyboard) => {
    await render(<TextInput {...props} />);
    expect(screen.getByTestId('text-input').props.keyboardType).toBe(keyboard);
  });

  test('an error gives a red border and the error line; showErrorLabel false keeps only the border', async () => {
    const { rerender } = await render(<TextInput label="Email" required error="Invalid e-mail" />);
    expect(style('text-input').borderColor).toBe('red');
    expect(screen.getByText('Invalid e-mail')).toBeTruthy();
    expect(screen.getByText('* ')).toBeTruthy();
    await rerender(<TextInput label="Email" error="Invalid e-mail" showErrorLabel={false} />);
    expect(style('text-input').borderColor).toBe('red');
    expect(screen.queryByText('Invalid e-mail')).toBeNull();
  });

  test('multiline is at least 100 high unless the caller asks for more; typing reaches onChange', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(<TextInput multiline onChange={onChange} />);
    expect(style('text-input')).toMatchObject({ minHeight: 100, textAlignVertical: 'top' });
    await fireEvent.changeText(screen.getByTestId('text-input'), 'xin chào');
    expect(onChange).toHaveBeenCalledWith('xin chào');
    await rerender(<TextInput multiline style={{ minHeight: 200 }} />);
    expect(style('text-input').minHeight).toBe(200);
  });
});

describe('Search', () => {
  test('no clear button while empty; the clear button empties through onChange', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(<Search value="" onChange={onChange} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    await rerender(<Search value="linh" onChange={onChange} placeholder="Search" />);
    expect(screen.getByTestId('search').props.placeholder).toBe('Search');
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(onChange).toHaveBeenCalledWith('');
  });
});

describe('PressableInput', () => {
  test('an empty value shows the placeholder in its colour; a press opens the picker', async () => {
    const onPress = jest.fn();
    await render(<PressableInput label="Birthday" placeholder="Choose" onPress={onPress} />);
    expect(screen.getByText('Choose')).toBeTruthy();
    expect(style('pressable-input-value').color).toBe('#636E7E');
    await fireEvent.press(screen.getByTestId('pressable-input'));
    expect(onPress).toHaveBeenCalled();
  });

  test('with showErrorLabel false only the red border marks the error', async () => {
    await render(<PressableInput value="1990" error="Too old" showErrorLabel={false} />);
    expect(style('pressable-input').borderColor).toBe('red');
    expect(screen.queryByText('Too old')).toBeNull();
  });
});

describe('blocks', () => {
  test('Empty while loading shows nothing, even with a title', async () => {
    const { rerender } = await render(
      <Empty loading title="No rooms" description="Come back later" />,
    );
    expect(screen.queryByText('No rooms')).toBeNull();
    expect(screen.queryByText('Come back later')).toBeNull();
    await rerender(<Empty title="No rooms" description="Come back later" />);
    expect(screen.getByText('No rooms')).toBeTruthy();
    expect(screen.getByText('Come back later')).toBeTruthy();
  });

  test('Divider with a text draws it between two lines at full strength', async () => {
    const { rerender } = await render(<Divider text="OR" color="#999" />);
    expect(screen.getByText('OR')).toBeTruthy();
    expect(style('divider').opacity).toBeUndefined();
    await rerender(<Divider />);
    expect(style('divider')).toMatchObject({ opacity: 0.1, backgroundColor: '#FFF' });
  });

  test('BottomWrapper drops the bottom inset while the keyboard is up, and adds it back', async () => {
    let state = { isKeyboardShow: false, keyboardHeight: 0 };
    const listeners = new Set<() => void>();
    const keyboard = {
      get: () => state,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      update: (change: Partial<typeof state>) => {
        state = { ...state, ...change };
        listeners.forEach((listener) => listener());
      },
    };
    const insets = { top: 0, bottom: 34, left: 0, right: 0 };
    await render(
      <KeyboardContext.Provider value={keyboard}>
        <SafeAreaInsetsContext.Provider value={insets}>
          <BottomWrapper>
            <RNText>child</RNText>
          </BottomWrapper>
        </SafeAreaInsetsContext.Provider>
      </KeyboardContext.Provider>,
    );
    expect(style('bottom-wrapper').paddingBottom).toBe(34);
    await act(() => keyboard.update({ isKeyboardShow: true }));
    expect(style('bottom-wrapper').paddingBottom).toBe(0);
    await act(() => keyboard.update({ isKeyboardShow: false }));
    expect(style('bottom-wrapper').paddingBottom).toBe(34);
  });
});

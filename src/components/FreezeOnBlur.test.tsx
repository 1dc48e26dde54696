import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FreezeOnBlur } from './FreezeOnBlur';

const focus = { current: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => focus.current,
}));

function Bar({ value }: { value: string }) {
  return <Text testID="bar">{value}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  focus.current = true;
});
afterEach(() => jest.useRealTimers());

// Tests run as iOS.
describe('FreezeOnBlur', () => {
  test('with androidOnly false, an unfocused screen stops redrawing 350 ms after the blur and catches up on focus', async () => {
    const view = (value: string) => (
      <FreezeOnBlur androidOnly={false}>
        <Bar value={value} />
      </FreezeOnBlur>
    );
    const { rerender } = await render(view('1'));
    focus.current = false;
    await rerender(view('2'));
    // Within the 350 ms the bar still redraws.
    expect(screen.getByTestId('bar', { includeHiddenElements: true })).toHaveTextContent('2');
    await act(() => jest.advanceTimersByTime(350));
    await rerender(view('3'));
    expect(screen.getByTestId('bar', { includeHiddenElements: true })).toHaveTextContent('2');
    focus.current = true;
    await rerender(view('4'));
    await act(() => jest.advanceTimersByTime(350));
    expect(screen.getByTestId('bar', { includeHiddenElements: true })).toHaveTextContent('4');
  });

  test('on iOS with the default androidOnly it is transparent', async () => {
    const view = (value: string) => (
      <FreezeOnBlur>
        <Bar value={value} />
      </FreezeOnBlur>
    );
    const { rerender } = await render(view('1'));
    focus.current = false;
    await rerender(view('2'));
    await act(() => jest.advanceTimersByTime(1000));
    await rerender(view('3'));
    expect(screen.getByTestId('bar')).toHaveTextContent('3');
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import '@/theme/loadTheme';

import type * as WebConfirmation from './useSignOutConfirmation';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The browser's variant: tests run as a phone, so its file is named outright.
const { useSignOutConfirmation } = jest.requireActual<typeof WebConfirmation>(
  './useSignOutConfirmation.tsx',
);

function Screen({ onConfirm }: { onConfirm: () => void }) {
  const { ask, dialog } = useSignOutConfirmation(onConfirm);
  return (
    <>
      <Pressable testID="sign-out" onPress={ask}>
        <Text>sign out</Text>
      </Pressable>
      {dialog}
    </>
  );
}

describe('sign-out question in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('asks in the app dialog; only "Log out" signs out', async () => {
    const onConfirm = jest.fn();
    await render(<Screen onConfirm={onConfirm} />);
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    await fireEvent.press(screen.getByTestId('sign-out'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sign-out-confirm-cancel'));
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('sign-out'));
    await fireEvent.press(screen.getByTestId('sign-out-confirm-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

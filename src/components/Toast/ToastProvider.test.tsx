import { act, renderHook, screen } from '@testing-library/react-native';
import React, { type PropsWithChildren } from 'react';

import '@/theme/loadTheme';

import { ToastProvider, useToast, type ToastService } from './ToastProvider';
// The view comes with the first toast; compiled up front, the first test does not pay for it.
import './ToastView';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const wrapper = ({ children }: PropsWithChildren) => <ToastProvider>{children}</ToastProvider>;

let read: () => ToastService;
async function mount() {
  const { result } = await renderHook(() => useToast((s) => s), { wrapper });
  read = () => result.current;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast service', () => {
  test('one toast at a time: a second call replaces the message on screen', async () => {
    await mount();
    await act(() => read().showToast({ message: 'Copied to clipboard' }));
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    await act(() => read().showToast({ message: 'Followed' }));
    expect(screen.getByText('Followed')).toBeTruthy();
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
    expect(read().visible).toBe(true);
  });

  test('options never carry over: a display time left out takes the default 1500 ms', async () => {
    await mount();
    await act(() => read().showToast({ message: 'short', autoDismiss: 500, preset: 'failure' }));
    await act(() => read().showToast({ message: 'plain' }));
    expect(read().opts).toEqual({ message: 'plain', autoDismiss: 1500 });
    await act(() => jest.advanceTimersByTime(1499));
    expect(read().visible).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(read().visible).toBe(false);
    expect(read().opts).toEqual({ autoDismiss: 1500 });
  });

  test('a given display time is kept; no options count as empty options', async () => {
    await mount();
    await act(() => read().showToast({ message: 'copied', autoDismiss: 500 }));
    await act(() => jest.advanceTimersByTime(500));
    expect(read().visible).toBe(false);
    await act(() => read().showToast());
    expect(read().opts).toEqual({ autoDismiss: 1500 });
    expect(read().visible).toBe(true);
  });

  test('hideToast while nothing shows only resets the options', async () => {
    await mount();
    await act(() => read().hideToast());
    expect(read().visible).toBe(false);
    expect(read().opts).toEqual({ autoDismiss: 1500 });
  });

  test('a reader of showToast is not redrawn when a toast shows or hides', async () => {
    const drawn = jest.fn();
    const { result } = await renderHook(
      () => {
        drawn();
        return useToast((s) => s.showToast);
      },
      { wrapper },
    );
    const before = drawn.mock.calls.length;
    await act(() => result.current({ message: 'hi' }));
    expect(screen.getByText('hi')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1500));
    expect(drawn).toHaveBeenCalledTimes(before);
  });

  test('outside a provider, or with a selector that yields nothing, it fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useToast((s) => s.showToast))).rejects.toThrow(
      'useToast must be used within a ToastProvider',
    );
    await expect(
      renderHook(() => useToast((s) => (s as unknown as Record<string, unknown>).missing), {
        wrapper,
      }),
    ).rejects.toThrow('useToast must be used within a ToastProvider');
  });
});

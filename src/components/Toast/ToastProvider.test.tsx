import { act, render, renderHook, screen } from '@testing-library/react-native';
import React, { type PropsWithChildren } from 'react';

import '@/theme/loadTheme';

import { ToastProvider, useToast, type ToastService } from './ToastProvider';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

let service: ToastService;
function Grab() {
  service = useToast((s) => s);
  return null;
}

async function mount() {
  await render(
    <ToastProvider>
      <Grab />
    </ToastProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast service', () => {
  test('one toast at a time: a second call replaces the message on screen', async () => {
    await mount();
    await act(() => service.showToast({ message: 'Copied to clipboard' }));
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    await act(() => service.showToast({ message: 'Followed' }));
    expect(screen.getByText('Followed')).toBeTruthy();
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
    expect(service.visible).toBe(true);
  });

  test('options never carry over: a display time left out takes the default 1500 ms', async () => {
    await mount();
    await act(() => service.showToast({ message: 'short', autoDismiss: 500, preset: 'failure' }));
    await act(() => service.showToast({ message: 'plain' }));
    expect(service.opts).toEqual({ message: 'plain', autoDismiss: 1500 });
    await act(() => jest.advanceTimersByTime(1499));
    expect(service.visible).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(service.visible).toBe(false);
    expect(service.opts).toEqual({ autoDismiss: 1500 });
  });

  test('a given display time is kept; no options count as empty options', async () => {
    await mount();
    await act(() => service.showToast({ message: 'copied', autoDismiss: 500 }));
    await act(() => jest.advanceTimersByTime(500));
    expect(service.visible).toBe(false);
    await act(() => service.showToast());
    expect(service.opts).toEqual({ autoDismiss: 1500 });
    expect(service.visible).toBe(true);
  });

  test('hideToast while nothing shows only resets the options', async () => {
    await mount();
    await act(() => service.hideToast());
    expect(service.visible).toBe(false);
    expect(service.opts).toEqual({ autoDismiss: 1500 });
  });

  test('a reader of showToast is not redrawn when a toast shows or hides', async () => {
    let draws = 0;
    let show: ToastService['showToast'] | undefined;
    function Reader() {
      draws++;
      show = useToast((s) => s.showToast);
      return null;
    }
    await render(
      <ToastProvider>
        <Reader />
      </ToastProvider>,
    );
    const before = draws;
    await act(() => show!({ message: 'hi' }));
    await act(() => jest.advanceTimersByTime(1500));
    expect(draws).toBe(before);
  });

  test('outside a provider, or with a selector that yields nothing, it fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useToast((s) => s.showToast))).rejects.toThrow(
      'useToast must be used within a ToastProvider',
    );
    const wrapper = ({ children }: PropsWithChildren) => <ToastProvider>{children}</ToastProvider>;
    await expect(
      renderHook(() => useToast((s) => (s as unknown as Record<string, unknown>).missing), {
        wrapper,
      }),
    ).rejects.toThrow('useToast must be used within a ToastProvider');
  });
});

import { act, renderHook } from '@testing-library/react-native';
import React, { type PropsWithChildren } from 'react';
import { Provider } from 'react-redux';

import { TransportError } from '@/api/client/failures';
import { graphqlClient } from '@/api/graphqlClient';
import { useDeviceStore } from '@/state/deviceStore';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';

import { RESTORE_BACKOFF, restoreDelay, useRestoreUser } from './useRestoreUser';

const USER = { id: 7, username: 'back_again' };
const lost = () => Promise.reject(new TransportError('Failed to fetch', {}));
const answered = () => Promise.resolve({ data: { updateUser: USER } });

let mutate: jest.SpyInstance;

function setup() {
  const store = makeStore();
  store.dispatch(login({ token: 'stored-token', user: null }));
  const wrapper = ({ children }: PropsWithChildren) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

beforeEach(() => {
  jest.useFakeTimers();
  useDeviceStore.getState().app.setValues({ offlineMode: false });
  mutate = jest.spyOn(graphqlClient, 'mutate');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('restoring the user of a stored token', () => {
  it('keeps trying with a growing wait while the back end is unreachable, then lets the app in', async () => {
    mutate.mockImplementationOnce(lost).mockImplementationOnce(lost).mockImplementation(answered);
    const { store, wrapper } = setup();
    const { result } = await renderHook(() => useRestoreUser(), { wrapper });
    await act(async () => {});
    expect(result.current.status).toBe('unreachable');
    expect(mutate).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(RESTORE_BACKOFF.firstMs - 1));
    expect(mutate).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(mutate).toHaveBeenCalledTimes(2);
    // The second wait is twice the first.
    await act(async () => jest.advanceTimersByTime(RESTORE_BACKOFF.firstMs * 2));
    expect(mutate).toHaveBeenCalledTimes(3);
    expect(store.getState().auth.user).toEqual(USER);
  });

  it('tries at once when the network comes back', async () => {
    mutate.mockImplementationOnce(lost).mockImplementation(answered);
    useDeviceStore.getState().app.setValues({ offlineMode: true });
    const { store, wrapper } = setup();
    await renderHook(() => useRestoreUser(), { wrapper });
    await act(async () => {});

    await act(async () => useDeviceStore.getState().app.setValues({ offlineMode: false }));
    expect(mutate).toHaveBeenCalledTimes(2);
    expect(store.getState().auth.user).toEqual(USER);
  });

  it('signs out when the server refuses the token, and tries no more', async () => {
    mutate.mockImplementation(() =>
      Promise.reject(
        new TransportError('UNAUTHENTICATED', { statusCode: 401, rejectedSignIn: true }),
      ),
    );
    const { store, wrapper } = setup();
    await renderHook(() => useRestoreUser(), { wrapper });
    await act(async () => {});
    expect(store.getState().auth.token).toBeNull();

    await act(async () => jest.advanceTimersByTime(RESTORE_BACKOFF.maxMs * 2));
    expect(mutate).toHaveBeenCalledTimes(1);
  });

  it('never waits longer than the ceiling', () => {
    expect(restoreDelay(20)).toBe(RESTORE_BACKOFF.maxMs);
  });
});

import { act, renderHook } from '@testing-library/react-native';

import { useFlag } from './useFlag';
import { useRefreshByUser } from './useRefreshByUser';

describe('useFlag', () => {
  it('starts false, sets, clears and flips, with setters that never change', async () => {
    const { result } = await renderHook(() => useFlag());
    const [, setTrue, setFalse, toggle] = result.current;
    expect(result.current[0]).toBe(false);
    await act(() => setTrue());
    expect(result.current[0]).toBe(true);
    await act(() => setFalse());
    expect(result.current[0]).toBe(false);
    await act(() => toggle());
    await act(() => toggle());
    expect(result.current[0]).toBe(false);
    expect(result.current.slice(1)).toEqual([setTrue, setFalse, toggle]);
  });

  it('takes an initial value', async () => {
    const { result } = await renderHook(() => useFlag(true));
    expect(result.current[0]).toBe(true);
  });
});

describe('useRefreshByUser', () => {
  it('is on while the refetch runs and off after it', async () => {
    let finish!: () => void;
    const refetch = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = await renderHook(() => useRefreshByUser(refetch));
    expect(result.current[0]).toBe(false);
    let done!: Promise<void>;
    await act(async () => {
      done = result.current[1]();
    });
    expect(result.current[0]).toBe(true);
    await act(async () => {
      finish();
      await done;
    });
    expect(result.current[0]).toBe(false);
  });

  it('turns the spinner off after a failed refetch and passes the failure on', async () => {
    const { result } = await renderHook(() =>
      useRefreshByUser(() => Promise.reject(new Error('NETWORK'))),
    );
    await act(async () => {
      await expect(result.current[1]()).rejects.toThrow('NETWORK');
    });
    expect(result.current[0]).toBe(false);
  });
});

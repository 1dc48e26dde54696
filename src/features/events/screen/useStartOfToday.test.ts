import { act, renderHook } from '@testing-library/react-native';

import { dayLabeller } from './eventListModel';
import { useStartOfToday } from './useStartOfToday';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the day a list labels by', () => {
  test('moves on at midnight, so tomorrow becomes today without new data', async () => {
    jest.setSystemTime(new Date(2027, 0, 1, 23, 58));
    const { result } = await renderHook(() => useStartOfToday());
    const label = () =>
      dayLabeller(
        { today: 'Today', tomorrow: 'Tomorrow', locale: 'en' },
        undefined,
        result.current,
      )(new Date(2027, 0, 2, 10, 0).toISOString());
    expect(label()).toBe('Tomorrow');
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(label()).toBe('Tomorrow');
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(label()).toBe('Today');
    // And again a day later.
    await act(async () => jest.advanceTimersByTime(24 * 3_600_000));
    expect(result.current).toBe(new Date(2027, 0, 3).getTime());
  });
});

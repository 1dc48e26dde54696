import { act } from '@testing-library/react-native';

/**
 * Lets answers already given and the renders they cause land: a few empty
 * `act` turns. For what comes at once (a scripted answer, a state change);
 * what waits on a server or a timer is waited for with `waitFor` or fake timers.
 */
export async function settle(times = 6): Promise<void> {
  for (let i = 0; i < times; i += 1) await act(async () => {});
}

/** Under fake timers: moves the clock `ms` on, then lets what that set off land. */
export async function tick(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

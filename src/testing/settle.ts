import type { ApolloClient } from '@apollo/client';
import { act, waitFor } from '@testing-library/react-native';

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

/**
 * On real timers against a real back end: waits until no query on screen is
 * still on its way, so a case that has seen what it checks does not end while
 * an answer it did not wait for is still to be drawn.
 */
export async function untilAnswered(client: ApolloClient): Promise<void> {
  const loading = () =>
    [...client.getObservableQueries('active')]
      .filter((query) => query.getCurrentResult().loading)
      .map((query) => query.queryName ?? 'unnamed');
  await waitFor(() => expect(loading()).toEqual([]));
}

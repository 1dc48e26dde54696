import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyPart } from './lazyPart';

// The platform's signs that the network or the app is back (tested on their own).
const mockWakes = new Set<() => void>();
jest.mock('@/api/client/wakeSignals', () => ({
  listenForWake: (wake: () => void) => {
    mockWakes.add(wake);
    return () => mockWakes.delete(wake);
  },
}));

/** What reached the nearest error boundary: a part that fails must never get there. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>the app fell over</Text> : this.props.children;
  }
}

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/** A chunk fetch that fails `failures` times, then brings the part. */
function flakyChunk(failures: number) {
  const calls = { count: 0 };
  const load = jest.fn(async () => {
    calls.count += 1;
    if (calls.count <= failures) throw new Error('Loading chunk failed');
    return Greeting;
  });
  return load;
}

async function networkBack() {
  await act(async () => {
    for (const wake of [...mockWakes]) wake();
  });
}

describe('a part whose chunk comes later', () => {
  test('draws its fallback until the code is there, then the part with its props', async () => {
    const Part = lazyPart(flakyChunk(0), ({ name }: { name: string }) => <Text>wait {name}</Text>);
    await render(<Part name="An" />);
    expect(await screen.findByText('hello An')).toBeTruthy();
    // A second one draws at once: the code is kept.
    await render(<Part name="Bo" />);
    expect(screen.getByText('hello Bo')).toBeTruthy();
  });

  test('a failed fetch costs the part only, and the network coming back fetches it again', async () => {
    const load = flakyChunk(1);
    const Part = lazyPart(load, <Text>not yet</Text>);
    await render(
      <Boundary>
        <Text>the screen</Text>
        <Part name="An" />
      </Boundary>,
    );
    // The failed part waits for a sign that the network is back.
    await waitFor(() => expect(mockWakes.size).toBe(1));
    expect(screen.queryByText('the app fell over')).toBeNull();
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.getByText('not yet')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await networkBack();
    expect(await screen.findByText('hello An')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('after a failure, the next part of its kind to mount fetches again', async () => {
    const load = flakyChunk(1);
    const Part = lazyPart(load);
    const first = await render(<Part name="An" />);
    await waitFor(() => expect(mockWakes.size).toBe(1));
    await first.unmount();
    // Unmounted, it listens for nothing.
    expect(mockWakes.size).toBe(0);
    await render(<Part name="Bo" />);
    expect(await screen.findByText('hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('parts mounted together share one fetch', async () => {
    const load = flakyChunk(0);
    const Part = lazyPart(load);
    await render(
      <>
        <Part name="An" />
        <Part name="Bo" />
      </>,
    );
    expect(await screen.findByText('hello Bo')).toBeTruthy();
    expect(screen.getByText('hello An')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('fetched ahead, it draws in its first frame; a failed fetch ahead is fetched again on mount', async () => {
    const load = flakyChunk(1);
    const Part = lazyPart(load, <Text>not yet</Text>);
    // The failure ahead is not thrown at whoever fetched ahead.
    await expect(Part.preload()).resolves.toBeUndefined();
    await render(<Part name="An" />);
    expect(await screen.findByText('hello An')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    const Ready = lazyPart(flakyChunk(0), <Text>not yet</Text>);
    await Ready.preload();
    await render(<Ready name="Bo" />);
    expect(screen.getByText('hello Bo')).toBeTruthy();
    expect(screen.queryByText('not yet')).toBeNull();
  });
});

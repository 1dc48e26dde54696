import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// jest/asyncBound.js gives waits on real timers a generous bound (the
// local back end answers as slowly as the machine is busy) and leaves waits
// on fake timers at the library's own simulated second.
function Late({ afterMs }: { afterMs: number }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), afterMs);
    return () => clearTimeout(timer);
  }, [afterMs]);
  return shown ? <Text>arrived</Text> : null;
}

describe('the wait bound of screen tests', () => {
  afterEach(() => jest.useRealTimers());

  it('waits past one second for an answer on real timers', async () => {
    await render(<Late afterMs={1_200} />);
    expect(await screen.findByText('arrived')).toBeTruthy();
  });

  it('keeps the one simulated second on fake timers', async () => {
    jest.useFakeTimers();
    await render(<Late afterMs={1_500} />);
    await expect(screen.findByText('arrived')).rejects.toThrow();
  });
});

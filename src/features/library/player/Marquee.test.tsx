import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import '@/theme/loadTheme';

import { Marquee, MARQUEE_DURATION_MS } from './Marquee';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });

describe('marquee', () => {
  // The running line's frames come from the clock: a real one would draw them after the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a text wider than its box runs through in 8 s, over and over; one that fits stands still', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    await render(<Marquee testID="m">A very long series title indeed</Marquee>);
    const box = screen.getByTestId('m');
    const measured = screen.getAllByText('A very long series title indeed')[0];

    await fireEvent(box, 'layout', layout(300));
    await fireEvent(measured, 'layout', layout(200));
    expect(screen.getAllByText('A very long series title indeed')).toHaveLength(2);
    expect(loop).not.toHaveBeenCalled();

    await fireEvent(measured, 'layout', layout(500));
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ duration: MARQUEE_DURATION_MS, toValue: -540 }),
    );
    // The running line holds a second copy that follows the first round.
    expect(screen.getAllByText('A very long series title indeed')).toHaveLength(3);
  });
});

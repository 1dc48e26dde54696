import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import '@/theme/loadTheme';

import { EventDatePicker } from './EventDatePicker.native';

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  const Picker = (props: object) =>
    jest.requireActual('react').createElement(View, { ...props, testID: 'wheel' });
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
});

const now = new Date(2027, 0, 2, 19, 30);
const later = new Date(2027, 0, 3, 9, 0);
const earlier = new Date(2027, 0, 2, 8, 0);
const originalOS = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS }));

async function show(mode: 'date' | 'time') {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  await render(
    <EventDatePicker
      visible
      mode={mode}
      value={later}
      minimumDate={now}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

describe('event date picker on phones', () => {
  test.each([
    ['a later time is kept', later, later],
    ['a time before the present becomes the present', earlier, now],
  ])('Android: %s', async (_, picked, expected) => {
    Object.defineProperty(Platform, 'OS', { value: 'android' });
    const { onConfirm } = await show('time');
    const options = jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)![0];
    expect(options).toMatchObject({ value: later, mode: 'time', minimumDate: now });
    options.onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, picked);
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  test('iOS: the wheel names its mode, and a turned day before the present confirms the present', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios' });
    const { onConfirm, onCancel } = await show('date');
    expect(screen.getByText('Pick a date')).toBeTruthy();
    const wheel = screen.getByTestId('wheel');
    expect(wheel.props.minimumDate).toEqual(now);
    await fireEvent(wheel, 'change', {}, earlier);
    await fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(now);
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

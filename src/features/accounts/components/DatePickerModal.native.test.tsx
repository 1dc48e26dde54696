import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { DatePickerModal } from './DatePickerModal.native';

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  const Picker = (props: object) => jest.requireActual('react').createElement(View, props);
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
});

const today = new Date(2027, 0, 2);
const start = new Date(2017, 0, 2);
const originalOS = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS }));

async function show() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  await render(
    <DatePickerModal
      visible
      date={start}
      maximumDate={today}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

describe('date picker on phones', () => {
  it('Android: the system dialog gives the set date as YYYY-MM-DD, or a cancel', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android' });
    const { onConfirm, onCancel } = await show();
    const open = jest.mocked(DateTimePickerAndroid.open);
    const options = open.mock.calls[0][0];
    expect(options).toMatchObject({ value: start, mode: 'date', maximumDate: today });
    options.onChange?.(
      { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } },
      new Date(2001, 4, 9),
    );
    options.onChange?.(
      { type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } },
      undefined,
    );
    expect(onConfirm).toHaveBeenCalledWith('2001-05-09');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('iOS: the wheel starts at the given day and confirms the turned one', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios' });
    const { onConfirm } = await show();
    const wheel = screen.getByTestId('date-picker');
    expect(wheel.props.value).toEqual(start);
    expect(wheel.props.maximumDate).toEqual(today);
    await fireEvent(wheel, 'change', {}, new Date(1999, 11, 31));
    await fireEvent.press(screen.getByText('Ok'));
    expect(onConfirm).toHaveBeenCalledWith('1999-12-31');
  });
});
